import { Injectable } from '@angular/core';
import { AsyncSubject, Observable, Subject, combineLatest, of } from 'rxjs';
import { readMeetingDay } from '../formatters/meeting-date';
import { DATED_MENU } from './endpoints';
import { BaseService } from './base-service';
import { DateService } from './date-service';
import { readDatedMenu } from './read-records';
import { DayMeetings, Menu, QuinteEntry } from './records';

/** The days of the last week, newest first, with the quinté entries by the same positions. */
export interface ResultsWindow {
  readonly reunionsPMU: DayMeetings[];
  readonly quintes: QuinteEntry[];
}

/** Gathers the results window from two dated menus and publishes it to whoever listens. */
@Injectable({ providedIn: 'root' })
export class ResultsService extends BaseService {
  readonly dateService = new DateService();
  private readonly windows = new Subject<ResultsWindow>();
  /** Each gathered window; a new subscriber gets only the windows published after it subscribed. */
  readonly resultsData$: Observable<ResultsWindow> = this.windows.asObservable();

  /**
   * Starts one gathering; its window, once both menus arrive, is published on `resultsData$`, and
   * again when either menu's fresh answer follows the offline store's on a slow network.
   * The answer tells the caller how this gathering ended, whatever other gatherings do meanwhile:
   * it gives the first window once published and completes, or fails; it runs whether it is
   * listened to or not.
   */
  getResults(): Observable<ResultsWindow> {
    const now = new Date();
    const cutOff = this.dateService.daysBefore(now, 7);
    const early = this.dateService.daysBefore(now, 6);
    const late = this.dateService.daysBefore(now, 2);
    const outcome = new AsyncSubject<ResultsWindow>();
    let ended = false;
    combineLatest([this.datedMenu(early), this.datedMenu(late)]).subscribe({
      next: ([earlyMenu, lateMenu]) => {
        const window = this.join(earlyMenu, lateMenu, cutOff);
        this.windows.next(window);
        if (ended) return;
        ended = true;
        outcome.next(window);
        outcome.complete();
      },
      error: (failure: unknown) => outcome.error(failure),
    });
    return outcome.asObservable();
  }

  /** Joins the two menus, early days first, newest first after reversal, the cut-off day dropped. */
  private join(early: Menu, late: Menu, cutOff: Date): ResultsWindow {
    const days = [...(early.reunionsPMU ?? []), ...(late.reunionsPMU ?? [])].reverse();
    const quintes = [...(early.quintes ?? []), ...(late.quintes ?? [])].reverse();
    const oldest = days.at(-1);
    const oldestDay = readMeetingDay(oldest?.[0]?.date);
    if (days.length > 2 && oldestDay && this.dateService.isSameDay(oldestDay, cutOff)) days.pop();
    return { reunionsPMU: days, quintes };
  }

  private datedMenu(date: Date): Observable<Menu> {
    return this.getChecked(DATED_MENU, { date: this.dateService.reorderDate(date) }, (answer) => {
      const menu = readDatedMenu(answer);
      if (!menu) throw new Error('The dated menu answer has no menu');
      return of(menu);
    });
  }
}

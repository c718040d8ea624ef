import { Directive, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Observable, map } from 'rxjs';
import { PageLoad, RefreshIndicator } from '../../app/page-load';
import { FieldPipe } from '../../formatters/field.pipe';
import { EditorialList } from '../../panels/editorial-list/editorial-list';
import { EditorialRows } from '../../panels/editorial-list/editorial-rows';
import { RaceLine } from '../../panels/race-line/race-line';
import { InfosService } from '../../services/infos-service';
import { DataRecord, isRecord } from '../../services/read';
import { BetLinkPage } from './bet-link-page';

/** What the tip list screens are made of: the shared layout, and the lines of their rows. */
export const EDITORIAL_LIST_IMPORTS = [EditorialList, EditorialRows, IonItem, IonLabel, RaceLine, FieldPipe];

/** What sets one tip list apart: its page view name, its request and how its list is read. */
export interface EditorialListMember<T> {
  readonly name: string;
  readonly request: (infos: InfosService) => Observable<unknown>;
  /** Reads the list from the document; an absent list reads as empty. */
  readonly listOf: (document: DataRecord) => T[];
}

/**
 * A tip list: loaded on creation and on each pull, its displayed list replaced whole by every
 * document that arrives. A failed load, or an answer that is no document, keeps what is shown.
 */
@Directive()
export abstract class EditorialListPage<T> extends BetLinkPage {
  private readonly infosService = inject(InfosService);
  private readonly load = new PageLoad();
  readonly loading = this.load.loading;
  protected readonly shown = signal<T[]>([]);

  // The member's traits are a plain argument, not a dependency to inject.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly member: EditorialListMember<T>) {
    super({ name: member.name });
    this.load.run(this.getList());
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(this.getList(), indicator);
  }

  private getList(): Observable<void> {
    return this.member.request(this.infosService).pipe(
      map((answer) => {
        if (!isRecord(answer)) throw new Error('The tip list answer is no document');
        this.shown.set(this.member.listOf(answer));
      }),
    );
  }
}

import { Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Observable, map } from 'rxjs';
import { RefreshIndicator } from '../../app/base-page';
import { FieldPipe } from '../../formatters/field.pipe';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { RaceLine } from '../../panels/race-line/race-line';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { InfosService } from '../../services/infos-service';
import { DataRecord, isRecord } from '../../services/read';
import { BetLinkPage } from './bet-link-page';

/** What every tip list's layout is made of: header, pull-to-refresh, grouped rows, banner. */
export const EDITORIAL_LIST_IMPORTS = [
  PushedHeader,
  IonContent,
  PageRefresher,
  FirstLoad,
  IonList,
  IonItemGroup,
  IonItemDivider,
  IonItem,
  IonLabel,
  RaceLine,
  IonFooter,
  SmartAd,
  FieldPipe,
];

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
  protected readonly shown = signal<T[]>([]);

  // The member's traits are a plain argument, not a dependency to inject.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly member: EditorialListMember<T>) {
    super({ name: member.name });
    this.load(this.getList());
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load(this.getList(), indicator);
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

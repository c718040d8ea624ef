import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  afterNextRender,
  contentChild,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonList } from '@ionic/angular/ion-list';
import { RefreshIndicator } from '../../app/page-load';
import { FieldPipe } from '../../formatters/field.pipe';
import { Printed } from '../../services/records';
import { FirstLoad } from '../first-load/first-load';
import { PageRefresher } from '../page-refresher/page-refresher';
import { PushedHeader } from '../pushed-header/pushed-header';
import { SmartAd } from '../smart-ad/smart-ad';
import { EditorialRows } from './editorial-rows';

/** A meeting of a tip list, as its group header reads it. */
export interface EditorialGroup {
  numeroPmu?: Printed;
  nomReunion?: Printed;
}

/** What a tip list shows, and how a pull reloads it (an `EditorialListLoad`). */
export interface ShownList<T extends EditorialGroup = EditorialGroup> {
  readonly shown: Signal<readonly T[]>;
  readonly loading: Signal<boolean>;
  refresh(indicator: RefreshIndicator): void;
}

/**
 * The layout of a tip list screen: header, pull-to-refresh, one group per meeting (its dark
 * header, then a list of its rows), and the banner. The screen gives the rows of a group as an `editorialRows` template.
 */
@Component({
  selector: 'editorial-list',
  imports: [
    PushedHeader,
    IonContent,
    PageRefresher,
    FirstLoad,
    IonList,
    IonItemGroup,
    IonItemDivider,
    NgTemplateOutlet,
    IonFooter,
    SmartAd,
    FieldPipe,
  ],
  template: `
    <pushed-header [title]="title()"></pushed-header>

    <ion-content>
      <ion-refresher page-refresher slot="fixed" (refresh)="list().refresh($event)"></ion-refresher>

      @if (list().loading()) {
        <first-load></first-load>
      }
      @for (group of list().shown(); track $index) {
        <ion-item-group>
          <ion-item-divider color="dark"
            >R{{ group.numeroPmu | field }} - {{ group.nomReunion | field }}</ion-item-divider
          >
          <ion-list class="meeting-rows">
            <ng-container *ngTemplateOutlet="rows().template; context: { $implicit: group }"></ng-container>
          </ion-list>
        </ion-item-group>
      }
    </ion-content>

    <ion-footer>
      <smart-ad></smart-ad>
    </ion-footer>
  `,
  styleUrl: './editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorialList {
  readonly title = input.required<string>();
  readonly list = input.required<ShownList>();
  protected readonly rows = contentChild.required(EditorialRows);
  private readonly content = viewChild.required(IonContent);

  constructor() {
    // A list without buttons has nothing to focus: its scroller takes the focus, so that keys scroll it.
    afterNextRender(() => {
      void this.content()
        .getScrollElement()
        .then((scroller) => (scroller.tabIndex = 0));
    });
  }
}

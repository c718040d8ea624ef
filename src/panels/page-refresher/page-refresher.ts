import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { RefreshIndicator } from '../../app/base-page';

/** The pull-to-refresh control shared by the screens; place it first in ion-content with slot="fixed". */
@Component({
  selector: 'page-refresher',
  imports: [IonRefresher, IonRefresherContent],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="onRefresh($event)">
      <ion-refresher-content
        pullingIcon="arrow-down"
        pullingText="Pull to refresh"
        refreshingSpinner="circles"
        refreshingText="Refreshing..."
      ></ion-refresher-content>
    </ion-refresher>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageRefresher {
  readonly refresh = output<RefreshIndicator>();

  onRefresh(event: Event): void {
    this.refresh.emit((event as RefresherCustomEvent).target);
  }
}

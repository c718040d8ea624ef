import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { RefreshIndicator } from '../../app/page-load';
import { IonRefresherContentElement } from '../../elements/ion-refresher-content-element';

/**
 * The pull-to-refresh control shared by the screens. Its host is the toolkit's refresher
 * itself, so that it is a direct child of the content in its fixed slot, as the toolkit's
 * layout needs: `<ion-refresher page-refresher slot="fixed" (refresh)="doRefresh($event)">`.
 */
@Component({
  selector: 'ion-refresher[page-refresher]',
  imports: [IonRefresherContentElement],
  template: `
    <ion-refresher-content
      pulling-icon="caret-down"
      pulling-text="Pull to refresh"
      refreshing-spinner="circles"
      refreshing-text="Refreshing..."
    ></ion-refresher-content>
  `,
  host: { '(ionRefresh)': 'onRefresh()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageRefresher {
  readonly refresh = output<RefreshIndicator>();
  private readonly host: HTMLIonRefresherElement = inject(ElementRef).nativeElement;

  constructor() {
    // Nobody pulls before the list is there: the control's code comes after the first screen.
    void import('../../elements/refresher-elements').then((elements) => elements.defineRefresher());
  }

  onRefresh(): void {
    this.refresh.emit(this.host);
  }
}

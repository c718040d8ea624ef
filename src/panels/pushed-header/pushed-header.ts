import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { parentUrl } from '../../screens/screen-address';
import { routeScreen } from '../../screens/screen-nav';
import { IonBackButtonElement } from '../../elements/ion-back-button-element';
import { ScreenBack } from '../../screens/screen-back';
import { OfflineLine } from '../offline-line/offline-line';

/**
 * The header bar of a pushed screen: the back control and the title, and the offline line under
 * them. Controls given with `slot="end"` stand at the bar's end.
 */
@Component({
  selector: 'pushed-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, OfflineLine],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="back" text="" (click)="goBack()"></ion-back-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
      <offline-line></offline-line>
    </ion-header>
  `,
  styles: `
    /* The page lays its header, content and footer out itself. */
    :host {
      display: contents;
    }
    /*
     * A title that does not fit wraps rather than being cut: the toolbar draws its title on one line
     * with an ellipsis, so the text is a block of its own that may wrap. A runaway title stops at
     * three lines.
     */
    .title-text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      overflow: hidden;
      white-space: normal;
      overflow-wrap: anywhere;
      line-height: 1.2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushedHeader {
  readonly title = input.required<string>();
  /**
   * Where the back control leads when the stack holds nothing below (an address opened on its
   * own): the screen's parent, as if the user had walked there.
   */
  protected readonly back = backFrom(inject(ActivatedRoute).snapshot);
  private readonly screenBack = inject(ScreenBack);

  protected goBack(): void {
    void this.screenBack.go();
  }
}

function backFrom(route: ActivatedRouteSnapshot): string | undefined {
  const screen = routeScreen(route);
  return screen && parentUrl(screen);
}

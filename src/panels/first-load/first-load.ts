import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Shown in place of a screen's content while its first answer is on its way. */
@Component({
  selector: 'first-load',
  imports: [IonSpinner],
  template: `<ion-spinner name="circles" aria-label="Chargement"></ion-spinner>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstLoad {}

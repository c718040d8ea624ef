import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { IonIconElement } from '../../elements/ion-icon-element';

addIcons({ star });

/** The small star after the name of a horse the user follows, wherever the horse is listed. */
@Component({
  selector: 'followed-mark',
  imports: [IonIconElement],
  template: `<ion-icon name="star" aria-label="suivi"></ion-icon>`,
  styles: `
    :host {
      display: inline-block;
      margin-inline-start: 0.3em;
      vertical-align: -0.125em;
      line-height: 1;
      color: var(--corvel-orange);
    }
    ion-icon {
      display: block;
      font-size: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowedMark {}

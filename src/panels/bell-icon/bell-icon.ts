/*
 * Draws a filled or outlined bell as its input is true or false, from two icons registered when
 * the module loads.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { IonIconElement } from '../../elements/ion-icon-element';

// The keys must match the `name` values in the template, hence the quoted, hyphenated one.
addIcons({ notifications, 'notifications-outline': notificationsOutline });

/** The reminders' bell, filled while they are on; its control names it. */
@Component({
  selector: 'bell-icon',
  imports: [IonIconElement],
  template: `
    @if (on()) {
      <ion-icon name="notifications" aria-hidden="true"></ion-icon>
    } @else {
      <ion-icon name="notifications-outline" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: none;
      font-size: 24px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BellIcon {
  /**
   * Has no default: a template that leaves it out does not compile.
   */
  readonly on = input.required<boolean>();
}

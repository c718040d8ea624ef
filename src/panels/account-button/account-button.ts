import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIconElement } from '../../elements/ion-icon-element';

/**
 * The account button of a tab root, placed in its header bar before the title:
 * `<account-button (open)="presentProfileModal()"></account-button>`.
 */
@Component({
  selector: 'account-button',
  imports: [IonIconElement],
  template: `
    <button type="button" aria-label="Mon compte" (click)="open.emit()">
      <ion-icon name="person-circle" aria-hidden="true"></ion-icon>
    </button>
  `,
  host: { slot: 'start' },
  styles: `
    button {
      display: flex;
      align-items: center;
      padding: 0 4px 0 8px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 2.8em;
      line-height: 1;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountButton {
  readonly open = output<void>();
}

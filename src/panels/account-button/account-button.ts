import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AccountModal } from '../../app/account-modal';
import { IonIconElement } from '../../elements/ion-icon-element';

/**
 * The account button of a tab root, placed in its header bar before the title; it opens the
 * account screen: `<account-button></account-button>`.
 */
@Component({
  selector: 'account-button',
  imports: [IonIconElement],
  template: `
    <button class="bar-button" type="button" aria-label="Mon compte" (click)="open()">
      <ion-icon name="person-circle" aria-hidden="true"></ion-icon>
    </button>
  `,
  host: { slot: 'start' },
  styles: `
    button {
      padding: 0 4px 0 8px;
      color: var(--ion-color-primary);
      font-size: 2.8em;
      line-height: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountButton {
  private readonly accountModal = inject(AccountModal);

  /** What the account screen was closed with does not matter here. */
  open(): void {
    void this.accountModal.present();
  }
}

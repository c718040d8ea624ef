import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AccountModal } from '../../app/account-modal';
import { personCircle } from 'ionicons/icons';

/**
 * The account button of a tab root, placed in its header bar before the title; it opens the
 * account screen: `<account-button></account-button>`.
 */
@Component({
  selector: 'account-button',
  template: `
    <button class="bar-button" type="button" aria-label="Mon compte" (click)="open()">
      <span class="icon masked-icon" aria-hidden="true" [style.--icon]="icon"></span>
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
    /*
     * The toolkit's person icon as a masked icon in the button's colour, without the icon
     * element: the first screen's header is the only place that needs it before the take-over.
     */
    .icon {
      width: 1em;
      height: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountButton {
  private readonly accountModal = inject(AccountModal);
  protected readonly icon = `url("${personCircle}")`;

  /** What the account screen was closed with does not matter here. */
  open(): void {
    void this.accountModal.present();
  }
}

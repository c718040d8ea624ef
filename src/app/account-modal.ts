import { Injectable, Injector, inject } from '@angular/core';
import { presentModal } from './present-modal';

/**
 * The account screen, opened over everything. It opens once the stored state is known, so that
 * it opens on the right view; while one is opening or open, a second tap gives that one rather
 * than a second screen over it. Its code comes with the first opening.
 */
@Injectable({ providedIn: 'root' })
export class AccountModal {
  private readonly injector = inject(Injector);
  /** The screen being opened or shown, until it starts to close. */
  private shown: Promise<HTMLIonModalElement> | undefined;

  present(): Promise<HTMLIonModalElement> {
    this.shown ??= this.open();
    return this.shown;
  }

  private async open(): Promise<HTMLIonModalElement> {
    try {
      const [{ LoginPage }, { AuthGuard }] = await Promise.all([
        import('../pages/login/login-page'),
        import('../services/auth-guard'),
      ]);
      await this.injector.get(AuthGuard).ready();
      const modal = await presentModal(this.injector, LoginPage, { label: 'Mon compte' });
      void modal.onWillDismiss().then(() => (this.shown = undefined));
      return modal;
    } catch (error) {
      this.shown = undefined;
      throw error;
    }
  }
}

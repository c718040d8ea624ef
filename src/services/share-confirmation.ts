import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// Loaded with the first copied address: the toast's code stays out of every screen's.
defineCustomElement();

/** A short line at the foot of the screen, above the tab bar, that says what sharing did. */
export async function confirmShare(message: string): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: 2000,
    position: 'bottom',
    positionAnchor: document.querySelector<HTMLElement>('ion-tab-bar') ?? undefined,
  });
  await toast.present();
}

import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export interface ModalOptions {
  readonly cssClass?: string;
  /** Names the dialog for screen readers. */
  readonly label: string;
}

/** Presents a modal screen over everything, tab bar included. */
export async function presentModal(
  modalController: ModalController,
  component: Type<unknown>,
  { cssClass, label }: ModalOptions,
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({ component, cssClass, htmlAttributes: { 'aria-label': label } });
  await modal.present();
  return modal;
}

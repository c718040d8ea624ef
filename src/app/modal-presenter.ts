import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from './modal-options';

let controller: ModalController | undefined;

/**
 * The modal code, loaded with the first modal screen rather than with the first screen. The
 * screens inside a modal can inject the `ModalController` that presented them.
 */
export async function openModal(
  environment: EnvironmentInjector,
  component: Type<unknown>,
  { cssClass, label }: ModalOptions,
): Promise<HTMLIonModalElement> {
  controller ??= Injector.create({ providers: [ModalController], parent: environment }).get(ModalController);
  const modal = await controller.create({ component, cssClass, htmlAttributes: { 'aria-label': label } });
  await modal.present();
  return modal;
}

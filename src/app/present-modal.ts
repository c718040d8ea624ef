import { EnvironmentInjector, Injector, Type } from '@angular/core';
import type { ModalOptions } from './modal-options';

/** Presents a modal screen over everything, tab bar included; the modal code comes with the first one. */
export async function presentModal(
  injector: Injector,
  component: Type<unknown>,
  options: ModalOptions,
): Promise<HTMLIonModalElement> {
  const { openModal } = await import('./modal-presenter');
  return openModal(injector.get(EnvironmentInjector), component, options);
}

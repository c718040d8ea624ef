import { EnvironmentInjector, Injector, Type } from '@angular/core';

export interface ModalOptions {
  readonly cssClass?: string;
  /** Names the dialog for screen readers. */
  readonly label: string;
}

/** Presents a modal screen over everything, tab bar included; the modal code comes with the first one. */
export async function presentModal(
  injector: Injector,
  component: Type<unknown>,
  options: ModalOptions,
): Promise<HTMLIonModalElement> {
  const { openModal } = await import('./modal-presenter');
  return openModal(injector.get(EnvironmentInjector), component, options);
}

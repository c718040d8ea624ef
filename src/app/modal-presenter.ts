import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export interface ModalTraits {
  readonly cssClass?: string;
  /** Names the dialog for screen readers. */
  readonly label: string;
}

/**
 * Presents modal screens over everything, tab bar included. Loaded with the first modal
 * screen; the screens inside a modal can inject the `ModalController` that presented them.
 */
export class ModalPresenter {
  private static controller: ModalController | undefined;

  static async present(
    environment: EnvironmentInjector,
    component: Type<unknown>,
    traits: ModalTraits,
  ): Promise<HTMLIonModalElement> {
    ModalPresenter.controller ??= Injector.create({ providers: [ModalController], parent: environment }).get(
      ModalController,
    );
    const modal = await ModalPresenter.controller.create({
      component,
      cssClass: traits.cssClass,
      htmlAttributes: { 'aria-label': traits.label },
    });
    await modal.present();
    return modal;
  }
}

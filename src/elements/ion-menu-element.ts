import { Directive } from '@angular/core';

/** The side menu: AppRoot defines it once the first screen is up (`defineMenu`), since nothing opens it before. */
@Directive({ selector: 'ion-menu' })
export class IonMenuElement {}

/** Defines the side menu from the toolkit's core package, whose code is fetched then. */
export async function defineMenu(): Promise<void> {
  (await import('@ionic/core/components/ion-menu.js')).defineCustomElement();
}

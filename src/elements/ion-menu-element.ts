import { Directive } from '@angular/core';

/** The side menu: AppRoot defines it once the first screen is up, since nothing opens it before. */
@Directive({ selector: 'ion-menu' })
export class IonMenuElement {}

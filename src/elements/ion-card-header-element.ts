import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';

defineCustomElement();

/**
 * `<ion-card-header>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-card-header' })
export class IonCardHeaderElement {}

import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';

defineCustomElement();

/**
 * `<ion-card>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-card' })
export class IonCardElement {}

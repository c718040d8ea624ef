import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';

defineCustomElement();

/**
 * `<ion-card-content>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-card-content' })
export class IonCardContentElement {}

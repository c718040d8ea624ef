import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';

defineCustomElement();

/**
 * `<ion-row>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-row' })
export class IonRowElement {}

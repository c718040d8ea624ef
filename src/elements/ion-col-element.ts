import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';

defineCustomElement();

/**
 * `<ion-col>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-col' })
export class IonColElement {}

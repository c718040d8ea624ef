import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/**
 * `<ion-input>` in templates, defined from the toolkit's core package: its Angular component is a form
 * control, and the toolkit's form support then comes with the first screen's code.
 */
@Directive({ selector: 'ion-input' })
export class IonInputElement {
  readonly value = input<HTMLIonInputElement['value']>();

  constructor() {
    bindProperty<HTMLIonInputElement, 'value'>('value', this.value);
  }
}

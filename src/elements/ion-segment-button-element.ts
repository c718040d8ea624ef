import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/**
 * `<ion-segment-button>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-segment-button' })
export class IonSegmentButtonElement {
  readonly value = input.required<HTMLIonSegmentButtonElement['value']>();

  constructor() {
    bindProperty<HTMLIonSegmentButtonElement, 'value'>('value', this.value);
  }
}

import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/**
 * `<ion-segment>` in templates, defined from the toolkit's core package: its Angular component is a form
 * control, and the toolkit's form support then comes with the first screen's code. Read its choice with
 * `segmentValue` from the change event.
 */
@Directive({ selector: 'ion-segment' })
export class IonSegmentElement {
  readonly value = input<HTMLIonSegmentElement['value']>();

  constructor() {
    bindProperty<HTMLIonSegmentElement, 'value'>('value', this.value);
  }
}

import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/** Read its choice with `segmentValue` from the change event. */
@Directive({ selector: 'ion-segment' })
export class IonSegmentElement {
  readonly value = input<HTMLIonSegmentElement['value']>();

  constructor() {
    bindProperty<HTMLIonSegmentElement, 'value'>('value', this.value);
  }
}

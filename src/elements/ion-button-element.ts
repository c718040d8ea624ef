import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/**
 * `<ion-button>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-button' })
export class IonButtonElement {
  readonly disabled = input<HTMLIonButtonElement['disabled']>(false);

  constructor() {
    bindProperty<HTMLIonButtonElement, 'disabled'>('disabled', this.disabled);
  }
}

import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { bindProperty } from './bind-property';

defineCustomElement();

/**
 * `<ion-back-button>` in templates, defined from the toolkit's core package: its Angular component
 * chooses where back leads itself, while the header's control and the phone's back button must go
 * the same way. Its `defaultHref` only shows it; the page handles the tap. The element's own tap
 * looks for a nav element and a core router the app has neither of, and does nothing.
 */
@Directive({ selector: 'ion-back-button' })
export class IonBackButtonElement {
  readonly defaultHref = input<string>();

  constructor() {
    bindProperty<HTMLIonBackButtonElement, 'defaultHref'>('defaultHref', this.defaultHref);
  }
}

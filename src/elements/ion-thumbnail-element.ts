import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';

defineCustomElement();

/**
 * `<ion-thumbnail>` in templates, defined from the toolkit's core package: its Angular component would bring
 * it into the start-up bundle.
 */
@Directive({ selector: 'ion-thumbnail' })
export class IonThumbnailElement {}

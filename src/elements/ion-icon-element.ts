import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

defineCustomElement();

/**
 * The toolkit's own copy of the icon, the one its other elements (the back button…) already use: its
 * Angular component defines the icon package's copy, a second icon element with a runtime of its own.
 */
@Directive({ selector: 'ion-icon' })
export class IonIconElement {}

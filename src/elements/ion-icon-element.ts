import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

defineCustomElement();

/** The toolkit's own copy of the icon, the one its other elements already use. */
@Directive({ selector: 'ion-icon' })
export class IonIconElement {}

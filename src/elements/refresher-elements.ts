import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

/** The control and its pulling icon, the small downward triangle. */
export function defineRefresher(): void {
  addIcons({ 'caret-down': caretDown });
  defineIonRefresher();
  defineIonRefresherContent();
}

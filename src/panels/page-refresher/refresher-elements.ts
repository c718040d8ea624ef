/*
 * Registers the two refresher elements with the browser when called, apart from the component that
 * imports it on demand.
 */
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

export function defineRefresher(): void {
  defineIonRefresher();
  defineIonRefresherContent();
}

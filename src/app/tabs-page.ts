import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TABS, Tab } from '../screens/screen-table';
import { AppTabs } from './app-tabs';

interface TabButton {
  readonly title: string;
  readonly icon: string;
}

/** The button of each tab of the table of screens. */
const BUTTONS: { readonly [T in Tab]: TabButton } = {
  programme: { title: 'Partants', icon: 'assets/icon/icon_partants_gris.png' },
  results: { title: 'Resultats', icon: 'assets/icon/icon_resultats_gris.png' },
  infos: { title: 'Infos', icon: 'assets/icon/icon_infos_corvel_gris.png' },
};

/** The three-tab shell; each tab keeps its own navigation stack below its root screen. */
@Component({
  selector: 'page-tabs',
  imports: [AppTabs, IonTabBar, IonTabButton, IonLabel],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.css',
})
export class TabsPage {
  readonly tabs = TABS.map((tab) => ({ tab, ...BUTTONS[tab] }));
}

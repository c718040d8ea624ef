import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountButton } from '../../panels/account-button/account-button';
import { BasePage } from '../../app/base-page';
import { SmartAd } from '../../panels/smart-ad/smart-ad';

/** The third tab: the newsroom's tip lists. */
@Component({
  selector: 'page-infos',
  imports: [AccountButton, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, SmartAd],
  templateUrl: './infos-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosPage extends BasePage {
  constructor() {
    super({ name: 'InfosPage', interstitial: true });
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../../app/base-page';
import { SmartAd } from '../../panels/smart-ad/smart-ad';

/** The third tab: the newsroom's tip lists. */
@Component({
  selector: 'page-infos',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, SmartAd],
  templateUrl: './infos-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosPage extends BasePage {
  constructor() {
    super({ name: 'InfosPage', interstitial: true });
  }
}

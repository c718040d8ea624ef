import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BasePage } from '../../app/base-page';
import { SmartAd } from '../../panels/smart-ad/smart-ad';

/** The second tab: the results of the last week. */
@Component({
  selector: 'page-results',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, SmartAd],
  templateUrl: './results-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsPage extends BasePage {
  constructor() {
    super({ name: 'ResultsPage', interstitial: true });
  }
}

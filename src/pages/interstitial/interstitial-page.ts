/*
 * Shows one advertisement, its addresses worked out from the interstitial format when the page is
 * created, and a close button that dismisses the surrounding modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { AdConfig } from '../../settings/ad-config';
import { AdImage } from '../../panels/smart-ad/ad-image';
import { adAddresses } from '../../panels/smart-ad/ad-addresses';

/** The full-screen advertisement that six screens present once when they are entered. */
@Component({
  selector: 'smart-ad-interstitiel',
  imports: [IonButton, IonContent, AdImage],
  templateUrl: './interstitial-page.html',
  styleUrl: './interstitial-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterstitialPage {
  private readonly modalController = inject(ModalController);
  readonly ad = adAddresses(AdConfig.FORMAT_ID_INTERSTITIEL);

  onClose(): void {
    // Without an identifier, dismiss closes the topmost modal, which is this page while nothing is
    // presented over it; no result is passed back.
    void this.modalController.dismiss();
  }
}

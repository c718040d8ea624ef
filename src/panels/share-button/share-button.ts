import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { IonIconElement } from '../../elements/ion-icon-element';
import { Sharer } from '../../services/sharer';

addIcons({ 'share-social-outline': shareSocialOutline });

/**
 * The share control of a pushed screen's header bar: it shares the screen's own address with the
 * line it is given: `<share-button slot="end" [text]="line"></share-button>` in `<pushed-header>`.
 */
@Component({
  selector: 'share-button',
  imports: [IonIconElement],
  template: `
    <button class="bar-button" type="button" aria-label="Partager" (click)="share()">
      <ion-icon name="share-social-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    button {
      min-width: 48px;
      min-height: 48px;
      color: var(--ion-color-primary);
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareButton {
  private readonly sharer = inject(Sharer);
  /** One line that says what the screen shows; the address comes from the screen itself. */
  readonly text = input.required<string>();

  share(): void {
    void this.sharer.share(this.text());
  }
}

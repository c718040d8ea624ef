import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { IonIconElement } from '../../elements/ion-icon-element';
import { printField } from '../../formatters/print-field';
import { FollowedHorses, RunnerSighting } from '../../services/followed-horses';

addIcons({ star, 'star-outline': starOutline });

/**
 * The star of a horse sheet's header bar: follows the horse or stops following it. Its name
 * stays the same and its pressed state tells whether the horse is followed, so that a screen
 * reader announces the state rather than a label that contradicts it.
 */
@Component({
  selector: 'follow-toggle',
  imports: [IonIconElement],
  template: `
    <button
      class="bar-button"
      type="button"
      aria-label="Suivre ce cheval"
      [attr.aria-pressed]="followed()"
      [disabled]="!followed() && !named()"
      (click)="toggle()"
    >
      @if (followed()) {
        <ion-icon name="star" aria-hidden="true"></ion-icon>
      } @else {
        <ion-icon name="star-outline" aria-hidden="true"></ion-icon>
      }
    </button>
  `,
  styles: `
    button {
      width: 44px;
      height: 44px;
      margin-inline-end: 4px;
      color: var(--corvel-orange);
      font-size: 26px;
    }
    button:disabled {
      opacity: 0.4;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowToggle {
  private readonly followedHorses = inject(FollowedHorses);
  readonly runner = input.required<RunnerSighting>();
  readonly followed = computed(() => this.followedHorses.isFollowed(this.runner().idHorse));
  /** A horse is followed under its name: until the sheet has given it, there is nothing to list. */
  readonly named = computed(() => printField(this.runner().name).trim() !== '');

  toggle(): void {
    this.followedHorses.toggle(this.runner());
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Shown in place of a screen's content while its first answer is on its way. The ring is a
 * plain element turned by the compositor: the toolkit's spinner animates drawings on the main
 * thread, frame after frame, while the screen that opens is still being built. It fades in
 * late enough that a quick answer never flashes it.
 */
@Component({
  selector: 'first-load',
  template: `<span class="ring" role="progressbar" aria-label="Chargement"></span>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      color: var(--ion-color-medium, #92949c);
    }
    .ring {
      width: 28px;
      height: 28px;
      box-sizing: border-box;
      border: 3px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      opacity: 0;
      animation:
        first-load-shown 0.2s 0.3s ease-out forwards,
        first-load-turn 0.8s linear infinite;
    }
    @keyframes first-load-shown {
      to {
        opacity: 1;
      }
    }
    @keyframes first-load-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ring {
        animation-duration: 0.2s, 2.4s;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstLoad {}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Reminders } from '../../services/reminders';

/**
 * A reminder that rang where the browser shows no notification: a line at the top of the
 * screen, above the screens, which make room for it, so that it covers no control. It opens
 * its race card at a tap, and stays until then or until it is closed.
 */
@Component({
  selector: 'reminder-line',
  template: `@if (reminders.line(); as line) {
    <div class="line" role="status">
      <button type="button" class="open" (click)="reminders.open(line.race)">
        <strong>{{ line.title }}</strong> {{ line.text }}
      </button>
      <button type="button" class="close" aria-label="Fermer" (click)="reminders.closeLine()">×</button>
    </div>
  }`,
  styles: `
    .line {
      display: flex;
      align-items: stretch;
      background: var(--corvel-green);
      color: #ffffff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
    }
    button {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .open {
      flex: 1;
      min-height: 44px;
      padding: 8px 12px;
      font-size: 14px;
      text-align: start;
    }
    .close {
      width: 44px;
      font-size: 24px;
    }
    button:focus-visible {
      outline: 2px solid #ffffff;
      outline-offset: -3px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderLine {
  protected readonly reminders = inject(Reminders);
}

import { Directive } from '@angular/core';

/** An advertisement that cannot be loaded leaves empty space instead of a broken-image mark. */
@Directive({
  selector: 'img[adImage]',
  host: { '(error)': 'hide($event)' },
})
export class AdImage {
  hide(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}

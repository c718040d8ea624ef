import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { segmentValue } from '../../app/segment-value';
import { readNumber } from '../../formatters/read-number';
import { EventBus } from '../../services/event-bus';
import { Meeting } from '../../services/records';

// Defined from the core package: their Angular wrappers would pull them into the start-up bundle.
defineIonSegment();
defineIonSegmentButton();

/** The race bar of a meeting's results: one button per race, C1, C2…, following the active slide. */
@Component({
  selector: 'race-result-navigation',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './race-result-navigation.html',
  styleUrl: './race-result-navigation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultNavigation {
  readonly meeting = input.required<Meeting>();
  readonly selectedIndex = input.required<number>();
  /** The race numbers 1 to the meeting's `nbCourses`; a missing or unreadable count gives none. */
  readonly raceArray = computed(() => {
    const count = Math.trunc(readNumber(this.meeting().nbCourses));
    return Number.isFinite(count) && count > 0 ? Array.from({ length: count }, (_, i) => i + 1) : [];
  });
  /** The value of the selected button, the active slide's race number; a tap sets it at once. */
  readonly segment = linkedSignal(() => String(this.selectedIndex() + 1));
  private readonly bus = inject(EventBus);

  /** A tap on a button: the page moves to that race's slide. */
  onSegmentChange(event: Event): void {
    const value = segmentValue(event);
    if (value === undefined || value === null) return;
    this.segment.set(String(value));
    this.bus.publish('segmentIndex', this.segment());
  }
}

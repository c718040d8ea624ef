import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { segmentValue } from '../../app/segment-value';
import { EventBus } from '../../services/event-bus';
import { Meeting } from '../../services/records';
import { IonSegmentElement } from '../../elements/ion-segment-element';
import { raceNumbers } from './race-numbers';

/** The race bar of a meeting's results: one button per race, C1, C2…, following the active slide. */
@Component({
  selector: 'race-result-navigation',
  imports: [IonSegmentButton, IonSegmentElement],
  templateUrl: './race-result-navigation.html',
  styleUrl: './race-result-navigation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultNavigation {
  readonly meeting = input.required<Meeting>();
  readonly selectedIndex = input.required<number>();
  /** The race numbers 1 to the meeting's `nbCourses`. */
  readonly raceArray = computed(() => raceNumbers(this.meeting().nbCourses));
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

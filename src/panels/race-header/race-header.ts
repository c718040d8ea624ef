import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { FieldPipe } from '../../formatters/field.pipe';
import { hasArrival } from '../../formatters/race-status';
import { Printed, Race } from '../../services/records';
import { RaceStatusLine } from '../race-status-line/race-status-line';
import { ReminderToggle } from '../reminder-toggle/reminder-toggle';
import type { RaceToRemind } from '../../services/reminders';

/** The details card of a race. */
@Component({
  selector: 'race-header',
  imports: [IonCardContent, IonCard, IonCardHeader, FieldPipe, RaceStatusLine, ReminderToggle],
  templateUrl: './race-header.html',
  styleUrl: './race-header.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceHeader {
  readonly race = input.required<Race>();
  /** The race's day, its meeting's `date`, when known: without it the card cannot tell where the race stands. */
  readonly day = input<Printed>();
  /** What the bell reminds of: once the race's start is known. */
  readonly reminder = input<RaceToRemind>();
  protected readonly arrived = computed(() => hasArrival(this.race()));
}

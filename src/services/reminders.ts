import { Injectable, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { horseReminderLine, raceReminderLine, type MeetingNaming, type RaceNaming } from '../formatters/share-line';
import { ScreenNav } from '../screens/screen-nav';
import { isNative } from '../settings/native';
import { readStored, writeStored } from './device-storage';
import { FollowedHorses } from './followed-horses';
import { NativeReminderBell } from './native-reminder-bell';
import { ReminderBell, ReminderCalls } from './reminder-bell';
import {
  REMINDERS_KEY,
  RemindedRace,
  Reminder,
  horseReminderKey,
  isAhead,
  raceReminderKey,
  readReminders,
} from './reminder-plan';
import { RecentlyRead } from './recently-read';
import { Race } from './records';
import { WebReminderBell } from './web-reminder-bell';

/** Whether the races of the followed horses get their reminders: kept on the device. */
export const HORSE_REMINDERS_KEY = 'corvel.horseReminders';

/** Enough for the race cards of a race day. */
const KEPT_RACES = 200;

/** A race the app has read, with what its reminders say and open. */
export interface RaceToRemind {
  readonly idRace: string;
  readonly idReunion?: string;
  /** Its start, in milliseconds: known once its meeting's day is. */
  readonly start: number;
  readonly race: RaceNaming & Pick<Race, 'heureDepart'>;
  readonly meeting: MeetingNaming | undefined;
  /** Its runners' horses, by identifier, with their names. */
  readonly horses: readonly { readonly idHorse: string; readonly name: string }[];
}

/** A reminder rung where the system shows nothing: the app shows it at the top of the screen. */
export interface ShownReminder {
  readonly title: string;
  readonly text: string;
  readonly race: RemindedRace;
}

/**
 * The reminders of race starts, kept on the device: a race's own, set by its bell, and those of
 * the races the app reads that hold a followed horse, while the user asks for them. They ring ten
 * minutes before the start, and are set again when the app starts; a past one is dropped.
 */
@Injectable({ providedIn: 'root' })
export class Reminders {
  private readonly screens = inject(ScreenNav);
  private readonly followedHorses = inject(FollowedHorses);
  private readonly kept = signal<readonly Reminder[]>(readReminders(readStored(REMINDERS_KEY), Date.now()));
  private readonly horsesAsked = signal(readStored(HORSE_REMINDERS_KEY) === 'on');
  private readonly shownLine = signal<ShownReminder | undefined>(undefined);
  private readonly racesRead = new RecentlyRead<RaceToRemind>(KEPT_RACES);
  private readonly raceKeys = computed(() => new Set(this.kept().map((reminder) => reminder.key)));
  private readonly bell: ReminderBell;
  private started = false;

  readonly forHorses: Signal<boolean> = this.horsesAsked.asReadonly();
  readonly line: Signal<ShownReminder | undefined> = this.shownLine.asReadonly();

  constructor() {
    const calls: ReminderCalls = {
      rung: (key) =>
        this.save(this.kept().map((reminder) => (reminder.key === key ? { ...reminder, rung: true } : reminder))),
      showLine: (reminder, title) => this.shownLine.set({ title, text: reminder.text, race: racePart(reminder) }),
      open: (race) => this.open(race),
    };
    this.bell = isNative() ? new NativeReminderBell(calls) : new WebReminderBell(calls);
    // A horse followed or let go changes which of the races read have its reminder.
    effect(() => {
      this.followedHorses.list();
      untracked(() => this.syncHorses());
    });
  }

  /** Sets the kept reminders again, once the app has started. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.plan();
  }

  isSet(idRace: string | undefined): boolean {
    return idRace !== undefined && this.raceKeys().has(raceReminderKey(idRace));
  }

  /** The race card's bell: sets the race's reminder, or takes it back. */
  async toggleRace(race: RaceToRemind): Promise<void> {
    this.started = true;
    const key = raceReminderKey(race.idRace);
    if (this.isSet(race.idRace)) {
      this.save(this.kept().filter((reminder) => reminder.key !== key));
    } else {
      await this.bell.permit();
      const text = raceReminderLine(race.race, race.meeting);
      this.save([...this.kept(), { key, ...racePart(race), start: race.start, text }]);
    }
    this.plan();
  }

  /** "Me prévenir des courses de mes chevaux". */
  async setForHorses(on: boolean): Promise<void> {
    this.started = true;
    if (on) await this.bell.permit();
    this.horsesAsked.set(on);
    writeStored(HORSE_REMINDERS_KEY, on ? 'on' : null);
    this.syncHorses();
    this.plan();
  }

  /** A race the app has read: its followed horses get their reminders, and its own follows its start. */
  raceRead(race: RaceToRemind): void {
    this.racesRead.set(race.idRace, race);
    const moved = this.kept().map((reminder) =>
      reminder.idRace === race.idRace && reminder.start !== race.start
        ? { ...reminder, start: race.start, text: textOf(reminder, race), rung: false }
        : reminder,
    );
    if (moved.some((reminder, index) => reminder !== this.kept()[index])) {
      this.save(moved);
      this.plan();
    }
    this.syncHorses();
  }

  /** Opens a reminder's race card, and puts its line away. */
  open(race: RemindedRace): void {
    this.shownLine.set(undefined);
    this.screens.open('race', racePart(race));
  }

  closeLine(): void {
    this.shownLine.set(undefined);
  }

  /** The horse reminders as the option, the followed horses and the races read make them. */
  private syncHorses(): void {
    const now = Date.now();
    const races = this.horsesAsked() ? this.racesRead.values().filter((race) => isAhead(race, now)) : [];
    const followed = new Set(this.followedHorses.list().map((horse) => horse.idHorse));
    const wanted = new Map<string, Reminder>();
    for (const race of races) {
      for (const horse of race.horses) {
        if (!followed.has(horse.idHorse)) continue;
        const key = horseReminderKey(race.idRace, horse.idHorse);
        const text = horseReminderLine(horse.name, race.race, race.meeting);
        wanted.set(key, { key, ...racePart(race), idHorse: horse.idHorse, start: race.start, text });
      }
    }
    const kept = this.kept().filter(
      (reminder) => reminder.idHorse === undefined || (this.horsesAsked() && followed.has(reminder.idHorse)),
    );
    const keys = new Set(kept.map((reminder) => reminder.key));
    const added = [...wanted.values()].filter((reminder) => !keys.has(reminder.key));
    if (added.length === 0 && kept.length === this.kept().length) return;
    this.save([...kept, ...added]);
    this.plan();
  }

  /** Hands the reminders to the bell, once the app has started or the user has set one. */
  private plan(): void {
    if (!this.started) return;
    const now = Date.now();
    this.save(this.kept().filter((reminder) => isAhead(reminder, now)));
    this.bell.plan(this.kept(), now);
  }

  private save(reminders: readonly Reminder[]): void {
    this.kept.set(reminders);
    writeStored(REMINDERS_KEY, JSON.stringify(reminders));
  }
}

function racePart({ idRace, idReunion }: RemindedRace): RemindedRace {
  return idReunion === undefined ? { idRace } : { idRace, idReunion };
}

function textOf(reminder: Reminder, race: RaceToRemind): string {
  if (reminder.idHorse === undefined) return raceReminderLine(race.race, race.meeting);
  const name = race.horses.find((horse) => horse.idHorse === reminder.idHorse)?.name;
  return name === undefined ? reminder.text : horseReminderLine(name, race.race, race.meeting);
}

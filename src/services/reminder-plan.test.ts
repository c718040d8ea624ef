/*
 * Pins down when a reminder rings and which stored reminders survive a restart. `ringOf` and
 * `readReminders` take the present time as an argument, so the cases pass `NOW` and need no faked
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { Reminder, readReminders, ringOf } from './reminder-plan';

const MINUTE = 60_000;
/**
 * The offset is written out so that the instant is the same in whatever time zone the tests run.
 */
const NOW = Date.parse('2026-06-14T15:30:00+02:00');
const AT_1520: Reminder = {
  key: 'race:96610303',
  idRace: '96610303',
  idReunion: '966103',
  start: Date.parse('2026-06-14T15:20:00+02:00'),
  text: 'C3 - Prix de Diane, R1 Vincennes : départ à 15:20',
};

describe('when a reminder rings', () => {
  // At exactly ten minutes the ring time equals `NOW`, which is no longer ahead, so it counts as
  // imminent; one second more gives `NOW + 1000`. `NaN` fails the comparison with `now` and so
  // reads as started.
  it.each<[string, number, ReturnType<typeof ringOf>]>([
    ['an hour ahead: ten minutes before the start', 60 * MINUTE, { at: NOW + 50 * MINUTE, imminent: false }],
    ['ten minutes and a second ahead: in a second', 10 * MINUTE + 1000, { at: NOW + 1000, imminent: false }],
    ['ten minutes ahead: at once', 10 * MINUTE, { at: NOW, imminent: true }],
    ['less than ten minutes ahead: at once, imminent', 4 * MINUTE, { at: NOW, imminent: true }],
    ['at the start: never', 0, undefined],
    ['past: never', -5 * MINUTE, undefined],
    ['a start that is no number: never', NaN, undefined],
  ])('for a race %s', (_case, ahead, ring) => {
    expect(ringOf({ start: NOW + ahead }, NOW)).toEqual(ring);
  });

  it('never twice', () => {
    expect(ringOf({ start: NOW + 60 * MINUTE, rung: true }, NOW)).toBeUndefined();
  });
});

describe('the reminders kept on the device, after a restart', () => {
  const stored = (...items: unknown[]) => JSON.stringify(items);
  const ahead = { ...AT_1520, start: NOW + 30 * MINUTE };
  const horse = { ...ahead, key: 'horse:96610303:11226', idHorse: '11226', text: 'Nelulzé court à 16:00 : C3' };

  // `AT_1520` started ten minutes before `NOW` and goes; the others keep their stored order. An
  // absent `rung` is read as false.
  it('keeps those ahead, the race and the horse of one race alike, rung or not, and drops a past one', () => {
    const rung = { key: 'race:1', idRace: '1', start: ahead.start, text: 'C1', rung: true };
    expect(readReminders(stored(AT_1520, ahead, horse, rung), NOW)).toEqual([
      { ...ahead, rung: false },
      { ...horse, rung: false },
      rung,
    ]);
  });

  it('rings at once a reminder whose ten minutes passed while the app was closed, before its start', () => {
    const [missed] = readReminders(stored({ ...ahead, start: NOW + 3 * MINUTE }), NOW);
    expect(ringOf(missed, NOW)).toEqual({ at: NOW, imminent: true });
  });

  // Text that does not parse, text that is no list and items that fail a check all end in an empty
  // list. `JSON.stringify` leaves out an undefined `idRace`, so that case is stored without the
  // member.
  it.each([
    ['nothing stored', null],
    ['an invalid text', '[{"key":'],
    ['no list', '{"key": "race:1"}'],
    ['junk', stored(null, 7, 'race:1', [])],
    ['a reminder without its start', stored({ ...ahead, start: '15:20' })],
    ['a reminder without text', stored({ ...ahead, text: '' })],
    ['a key that is not its race', stored({ ...ahead, key: 'race:2' })],
    ['a reminder without its race', stored({ ...ahead, idRace: undefined })],
    ['a race that is no text', stored({ ...ahead, idRace: { id: 1 } })],
  ])('reads %s as no reminder', (_case, text) => {
    expect(readReminders(text, NOW)).toEqual([]);
  });

  it('keeps a reminder whose meeting is unreadable, without its meeting', () => {
    const [read] = readReminders(stored({ ...ahead, idReunion: 966103 }), NOW);
    expect(read).toEqual({ ...ahead, idReunion: undefined, rung: false });
    // `toEqual` takes an undefined member for an absent one, so the absence is checked apart.
    expect('idReunion' in read).toBe(false);
  });

  // Repeats are told by `key` and the first one stored wins, so the text 'again' is lost.
  it('keeps a reminder stored twice once', () => {
    expect(readReminders(stored(ahead, { ...ahead, text: 'again' }), NOW)).toEqual([{ ...ahead, rung: false }]);
  });
});

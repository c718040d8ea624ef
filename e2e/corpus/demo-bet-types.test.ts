/*
 * Runs seven days of the demo programme through CorvelAnswers and collects the payout groups of
 * every race. The bet types found are split by organiser and compared with the two lists the
 * payout pictures export. The clock is a fixed instant, so each run asks for the same days.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayOf } from '../../demo/calendar';
import { CorvelAnswers } from '../../demo/corvel-answers';
import { Programme } from '../../demo/programme';
import { Stable } from '../../demo/stable';
import { CORVEL_BET_TYPES, PMU_BET_TYPES } from '../../src/panels/race-result-odds/payout-pictures';
import type { PayoutGroup, Race } from '../../src/services/records';

// The journeys and the corpus see a payout picture only for the bet types the demo's week offers.
describe('the demo week against the payout pictures', () => {
  it('offers, over a week of results, every bet type the app has a picture for, on both sides', () => {
    const now = new Date(2026, 11, 22, 15, 0);
    const programme = new Programme('test', new Stable('test'));
    const service = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => now);
    // Starts at yesterday: i = 0 gives 21 December and i = 6 gives 15 December, so the current day
    // is left out.
    const groups = Array.from({ length: 7 }, (_, i) => programme.dayOf(addDays(dayOf(now), -1 - i)))
      .flatMap((day) => day.meetings.flatMap((meeting) => meeting.races))
      .flatMap((race) => (service.race(race.id)!['course'] as Race).rapports as PayoutGroup[]);
    const offered = (organiser: 'CORVEL' | 'PMU') =>
      new Set(groups.filter((g) => g.listeRapports![0].organisateurPari === organiser).map((g) => g.typePari));
    // Sorted copies make this an equality of sets, so a type on either side alone fails.
    expect([...offered('CORVEL')].sort()).toEqual([...CORVEL_BET_TYPES].sort());
    expect([...offered('PMU')].sort()).toEqual([...PMU_BET_TYPES].sort());
  });
});

/*
 * Runs `nextRaceAsk` over a table whose rows each change a few fields of one base moment and give
 * the delay expected in milliseconds, or undefined for no further ask.
 */
import { describe, expect, it } from 'vitest';
import { sharedLiveAskCases } from '../../../tools/live-ask-cases';
import { RaceMoment, nextRaceAsk } from './race-schedule';

const MINUTE = 60_000;
const NOW = Date.parse('2026-06-14T13:30:00Z');
/**
 * Last asked 20 s ago with a 60 s period, so the unchanged base gives 40_000.
 */
const base: RaceMoment = {
  now: NOW,
  lastAsked: NOW - 20_000,
  periodMs: MINUTE,
  visible: true,
  online: true,
  shown: true,
  start: NOW - 5 * MINUTE,
  arrived: false,
};

describe('when the race card asks for its race again', () => {
  it.each<[string, Partial<RaceMoment>, number | undefined]>([
    ['after the start, a period after the last ask', {}, 40_000],
    ['with the period of the setting', { periodMs: 30_000, lastAsked: NOW - 10_000 }, 20_000],
    ['before the start: at the start', { start: NOW + 10 * MINUTE }, 10 * MINUTE],
    ['at the start, a period after the last ask', { start: NOW }, 40_000],
    ...sharedLiveAskCases(base),
    ['never once the answer carries the arrival', { arrived: true }, undefined],
    ['never when the start is not known', { start: undefined }, undefined],
    ['up to an hour after the start', { start: NOW + 40_000 - 60 * MINUTE }, 40_000],
    ['never past an hour after the start', { start: NOW + 39_999 - 60 * MINUTE }, undefined],
    ['never on a race started hours ago', { start: NOW - 5 * 60 * MINUTE, lastAsked: 0 }, undefined],
  ])('%s', (_, change, delay) => {
    // The row is spread last, so its explicit undefined `start` replaces the base's. The hour's
    // limit is inclusive: an ask falling exactly on it keeps its 40_000, one falling 1 ms later
    // gives undefined.
    expect(nextRaceAsk({ ...base, ...change })).toBe(delay);
  });
});

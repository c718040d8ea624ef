/*
 * Checks the delay nextOddsAsk returns over a table of cases, each overriding a few fields of one
 * base moment; undefined means no further ask.
 */
import { describe, expect, it } from 'vitest';
import { sharedLiveAskCases } from '../../../tools/live-ask-cases';
import { OddsMoment, nextOddsAsk } from './odds-schedule';

const MINUTE = 60_000;
const NOW = Date.parse('2026-06-14T13:30:00Z');
/**
 * Asked 20 s ago with a 60 s period, the next ask is due in 40 s: a start at 40,000 ms rules it
 * out, one at 40,001 ms still lets it through.
 */
const base: OddsMoment = {
  now: NOW,
  lastAsked: NOW - 20_000,
  start: NOW + 30 * MINUTE,
  periodMs: MINUTE,
  visible: true,
  online: true,
  shown: true,
};

describe('when the odds board asks again', () => {
  it.each<[string, Partial<OddsMoment>, number | undefined]>([
    ['on screen, a period after the last ask', {}, 40_000],
    ['with the period of the setting', { periodMs: 5_000, lastAsked: NOW - 2_000 }, 3_000],
    ...sharedLiveAskCases(base),
    ['never once the race has started', { start: NOW - MINUTE }, undefined],
    ['never at the very start', { start: NOW }, undefined],
    ['never when the next ask would come at or after the start', { start: NOW + 40_000 }, undefined],
    ['just before the start', { start: NOW + 40_001 }, 40_000],
    ['never when the start is not known', { start: undefined }, undefined],
  ])('%s', (_, change, delay) => {
    expect(nextOddsAsk({ ...base, ...change })).toBe(delay);
  });
});

/*
 * Checks two pure functions, the delay to the next ask and the reading of a period setting, with
 * the time passed in rather than read from a clock.
 */
import { describe, expect, it } from 'vitest';
import { sharedLiveAskCases } from '../../tools/live-ask-cases';
import { LiveMoment, nextLiveAsk, refreshPeriod } from './live-ask';

const NOW = Date.parse('2026-06-14T13:30:00Z');
/**
 * Asked 20 s ago with a 60 s period, which leaves 40 s.
 */
const base: LiveMoment = {
  now: NOW,
  lastAsked: NOW - 20_000,
  periodMs: 60_000,
  visible: true,
  online: true,
  shown: true,
};

describe('when a live screen asks again', () => {
  it.each<[string, Partial<LiveMoment>, number | undefined]>([
    ['a period after the last ask', {}, 40_000],
    ...sharedLiveAskCases(base),
  ])('%s', (_, change, delay) => {
    expect(nextLiveAsk({ ...base, ...change })).toBe(delay);
  });

  // 'Infinity' is above zero and falls back by the finite check alone.
  it.each([
    ['60', 60_000],
    ['5', 5_000],
    ['1.5', 1_500],
    ['0', 90_000],
    ['-10', 90_000],
    ['', 90_000],
    ['une minute', 90_000],
    ['Infinity', 90_000],
  ])('reads the period setting %j as %i ms', (setting, period) => {
    expect(refreshPeriod(setting, 90_000)).toBe(period);
  });
});

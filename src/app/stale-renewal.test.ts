/*
 * Lays each row's change over one base moment and checks the delay that nextRenewal returns, with
 * the time passed in as a field so that no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { sharedLiveAskCases } from '../../tools/live-ask-cases';
import { RenewalMoment, nextRenewal } from './stale-renewal';

const NOW = Date.parse('2027-01-03T13:30:00Z');
/**
 * Asked 10 s before NOW with a 30 s period: unchanged, it gives 20,000 ms.
 */
const base: RenewalMoment = {
  now: NOW,
  lastAsked: NOW - 10_000,
  periodMs: 30_000,
  stale: true,
  busy: false,
  visible: true,
  online: true,
  shown: true,
};

describe('when a screen that shows kept data asks again', () => {
  it.each<[string, Partial<RenewalMoment>, number | undefined]>([
    ['a period after its last ask', {}, 20_000],
    ...sharedLiveAskCases(base),
    ['at once back online or in the foreground: nothing asked since', { lastAsked: undefined }, 0],
    ['never once its data are fresh', { stale: false }, undefined],
    ['never while a load is under way', { busy: true }, undefined],
  ])('%s', (_, change, delay) => {
    // toBe keeps undefined, no renewal planned, apart from 0, a renewal at once.
    expect(nextRenewal({ ...base, ...change })).toBe(delay);
  });
});

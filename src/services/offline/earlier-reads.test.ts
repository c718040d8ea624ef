/*
 * Checks both ends of the hand-over: earlierReads picks reads out of performance entries, and
 * isEarlierReads judges whether unknown data has the shape that earlierReads produces.
 */
import { describe, expect, it } from 'vitest';
import { earlierReads, isEarlierReads } from './earlier-reads';

/**
 * Cast through unknown because it has just the fields that earlierReads looks at. The default
 * workerStart of 0 counts as a read that no worker saw.
 */
const timing = (name: string, initiatorType: string, workerStart = 0) =>
  ({ name, initiatorType, workerStart, entryType: 'resource' }) as unknown as PerformanceResourceTiming;

describe('earlierReads', () => {
  it('hands over the reads no worker saw, pictures marked as such, and leaves out beacons and navigations', () => {
    // Four of the eight entries remain: course.json falls out through its workerStart of 12.5, the
    // beacon and the navigation through their initiatorType, the paint because its entryType is
    // not resource.
    const entries = [
      timing('https://data.example/json/menu.json', 'fetch'),
      timing('https://ads.example/ac?fmtid=1', 'img'),
      timing('https://app.example/chunk-AB12CD34.js', 'script'),
      timing('https://app.example/assets/icon/bg.png', 'css'),
      timing('https://data.example/json/course.json?idCourse=1', 'fetch', 12.5),
      timing('https://stats.example/collect', 'beacon'),
      timing('https://app.example/', 'navigation'),
      { name: 'first-contentful-paint', entryType: 'paint', startTime: 1, duration: 0, toJSON: () => ({}) },
    ];
    expect(earlierReads(entries)).toEqual({
      type: 'adopt',
      reads: [
        { url: 'https://data.example/json/menu.json', picture: false },
        { url: 'https://ads.example/ac?fmtid=1', picture: true },
        { url: 'https://app.example/chunk-AB12CD34.js', picture: false },
        { url: 'https://app.example/assets/icon/bg.png', picture: true },
      ],
    });
  });

  // An empty list passes, but a single malformed read rejects the whole message.
  it.each([
    [{ type: 'adopt', reads: [] }, true],
    [{ type: 'adopt', reads: [{ url: 'https://data.example/json/menu.json', picture: false }] }, true],
    [{ type: 'adopt' }, false],
    [{ type: 'adopt', reads: [{ url: 'https://data.example/json/menu.json' }] }, false],
    [{ type: 'adopt', reads: [{ url: 42, picture: true }] }, false],
    [{ type: 'adopt', reads: [null] }, false],
    [{ type: 'other', reads: [] }, false],
    [null, false],
    ['adopt', false],
  ])('recognises %j as a hand-over: %s', (data, expected) => {
    expect(isEarlierReads(data)).toBe(expected);
  });
});

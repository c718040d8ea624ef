import { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { parisMinutes } from '../demo/calendar';
import type { DayMeetings, Menu, Race } from '../src/services/records';
import { APP_URL, CORVEL } from './app-session';
import { expectPortsFree, killGroup, npmRun, servedAddress, START_PORTS, STOPS } from './npm-run';

const START_CORVEL = `http://127.0.0.1:${START_PORTS.corvel}/json`;

/** The start times of today's races on the data service of `npm start`, in minutes of the Paris day. */
async function todaysRaceMinutes(): Promise<number[]> {
  const { menu } = (await (await fetch(`${START_CORVEL}/menu.json`)).json()) as { menu: Menu };
  const today = (menu.reunionsPMU as DayMeetings[])[1];
  const meetings = await Promise.all(
    today.map(async (meeting) => {
      const answer = await fetch(`${START_CORVEL}/reunion.json?idReunion=${String(meeting.id)}`);
      return ((await answer.json()) as { reunion: { courses: Race[] } }).reunion.courses;
    }),
  );
  return meetings.flat().map((race) => {
    const [hours, minutes] = String(race.heureDepart).split(':').map(Number);
    return hours * 60 + minutes;
  });
}

describe('npm start beside the journeys', () => {
  let start: ChildProcess | undefined;
  // Cleans up after a test that failed before its stop; after a clean exit there is no group left
  // to kill.
  afterEach(() => killGroup(start));

  it.each([['Ctrl-C'], ['a signal to its process']] as const)(
    'prints the address once the app is served while the journeys run, and %s frees every port',
    async (stop) => {
      const run = npmRun(['start']);
      start = run.child;
      const address = await servedAddress(run.output, 120_000);
      expect(address).toBe(`http://127.0.0.1:${START_PORTS.app}/`);
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<app-root');
      expect((await fetch(`${START_CORVEL}/menu.json`)).status).toBe(200);
      // Whatever the hour, today is race day: races have started and others start within the hour,
      // but in the first minutes of the day, before any can start, and in its last hour.
      const now = parisMinutes(new Date());
      const starts = await todaysRaceMinutes();
      if (now >= 15 && now < 23 * 60) {
        expect(starts.filter((start) => start < now).length).toBeGreaterThan(0);
        expect(starts.filter((start) => start > now && start <= now + 60).length).toBeGreaterThanOrEqual(2);
      }
      expect((await fetch(APP_URL)).status).toBe(200);
      expect((await fetch(`${CORVEL}/json/menu.json`)).status).toBe(200);

      const exited = once(start, 'exit');
      STOPS[stop](start);
      await exited;
      await expectPortsFree();
    },
    150_000,
  );
});

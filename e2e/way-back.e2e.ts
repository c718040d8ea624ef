import { describe, expect, it } from 'vitest';
import type { Answer } from '../src/services/endpoint-readers';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

const MEETING = 966103;

/** A screen on show, by its element and its title, and whether it opens with an interstitial. */
interface Shown {
  readonly tag: string;
  readonly title: string;
  readonly interstitial: boolean;
}

/** A race of the demo's meeting with one of its runners, and the titles of the screens on the way to it. */
async function walk(): Promise<{ race: number; horse: string; screens: Record<string, Shown> }> {
  const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=${MEETING}`);
  const listed = reunion!.courses![1];
  const { course } = await demo.json<Answer<'race'>>(`${CORVEL}/json/course.json?idCourse=${listed.id}`);
  const runner = course!.participations![2];
  return {
    race: Number(listed.id),
    horse: `idRace=${listed.id}&idHorse=${runner.idCheval}&idHorseInRace=${runner.numero}&idReunion=${MEETING}`,
    screens: {
      programme: { tag: 'page-programme', title: '', interstitial: true },
      meeting: { tag: 'page-meeting', title: `R${reunion!.numeroPmu} ${reunion!.nom}`, interstitial: true },
      race: { tag: 'page-race', title: `C${course!.numero} - ${course!.nom}`, interstitial: true },
      horse: { tag: 'page-horse', title: `${runner.numero} - ${runner.cheval}`, interstitial: false },
    },
  };
}

/** Waits for a screen on top of the visible stack, its title drawn; the programme has no title to wait for. */
async function expectShown(session: AppSession, { tag, title, interstitial }: Shown): Promise<void> {
  if (interstitial) await session.closeInterstitial();
  const screen = session.screen(tag);
  await expect.poll(() => screen.count()).toBe(1);
  if (title) await expect.poll(() => screen.locator('ion-title').first().innerText()).toBe(title);
}

describe('the way back from a screen opened at its address', () => {
  const journeys = useJourneys();

  it.each<[string, (day: Awaited<ReturnType<typeof walk>>) => string, string[]]>([
    ['a meeting goes back to the programme', () => `/tabs/programme/meeting/${MEETING}`, ['meeting', 'programme']],
    [
      'a race card goes back to its meeting, then the programme',
      ({ race }) => `/tabs/programme/race/${race}?idReunion=${MEETING}`,
      ['race', 'meeting', 'programme'],
    ],
    [
      'a horse sheet goes back to its race card, its meeting, then the programme',
      ({ horse }) => `/tabs/programme/horse?${horse}`,
      ['horse', 'race', 'meeting', 'programme'],
    ],
  ])('%s, as if the user had walked there', async (_case, address, path) => {
    const day = await walk();
    // Each screen's interstitial is closed as the screen is waited for.
    const session = await journeys.open({ path: address(day), interstitial: 'keep' });
    for (const [index, name] of path.entries()) {
      const shown = day.screens[name];
      await expectShown(session, shown);
      const next = path[index + 1];
      if (next === undefined) break;
      await session.back(shown.tag);
    }
    expect(new URL(session.page.url()).pathname).toBe('/tabs/programme');
    expect(await session.page.locator('ion-tab-button.tab-selected').innerText()).toContain('Partants');
    expect(session.errors).toEqual([]);
  });
});

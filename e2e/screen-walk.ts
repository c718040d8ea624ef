import { expect } from 'vitest';
import { signIn } from './account-screen';
import { AppSession } from './app-session';

/** A screen of a walk through the app, reached from the one before. */
export interface WalkStep {
  readonly screen: string;
  /** What shows that its content is there. */
  readonly ready: string;
  readonly go: (session: AppSession) => Promise<void>;
}

/** The tip lists, in the order of the Infos page's entries. */
const SCREENS_OF_INFOS = ['page-last-minutes', 'page-bon-coups', 'page-non-runners', 'page-chevaux-reperes'];

const tap = (session: AppSession, screen: string, selector: string) =>
  session.screen(screen).locator(selector).first().click();

/** Every screen and panel, the account screen and signing in included, from the first screen on. */
export const SCREEN_WALK: readonly WalkStep[] = [
  { screen: 'page-programme', ready: 'meeting-cell', go: async () => undefined },
  {
    screen: 'page-programme',
    ready: 'account-button',
    go: async (session) => {
      const account = await signIn(session);
      await account.modal.waitFor({ state: 'detached' });
    },
  },
  {
    screen: 'page-meeting',
    ready: '[race-row]',
    go: async (session) => {
      await tap(session, 'page-programme', 'meeting-cell');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-race',
    ready: 'race-runners .row',
    go: async (session) => {
      await tap(session, 'page-meeting', '[race-row]');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-race',
    ready: 'race-odds ion-row',
    go: (session) => tap(session, 'page-race', 'ion-segment-button[value="cotes"]'),
  },
  {
    screen: 'page-race',
    ready: 'race-pronos p.horse',
    go: (session) => tap(session, 'page-race', 'ion-segment-button[value="pronos"]'),
  },
  {
    screen: 'page-horse',
    ready: 'silks-image img[src*="casaques"]',
    go: async (session) => {
      await tap(session, 'page-race', 'ion-segment-button[value="partants"]');
      await tap(session, 'page-race', 'race-runners .row');
    },
  },
  {
    screen: 'page-horse-history',
    ready: 'ion-row.race',
    go: (session) => tap(session, 'page-horse', 'ion-button:has-text("Performances détaillées")'),
  },
  {
    screen: 'page-results',
    ready: 'meeting-cell',
    go: async (session) => {
      await session.selectTab('Resultats');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-race-result',
    ready: 'race-result-arrival',
    go: async (session) => {
      await tap(session, 'page-results', 'meeting-cell');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-infos',
    ready: 'ion-card',
    go: async (session) => {
      await session.selectTab('Infos');
      await session.closeInterstitial();
    },
  },
  ...SCREENS_OF_INFOS.map(
    (screen, index): WalkStep => ({
      screen,
      ready: 'race-line',
      go: async (session) => {
        if (index > 0) await session.back(SCREENS_OF_INFOS[index - 1]);
        await session.screen('page-infos').locator('ion-card ion-item').nth(index).click();
      },
    }),
  ),
];

/** Goes through every screen of the walk, once its content is there and its pictures and code have loaded. */
export async function walkScreens(session: AppSession, onScreen: (step: WalkStep) => Promise<void>): Promise<void> {
  for (const step of SCREEN_WALK) {
    await step.go(session);
    await expect.poll(() => session.screen(step.screen).locator(step.ready).count()).toBeGreaterThan(0);
    await session.page.waitForLoadState('networkidle');
    await onScreen(step);
  }
}

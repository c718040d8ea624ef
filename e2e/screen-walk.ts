import { expect } from 'vitest';
import { AppSession } from './app-session';

/** The screens one walk through the app shows, each reached from the one before. */
export interface WalkStep {
  readonly screen: string;
  /** What shows that its content is there. */
  readonly ready: string;
  readonly go: (session: AppSession) => Promise<void>;
}

export const SCREEN_WALK: readonly WalkStep[] = [
  { screen: 'page-programme', ready: 'meeting-cell', go: async () => undefined },
  {
    screen: 'page-meeting',
    ready: 'race-cell',
    go: async (session) => {
      await session.screen('page-programme').locator('meeting-cell').first().click();
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-race',
    ready: 'race-runners ion-item',
    go: async (session) => {
      await session.screen('page-meeting').locator('race-cell').first().click();
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-horse',
    ready: 'silks-image img[src*="casaques"]',
    go: (session) => session.screen('page-race').locator('race-runners ion-item').first().click(),
  },
  {
    screen: 'page-horse-history',
    ready: 'ion-row.race',
    go: (session) => session.screen('page-horse').locator('ion-button', { hasText: 'Performances détaillées' }).click(),
  },
  {
    screen: 'page-results',
    ready: 'ion-content',
    go: async (session) => {
      await session.selectTab('Resultats');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-infos',
    ready: 'ion-content',
    go: async (session) => {
      await session.selectTab('Infos');
      await session.closeInterstitial();
    },
  },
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

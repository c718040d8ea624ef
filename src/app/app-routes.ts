import { Route, Routes } from '@angular/router';
import { ProgrammePage } from '../pages/programme/programme-page';
import { SCREENS, SCREEN_NAMES, ScreenName, TABS, Tab } from '../screens/screen-table';
import { TabsPage } from './tabs-page';

const raceResultPage = () => import('../pages/race-result/race-result-page').then((m) => m.RaceResultPage);
const horsePage = () => import('../pages/horse/horse-page').then((m) => m.HorsePage);
const horseHistoryPage = () => import('../pages/horse-history/horse-history-page').then((m) => m.HorseHistoryPage);

/** Each screen's component. Only the first tab's root is in the start-up bundle; every other screen loads when it is first opened. */
const COMPONENTS: { readonly [S in ScreenName]: Pick<Route, 'component' | 'loadComponent'> } = {
  programme: { component: ProgrammePage },
  meeting: { loadComponent: () => import('../pages/meeting/meeting-page').then((m) => m.MeetingPage) },
  nextStarts: { loadComponent: () => import('../pages/next-starts/next-starts-page').then((m) => m.NextStartsPage) },
  race: { loadComponent: () => import('../pages/race/race-page').then((m) => m.RacePage) },
  horse: { loadComponent: horsePage },
  horseHistory: { loadComponent: horseHistoryPage },
  results: { loadComponent: () => import('../pages/results/results-page').then((m) => m.ResultsPage) },
  raceResult: { loadComponent: raceResultPage },
  infos: { loadComponent: () => import('../pages/infos/infos-page').then((m) => m.InfosPage) },
  lastMinutes: {
    loadComponent: () => import('../pages/last-minutes/last-minutes-page').then((m) => m.LastMinutesPage),
  },
  bonCoups: { loadComponent: () => import('../pages/bon-coups/bon-coups-page').then((m) => m.BonCoupsPage) },
  nonRunners: { loadComponent: () => import('../pages/non-runners/non-runners-page').then((m) => m.NonRunnersPage) },
  chevauxReperes: {
    loadComponent: () => import('../pages/chevaux-reperes/chevaux-reperes-page').then((m) => m.ChevauxReperesPage),
  },
};

/** A tab's routes: every path of every screen its stack may hold, each naming its screen and tab. */
function tabRoutes(tab: Tab): Routes {
  return SCREEN_NAMES.filter((screen) => SCREENS[screen].tabs.includes(tab)).flatMap((screen) =>
    SCREENS[screen].paths.map((path) => ({ path, ...COMPONENTS[screen], data: { screen, tab } })),
  );
}

/** One child route per tab, each with its own navigation stack. */
export const appRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      ...TABS.map((tab) => ({ path: tab, children: tabRoutes(tab) })),
      { path: '', redirectTo: 'programme', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: 'tabs/programme' },
];

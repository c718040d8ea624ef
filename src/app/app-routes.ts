import { Routes } from '@angular/router';
import { ProgrammePage } from '../pages/programme/programme-page';
import { TabsPage } from './tabs-page';

const raceResultPage = () => import('../pages/race-result/race-result-page').then((m) => m.RaceResultPage);

/**
 * One child route per tab, each with its own navigation stack. Only the first tab's root
 * is in the start-up bundle; every other screen loads when it is first opened.
 */
export const appRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'programme',
        children: [
          { path: '', component: ProgrammePage },
          {
            path: 'meeting/:id',
            loadComponent: () => import('../pages/meeting/meeting-page').then((m) => m.MeetingPage),
          },
          {
            path: 'race/:id',
            loadComponent: () => import('../pages/race/race-page').then((m) => m.RacePage),
          },
          {
            path: 'horse',
            loadComponent: () => import('../pages/horse/horse-page').then((m) => m.HorsePage),
          },
          {
            path: 'horse-history',
            loadComponent: () => import('../pages/horse-history/horse-history-page').then((m) => m.HorseHistoryPage),
          },
        ],
      },
      {
        path: 'results',
        children: [
          { path: '', loadComponent: () => import('../pages/results/results-page').then((m) => m.ResultsPage) },
          // The results of a meeting's races, one slide per race, opened at the race numbered
          // `position` (C3 is 3; the first race when absent): race-result/966002, race-result/966002/3.
          // A meeting's quinté alone, the race numbered `position` of that meeting:
          // race-result/966006/quinte/4. Without a readable meeting the page stays empty.
          ...['race-result', 'race-result/:idReunion', 'race-result/:idReunion/:position'].map((path) => ({
            path,
            loadComponent: raceResultPage,
          })),
          { path: 'race-result/:idReunion/quinte/:position', loadComponent: raceResultPage, data: { quinte: true } },
        ],
      },
      {
        path: 'infos',
        children: [
          { path: '', loadComponent: () => import('../pages/infos/infos-page').then((m) => m.InfosPage) },
          {
            path: 'last-minutes',
            loadComponent: () => import('../pages/last-minutes/last-minutes-page').then((m) => m.LastMinutesPage),
          },
          {
            path: 'bon-coups',
            loadComponent: () => import('../pages/bon-coups/bon-coups-page').then((m) => m.BonCoupsPage),
          },
          {
            path: 'non-runners',
            loadComponent: () => import('../pages/non-runners/non-runners-page').then((m) => m.NonRunnersPage),
          },
          {
            path: 'chevaux-reperes',
            loadComponent: () =>
              import('../pages/chevaux-reperes/chevaux-reperes-page').then((m) => m.ChevauxReperesPage),
          },
        ],
      },
      { path: '', redirectTo: 'programme', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: 'tabs/programme' },
];

import { Routes } from '@angular/router';
import { startIonic } from '../../core/ionic';
import { InstantRebatePage } from '../instant-rebate/instant-rebate.page';
import { MissionPage } from '../mission/mission.page';

/**
 * The history, instant-rebate and mission pages, children of the bank frame. The history's date
 * wheel is an Ionic element: its page, with Ionic, is fetched on its first visit, so that the
 * other bank pages open without it.
 */
export const HISTORY_ROUTES: Routes = [
  {
    path: 'history',
    loadComponent: () =>
      startIonic()
        .then(() => import('./history.page'))
        .then((m) => m.HistoryPage),
  },
  { path: 'instant-rebate', component: InstantRebatePage },
  { path: 'mission', component: MissionPage },
];

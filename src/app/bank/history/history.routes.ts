import { Routes } from '@angular/router';
import { InstantRebatePage } from '../instant-rebate/instant-rebate.page';
import { MissionPage } from '../mission/mission.page';
import { HistoryPage } from './history.page';

/** The history, instant-rebate and mission pages, children of the bank frame. */
export const HISTORY_ROUTES: Routes = [
  { path: 'history', component: HistoryPage },
  { path: 'instant-rebate', component: InstantRebatePage },
  { path: 'mission', component: MissionPage },
];

import { Routes } from '@angular/router';
import { HomeGuard, LoginGuard } from '../core/permissions.service';

const slideIn = { animation: 'slideIn' };

/** The root route table; feature modules are fetched on their first visit. */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('../lobby/main-page.module').then((m) => m.MainPageModule),
    canActivate: [HomeGuard],
    data: { preload: true, ...slideIn },
  },
  {
    path: '',
    loadChildren: () => import('../member/member.module').then((m) => m.MemberModule),
    data: { preload: true, ...slideIn },
  },
  {
    path: 'Games',
    loadChildren: () => import('../lobby/game-list/game-list.module').then((m) => m.GameListModule),
    data: { preload: true, seoKey: 'Games', ...slideIn },
  },
  {
    path: 'Fishing',
    loadChildren: () => import('../lobby/game-list/game-list.module').then((m) => m.GameListModule),
    data: { preload: true, seoKey: 'Fishing', ...slideIn },
  },
  {
    path: 'account',
    loadChildren: () => import('../account/account.module').then((m) => m.AccountModule),
    canActivate: [LoginGuard],
    data: { preload: true, ...slideIn },
  },
  {
    path: 'bank',
    loadChildren: () => import('../bank/bank.module').then((m) => m.BankModule),
    canActivate: [LoginGuard],
    data: { preload: true, ...slideIn },
  },
  {
    path: 'Sportbook',
    loadComponent: () => import('../lobby/sport/sportbook.page').then((m) => m.SportbookPage),
    data: slideIn,
  },
  {
    path: 'Esport',
    loadComponent: () => import('../lobby/sport/esport.page').then((m) => m.EsportPage),
    data: slideIn,
  },
  {
    path: 'Vsport',
    loadComponent: () => import('../lobby/sport/vsport.page').then((m) => m.VsportPage),
    data: slideIn,
  },
  {
    path: 'maintenance',
    loadComponent: () => import('./pages/maintenance.page').then((m) => m.MaintenancePage),
    data: slideIn,
  },
  {
    path: 'restrict',
    loadComponent: () => import('./pages/restrict.page').then((m) => m.RestrictPage),
    data: slideIn,
  },
  { path: '**', redirectTo: 'home', data: slideIn },
];

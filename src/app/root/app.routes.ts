import { LoadChildren, Route, Routes } from '@angular/router';
import { HomeGuard, LoginGuard } from '../core/permissions.service';

const slideIn = { animation: 'slideIn' };

/**
 * A member-only area ("account", "bank", "membersetting"): behind `LoginGuard`, which sends a
 * visitor to "/JoinNow" (bank and account) or "/member/login", and fetched ahead of its first
 * visit. Add each area with it, in the table below, where its module arrives.
 */
export function memberArea(path: string, loadChildren: LoadChildren): Route {
  return { path, loadChildren, canActivate: [LoginGuard], data: { preload: true, ...slideIn } };
}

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
  memberArea('account', () => import('../account/account.module').then((m) => m.AccountModule)),
  memberArea('bank', () => import('../bank/bank.module').then((m) => m.BankModule)),
  memberArea('membersetting', () =>
    import('../member/member-setting/member-setting.module').then((m) => m.MemberSettingModule),
  ),
  {
    path: 'auth-line',
    loadComponent: () => import('../member/auth-line/auth-line.page').then((m) => m.AuthLinePage),
  },
  {
    path: 'auth-telegram/:state',
    loadComponent: () =>
      import('../member/auth-telegram/auth-telegram.page').then((m) => m.AuthTelegramPage),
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

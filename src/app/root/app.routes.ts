import { LoadChildren, Route, Routes } from '@angular/router';
import { startIonic } from '../core/ionic';
import { MainPageModule } from '../lobby/main-page.module';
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

/** The root route table; feature modules but the lobby's are fetched on their first visit. */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    // The first screen most members see: in the first bundle, so that it needs no second fetch.
    loadChildren: () => MainPageModule,
    canActivate: [HomeGuard],
    data: slideIn,
  },
  memberArea('account', () => import('../account/account.module').then((m) => m.AccountModule)),
  // The history's date wheel is an Ionic element: its page starts Ionic (`HISTORY_ROUTES`).
  memberArea('bank', () => import('../bank/bank.module').then((m) => m.BankModule)),
  memberArea('membersetting', () =>
    // The fingerprint settings answer in Ionic alerts.
    startIonic()
      .then(() => import('../member/member-setting/member-setting.module'))
      .then((m) => m.MemberSettingModule),
  ),
  {
    path: 'Promotion',
    loadChildren: () =>
      import('../lobby/promotion/promotion.module').then((m) => m.PromotionModule),
    data: { seoKey: 'Promotion', ...slideIn },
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
    path: 'contactus',
    loadChildren: () => import('../lobby/contact/contact.module').then((m) => m.ContactModule),
    data: slideIn,
  },
  {
    path: 'info',
    loadChildren: () => import('../lobby/info/info.module').then((m) => m.InfoModule),
    data: { preload: true, ...slideIn },
  },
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
  {
    path: 'lucky-draw',
    loadChildren: () =>
      import('../lobby/lucky-draw/lucky-draw.module').then((m) => m.LuckyDrawModule),
    data: { seoKey: 'lucky-draw' },
  },
  {
    path: 'Referral',
    loadChildren: () => import('../account/referral/referral.module').then((m) => m.ReferralModule),
    data: { seoKey: 'Referral', ...slideIn },
  },
  {
    path: 'Vip',
    loadChildren: () => import('../account/vip/vip.module').then((m) => m.VipModule),
    data: { seoKey: 'Vip', ...slideIn },
  },
  {
    // The login and join pages, at the top level: last, so that no other address waits for
    // this module to be fetched before it is matched.
    path: '',
    loadChildren: () => import('../member/member.module').then((m) => m.MemberModule),
    data: { preload: true, ...slideIn },
  },
  { path: '**', redirectTo: 'home', data: slideIn },
];

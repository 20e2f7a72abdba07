/*
 * Opens member URLs with a given set of cookies and checks the address the router settles on. The
 * stub areas are built with the real `memberArea`, so `LoginGuard` decides as it does in the app
 * while an empty component takes the place of the account, bank and setting pages. `land` does one
 * complete visit and returns the final address; the table runs it twice per row, with `isApp` off
 * and then on, and expects the same end.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { clearCookies, setUpCore } from '../../testing/core-testing';
import { LoginGuard } from '../core/permissions.service';
import { UserDetectService } from '../core/user-detect.service';
import { AppRoutes, memberArea } from './app.routes';

@Component({ selector: 'app-stub', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Stub {}

/** The member areas as their modules will mount them, in front of the app's own table. */
const area = (path: string) => memberArea(path, () => [{ path: '**', component: Stub }]);
/**
 * The router takes the first match, so these entries win over the same paths in `AppRoutes` and
 * their lazy imports are not run. "/member/login" has no stub and resolves through the member
 * module.
 */
const ROUTES: Routes = [
  { path: 'JoinNow', component: Stub },
  area('account'),
  area('bank'),
  area('membersetting'),
  ...AppRoutes,
];

const MEMBER = ['sessionId=s', 'token=t'];

async function land(url: string, cookies: string[], isApp: boolean): Promise<string> {
  clearCookies();
  // An assignment to `document.cookie` adds one cookie and keeps the others, hence the loop.
  for (const c of cookies) document.cookie = c + '; path=/';
  // The cookies are written before the core is set up, so a service that reads them on creation
  // finds them.
  setUpCore();
  TestBed.inject(UserDetectService).isApp = isApp;
  const router = TestBed.inject(Router);
  router.resetConfig(ROUTES);
  await router.navigateByUrl(url);
  // Read after the navigation has settled, this is the guard's redirect target where it refused,
  // not the requested address.
  return router.url;
}

describe('member areas', () => {
  afterEach(() => clearCookies());

  it('are guarded by LoginGuard and fetched ahead of their first visit', () => {
    const route = area('bank');
    expect(route.canActivate).toEqual([LoginGuard]);
    expect(route.data).toEqual({ preload: true, animation: 'slideIn' });
  });

  // One cookie is not enough: "token=t" alone still ends on "/JoinNow", and "sessionId=s" alone on
  // "/member/login".
  it.each([
    ['/bank/deposit', [], '/JoinNow'],
    ['/account/userinfo', [], '/JoinNow'],
    ['/membersetting', [], '/member/login'],
    ['/bank/deposit', ['token=t'], '/JoinNow'],
    ['/membersetting', ['sessionId=s'], '/member/login'],
    ['/bank/deposit', MEMBER, '/bank/deposit'],
    ['/account/userinfo', MEMBER, '/account/userinfo'],
  ])(
    '%s with the cookies %j ends on %s, in the browser and in the apps',
    async (url, cookies, end) => {
      expect(await land(url, cookies, false)).toBe(end);
      expect(await land(url, cookies, true)).toBe(end);
    },
  );
});

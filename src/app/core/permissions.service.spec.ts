/*
 * Checks which routes open for each mix of session cookies and device mode, and where a refused
 * visitor is sent instead. Every case goes through start, which lays down the cookies, builds the
 * test bed, sets the device mode on the injected service and hands back the permissions. Cookies
 * belong to the document and outlast a test bed, so start clears them first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, setUpCore } from '../../testing/core-testing';
import { PermissionsService } from './permissions.service';
import { UserDetectService } from './user-detect.service';

function start(isApp: boolean, cookies: string[]) {
  clearCookies();
  for (const c of cookies) document.cookie = c + '; path=/';
  setUpCore();
  const detect = TestBed.inject(UserDetectService);
  detect.isApp = isApp;
  detect.device = isApp ? 'App-a' : 'mobile';
  const router = TestBed.inject(Router);
  const permissions = TestBed.inject(PermissionsService);
  // Passes true through and turns a UrlTree into its text, so a row can expect either true or a
  // path; a bare false has no URL to serialize.
  const where = (v: boolean | unknown) => (v === true ? true : router.serializeUrl(v as never));
  return { permissions, where };
}

const MEMBER = ['sessionId=s', 'token=t'];

describe('PermissionsService', () => {
  it.each([
    [false, [], '/home', true],
    [true, [], '/home', '/member/login'],
    [true, MEMBER, '/home', true],
    [true, ['sessionId=s'], '/home', '/member/login'],
  ])('the lobby (app %s, cookies %j)', (isApp, cookies, url, outcome) => {
    const { permissions, where } = start(isApp, cookies);
    expect(where(permissions.canHomeActivate(url))).toBe(outcome);
  });

  // The whole url is searched, query included: /membersetting?back=/bank contains /bank and leads
  // to /JoinNow, while plain /membersetting leads to the login.
  it.each([
    ['/bank/deposit', [], '/JoinNow'],
    ['/account/userinfo', ['token=t'], '/JoinNow'],
    ['/membersetting', [], '/member/login'],
    ['/membersetting?back=/bank', [], '/JoinNow'],
    ['/bank', MEMBER, true],
  ])('member route %s with cookies %j', (url, cookies, outcome) => {
    for (const isApp of [false, true]) {
      const { permissions, where } = start(isApp, cookies);
      expect(where(permissions.canActivate(url))).toBe(outcome);
    }
  });

  it('the fingerprint page opens in the apps only', () => {
    expect(start(true, MEMBER).permissions.canFingerActivate()).toBe(true);
    const browser = start(false, MEMBER);
    expect(browser.where(browser.permissions.canFingerActivate())).toBe('/');
  });

  it('without a url only answers', () => {
    expect(start(false, []).permissions.isLogin()).toBe(false);
    expect(start(false, MEMBER).permissions.isLogin()).toBe(true);
  });
});

/*
 * Drives the social login, join check and account link against a fake HTTP backend. Each test gets
 * a fresh set-up from start(), calls one of the three methods, flushes an answer by hand and then
 * checks the request body, the navigation, the join mark or the failure callback. Flushing runs
 * the service's handlers at once, so the assertions can follow it directly without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { OauthService, SESSION_SET_UP } from './oauth.service';

/**
 * Cookies and local storage outlive a single test, so both are emptied before the services are
 * created. The providers must also be in place before the first TestBed.inject, which fixes the
 * injector.
 */
function start() {
  clearCookies();
  localStorage.clear();
  // As the login's set-up does: the session cookies of the answer.
  const setUp = vi.fn(() => {
    // login() sets isLogin from hasSession() right after this stub has run, so the accepted-login
    // test needs these cookies to see true.
    document.cookie = 'sessionId=s; path=/';
    document.cookie = 'token=t; path=/';
  });
  setUpCore({}, [{ provide: SESSION_SET_UP, useValue: setUp }]);
  // The stub resolves without loading a route and records the target address.
  const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    oauth: TestBed.inject(OauthService),
    globalData: TestBed.inject(GlobalDataService),
    backend: TestBed.inject(HttpTestingController),
    nav,
    setUp,
  };
}

const answer = (errorCode: number, data: object) => JSON.stringify({ errorCode, data });
const line = { type: 'LINE', id: 'sealed-1', proof: { id_token: 'idt.1' } } as const;
const telegram = {
  type: 'Telegram',
  id: 'sealed-2',
  proof: { authData: { id: '7', auth_date: '1', hash: 'ab' } },
} as const;

describe('OauthService', () => {
  it('sets the join-now mark on a passed check and clears it at the next login or logout', () => {
    const { oauth, backend, globalData, nav } = start();
    const fail = vi.fn();
    oauth.signUp(line, fail);
    // expectOne fails unless exactly one request is open, so it checks the count as well as
    // handing the request over. The mark needs both error code 0 and isVaild strictly true.
    backend.expectOne(() => true).flush(answer(0, { isVaild: true }));
    expect(nav).toHaveBeenCalledWith('/JoinNow', { replaceUrl: true });
    expect([oauth.oAuthType, oauth.oAuthId]).toEqual(['LINE', 'sealed-1']);
    // With no session from start() this repeats the current value, which distinctUntilChanged()
    // drops, so the mark survives. The change to true below passes through and clears it.
    globalData.isLogin = false;
    expect(oauth.oAuthId).toBe('sealed-1');
    globalData.isLogin = true;
    expect(oauth.oAuthId).toBeUndefined();

    oauth.signUp(telegram, fail);
    backend.expectOne(() => true).flush(answer(0, { isVaild: true }));
    // Now the value goes from true to false, a real change, so a logout clears the second mark
    // too.
    globalData.isLogin = false;
    expect(oauth.oAuthType).toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
  });

  it('keeps no mark on a refused check and runs the failure step after the navigation', () => {
    const { oauth, backend, nav } = start();
    // The expectation sits inside the callback because only there can it see whether the
    // navigation was already requested when fail runs.
    const fail = vi.fn(() => expect(nav).toHaveBeenCalledWith('/JoinNow', { replaceUrl: true }));
    oauth.signUp(line, fail);
    backend.expectOne(() => true).flush(answer(2, { resorceCode: ['acct_LineId_alreadyExist'] }));
    expect(fail).toHaveBeenCalled();
    expect(oauth.oAuthType).toBeUndefined();
  });

  it('runs the session set-up on an accepted social login, lands on home either way', () => {
    const { oauth, backend, setUp, nav, globalData } = start();
    const fail = vi.fn();
    oauth.login(line, fail);
    const req = backend.expectOne(() => true);
    // The proof is spread into the body, so id_token stands at the top level and not under a proof
    // key.
    expect(req.request.body).toEqual({
      type: 'LINE',
      id: 'sealed-1',
      dn: location.host + '/m',
      site: 'mobile',
      id_token: 'idt.1',
    });
    req.flush(answer(0, { sid: 's', token: 't' }));
    expect(nav).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(setUp).toHaveBeenCalled();
    expect(globalData.isLogin).toBe(true);
  });

  it("sends the provider's proof beside the sealed id to the join check and the link", () => {
    const { oauth, backend } = start();
    oauth.signUp(telegram, vi.fn());
    const check = backend.expectOne(() => true);
    // For Telegram the spread leaves authData as one nested object beside the id.
    expect(check.request.body).toEqual({ type: 'Telegram', id: 'sealed-2', ...telegram.proof });
    // The answer releases the busy flag; without it accBind would return at begin() and send
    // nothing.
    check.flush(answer(0, { isVaild: true }));
    oauth.accBind(line, vi.fn());
    const bind = backend.expectOne(() => true);
    expect(bind.request.body).toMatchObject({ type: 'LINE', id: 'sealed-1', id_token: 'idt.1' });
  });

  it('sends one request per intent: a second call while the first is on its way sends nothing', () => {
    const { oauth, backend } = start();
    const fail = vi.fn();
    oauth.login(line, fail);
    oauth.login(line, fail);
    // All three methods share one busy flag, so a link is held back by a login under way, not just
    // by another link.
    oauth.accBind(line, fail);
    const [req] = backend.match(() => true);
    expect(backend.match(() => true)).toHaveLength(0);
    req.flush(answer(2, { resorceCode: ['x'] }));
    expect(fail).toHaveBeenCalledTimes(1);
    // The refusal released the flag before calling fail, so this call goes out.
    oauth.accBind(line, fail);
    backend.expectOne(() => true);
  });
});

/*
 * Checks how the notice list of a logged-in member is compared with the ids already seen, and when
 * that comparison opens the notices page. Each test builds a fresh environment through `start`, or
 * through `member` when a session and a fake backend are needed. The real cookie jar and local
 * storage hold the seen list, so what one check writes is what the next one reads. Navigation is
 * mocked, so opening the page shows up only as a recorded call and starts no router event.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import type { Subject } from 'rxjs';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../testing/core-testing';
import { EncryptService } from './encrypt.service';
import { GlobalDataService } from './global-data.service';
import type { NoticeItem } from './http/api/core';
import { NOTICE_COOKIE_PREFIX, NotifyService } from './notify.service';

const notice = (noticeId: number | string): NoticeItem => ({
  noticeId,
  noticeType: 1,
  startDate: '2025-01-06T09:00:00',
  noticeDisp: 'text',
});

/**
 * Storage is emptied and the account record put in place before `setUpCore` and the first inject,
 * so the services find that state when they are created. Passing null leaves the record out, as
 * when it has not arrived yet.
 */
function start(acct: Record<string, unknown> | null = { referralCode: 'PXVND001' }) {
  clearCookies();
  localStorage.clear();
  if (acct) localStorage.setItem('acctInfo', JSON.stringify(acct));
  setUpCore();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const notify = TestBed.inject(NotifyService);
  const globalData = TestBed.inject(GlobalDataService);
  const cookieName = (code: string) =>
    NOTICE_COOKIE_PREFIX + TestBed.inject(EncryptService).convertMD5(code);
  // Gives the raw cookie value, still percent-encoded, or undefined when the member has no such
  // cookie. Slicing off the prefix keeps any further "=" in the value.
  const seen = (code = 'PXVND001') => {
    const prefix = cookieName(code) + '=';
    const entry = document.cookie
      .split(';')
      .map((c) => c.trim())
      .find((c) => c.startsWith(prefix));
    return entry?.slice(prefix.length);
  };
  // The spy still calls through, so the cookie is really written and `seen` can read it back.
  const writes = vi.spyOn(globalData, 'setCookie');
  return { notify, globalData, navigate, cookieName, seen, writes };
}

describe('NotifyService.checkNewNotice', () => {
  // Columns: title, cookie before, ids in the answer, expected `newNotice`, and the value written,
  // where undefined means no write. A write needs a new id or a stale one: with "9001,9002,9003"
  // stored and 9001 and 9003 answered, nothing is new, but 9002 is stale, so "9001,9003" is
  // written. Order alone counts as no change.
  it.each<[string, string | undefined, (number | string)[], boolean, string | undefined]>([
    ['first check on the device', undefined, [9001, 9002], true, '9001,9002'],
    ['the same list again', '9001,9002', [9001, 9002], false, undefined],
    ['one more notice', '9001', [9001, 9002], true, '9001,9002'],
    [
      'a withdrawn notice drops out of the list',
      '9001,9002,9003',
      [9001, 9003],
      false,
      '9001,9003',
    ],
    ['a single seen id, read back as a number', '9001', [9001], false, undefined],
    ['text and number ids alike', '9002,9001', ['9001'], false, '9001'],
    ['the same ids in another order', '9002,9001', [9001, 9002], false, undefined],
    ['ids that left the answer drop out', '9001,9002', [9003], true, '9003'],
    ['ids with cookie syntax are encoded', undefined, ['a;b', 'c,d=e'], true, 'a%3Bb,c%2Cd%3De'],
    ['encoded ids match again', 'a%3Bb,c%2Cd%3De', ['a;b', 'c,d=e'], false, undefined],
  ])('%s', (_title, before, ids, isNew, written) => {
    const { notify, cookieName, seen, writes } = start();
    if (before !== undefined) document.cookie = `${cookieName('PXVND001')}=${before}; path=/`;
    writes.mockClear();
    notify.checkNewNotice(ids.map(notice));
    expect(notify.newNotice).toBe(isNew);
    if (written === undefined) {
      expect(writes).not.toHaveBeenCalled();
      expect(seen()).toBe(before);
    } else {
      expect(writes).toHaveBeenCalledWith(cookieName('PXVND001'), written, 1);
      expect(seen()).toBe(written);
      // An unencoded ";" in an id would cut the value short; one entry in the jar shows that the
      // list stayed a single cookie.
      expect(document.cookie.split(';')).toHaveLength(1);
    }
  });

  it('keeps one list per member on a shared device', () => {
    const { notify, globalData, seen } = start();
    notify.checkNewNotice([notice(1)]);
    // The cookie name is derived from the referral code at each check, so changing the record is
    // enough to switch lists.
    globalData.acctInfo = { referralCode: 'PXTHB002' };
    notify.checkNewNotice([notice(2)]);
    expect(seen('PXVND001')).toBe('1');
    expect(seen('PXTHB002')).toBe('2');
  });

  it('keeps a list too long for a cookie in local storage, and still knows it the next time', () => {
    const { notify, cookieName, seen } = start();
    // 700 ids of six digits and 699 commas make 4,899 characters, above the 3,800 allowed for name
    // and value together. The last id is 100699, so finding it in storage shows that the tail was
    // kept.
    const many = Array.from({ length: 700 }, (_, i) => notice(100000 + i));
    notify.checkNewNotice(many);
    expect(notify.newNotice).toBe(true);
    expect(seen()).toBeUndefined();
    expect(localStorage.getItem(cookieName('PXVND001'))).toContain('100699');
    notify.checkNewNotice(many);
    expect(notify.newNotice).toBe(false);
    // Back under the limit, the list returns to its cookie.
    notify.checkNewNotice([notice(5)]);
    expect(seen()).toBe('5');
    expect(localStorage.getItem(cookieName('PXVND001'))).toBeNull();
  });

  it('writes nothing and does not throw before the account record has arrived', () => {
    const { notify, writes } = start(null);
    expect(() => notify.checkNewNotice([notice(1)])).not.toThrow();
    expect(notify.newNotice).toBe(false);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('NotifyService.loadNotice', () => {
  // The session cookies are set after `start`, which clears the jar.
  function member(acct: Record<string, unknown> | null = { referralCode: 'PXVND001' }) {
    const env = start(acct);
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    env.globalData.isLogin = true;
    holdSession(env.globalData, 's1');
    return { ...env, backend: TestBed.inject(HttpTestingController) };
  }
  const answer = (noticeList: unknown) => JSON.stringify({ errorCode: 0, data: { noticeList } });

  it('sends nothing for a visitor', () => {
    const { notify } = start();
    notify.loadNotice();
    // The matcher accepts every request, so a call to any address fails the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(notify.noticesLength).toBe(0);
  });

  it('counts the notices and opens the notices page once for a new one', () => {
    const { notify, backend, navigate } = member();
    notify.loadNotice();
    const req = backend.expectOne(TEST_HOSTS[0] + '/api/getnotices');
    expect(req.request.body).toEqual({ sid: 's1', lang: '', isMobile: true, postUrl: '' });
    req.flush(answer([notice(1), notice(2)]));
    expect(notify.noticesLength).toBe(2);
    expect(navigate).toHaveBeenCalledWith('/home/information');

    // Only calls from the second load may count below; the first load has already stored "1,2" as
    // seen.
    navigate.mockClear();
    notify.loadNotice();
    backend.expectOne(TEST_HOSTS[0] + '/api/getnotices').flush(answer([notice(1), notice(2)]));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens no page when the member has moved on before the list came, and keeps it unseen', () => {
    const { notify, backend, navigate, seen } = member();
    notify.loadNotice();
    // The member leaves (or is sent to the maintenance page) while the list is asked for.
    const events = TestBed.inject(Router).events as Subject<RouterEvent>;
    // Raises the service's navigation count above the one captured when the list was requested.
    // The check is then skipped before anything is written, so the notice still counts as new at
    // the next visit, while the badge is updated regardless.
    events.next(new NavigationStart(2, '/maintenance'));
    backend.expectOne(TEST_HOSTS[0] + '/api/getnotices').flush(answer([notice(1)]));
    expect(notify.noticesLength).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(seen()).toBeUndefined();
  });

  // All three bodies are reduced to an empty list, which sets the count to 0 and skips the check.
  it.each([
    ['an empty list', answer([])],
    ['no list', JSON.stringify({ errorCode: 0, data: {} })],
    ['a refused answer', JSON.stringify({ errorCode: 3, data: { resorceCode: ['com_fail'] } })],
  ])('%s hides the badge and checks nothing', (_title, body) => {
    const { notify, backend, navigate } = member();
    // A count other than the initial 0 makes the reset visible.
    notify.noticesLength = 4;
    notify.loadNotice();
    backend.expectOne(TEST_HOSTS[0] + '/api/getnotices').flush(body);
    expect(notify.noticesLength).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('forgets the count and the list when the session ends', () => {
    const { notify, backend, globalData } = member();
    notify.loadNotice();
    backend.expectOne(TEST_HOSTS[0] + '/api/getnotices').flush(answer([notice(1), notice(2)]));
    expect(notify.noticesLength).toBe(2);
    globalData.endSession();
    expect(notify.noticesLength).toBe(0);
    expect(notify.notifyData).toBeUndefined();
    expect(notify.postData).toBeUndefined();
  });

  it('checks a list that came before the account record once the record is there', async () => {
    // Without a referral code the list is parked together with its session id and navigation
    // count, while the badge already shows it.
    const { notify, backend, navigate, globalData, seen } = member(null);
    notify.loadNotice();
    backend.expectOne(TEST_HOSTS[0] + '/api/getnotices').flush(answer([notice(7)]));
    expect(notify.noticesLength).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    globalData.acctInfo = { referralCode: 'PXVND001' };
    // The parked list is checked in an effect, which has to be flushed before the navigation can
    // be expected.
    await TestBed.tick();
    expect(navigate).toHaveBeenCalledWith('/home/information');
    expect(seen()).toBe('7');
  });
});

/*
 * Checks what GlobalDataService takes from cookies and web storage while it is constructed, and
 * when `checkLanguage` moves a member to another area. Most cases go through `start`, which
 * prepares the browser state first and injects the service last, since later changes to cookies or
 * storage would not reach the fields already filled. The locale cases then compare `pageLoads`
 * with the address expected from the full page load.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../testing/core-testing';
import { GlobalDataService } from './global-data.service';
import { UserDetectService } from './user-detect.service';

/**
 * Clears cookies and both storages first, so nothing from an earlier case leaks in. The device
 * must be set between `setUpCore` and the injection of GlobalDataService, whose constructor copies
 * `device` and `isApp` once into readonly fields.
 */
function start(
  opts: {
    cookies?: string[];
    store?: Record<string, string>;
    device?: 'mobile' | 'App-a' | 'App-i';
  } = {},
) {
  clearCookies();
  localStorage.clear();
  sessionStorage.clear();
  for (const c of opts.cookies ?? []) document.cookie = c + '; path=/';
  for (const [k, v] of Object.entries(opts.store ?? {})) localStorage.setItem(k, v);
  const env = setUpCore();
  if (opts.device) {
    const detect = TestBed.inject(UserDetectService);
    detect.device = opts.device;
    detect.isApp = opts.device !== 'mobile';
  }
  return { ...env, globalData: TestBed.inject(GlobalDataService) };
}

describe('GlobalDataService', () => {
  it.each([
    [['sessionId=s', 'token=t'], true],
    [['sessionId=s'], false],
    [['token=t'], false],
    [['sessionId=', 'token=t'], false],
    [[], false],
  ])('cookies %j mean logged in: %s', (cookies, login) => {
    const { globalData } = start({ cookies });
    expect(globalData.isLogin).toBe(login);
  });

  // The first `false` is the BehaviorSubject's current value, replayed on subscription; the other
  // two entries are the two writes.
  it('emits every write of the login flag, also an unchanged one', () => {
    const { globalData } = start();
    const seen: boolean[] = [];
    globalData.isLogin$.subscribe((v) => seen.push(v));
    globalData.isLogin = false;
    globalData.isLogin = true;
    expect(seen).toEqual([false, false, true]);
  });

  it('reads the account record and the locale from storage', () => {
    const { globalData } = start({
      store: { acctInfo: '{"currId":"THB","loginId":"demo"}', language: 'th-TH', area: 'th-TH' },
    });
    expect(globalData.acctInfo).toEqual({ currId: 'THB', loginId: 'demo' });
    expect(globalData.language).toBe('th-TH');
    expect(globalData.getCurrencyByArea()).toBe('THB');
  });

  // The stored text is valid JSON but holds a string, so the constructor's object check turns it
  // into null.
  it('leaves a stored account record that is not an object out', () => {
    const { globalData } = start({ store: { acctInfo: '"oops"' } });
    expect(globalData.acctInfo).toBeNull();
  });

  // "abc" becomes NaN and falls back to index 0, while 7 is a valid integer beyond the host list
  // and gives "" instead of the first host.
  it.each([
    ['App-a', ['hostUrlIndex=1'], TEST_HOSTS[1]],
    ['App-a', ['hostUrlIndex=abc'], TEST_HOSTS[0]],
    ['App-a', ['hostUrlIndex=7'], ''],
  ] as const)('in %s with %j the API host is %j', (device, cookies, host) => {
    const { globalData } = start({ device, cookies: [...cookies] });
    expect(globalData.hosturl).toBe(host);
  });

  // Does not use `start`, which would wipe the offset. `before` is taken ahead of the
  // construction, so the sum can only be equal or later.
  it('adds the stored offset to the server time', () => {
    sessionStorage.setItem('mistiming', '60000');
    const before = Date.now();
    const env = setUpCore();
    const globalData = env && TestBed.inject(GlobalDataService);
    expect(globalData.serverTime).toBeGreaterThanOrEqual(before + 60000);
    sessionStorage.clear();
  });

  it.each([
    ['mobile', [], true],
    ['mobile', ['closeHeadDownload=0'], false],
    ['App-a', [], false],
  ] as const)('the download banner in %s with %j: %s', (device, cookies, shown) => {
    const detect = { device, cookies: [...cookies] };
    clearCookies();
    for (const c of detect.cookies) document.cookie = c + '; path=/';
    setUpCore();
    const ud = TestBed.inject(UserDetectService);
    ud.device = device;
    ud.isApp = device !== 'mobile';
    expect(TestBed.inject(GlobalDataService).showHeaderDownload).toBe(shown);
  });

  describe('the area of the account currency', () => {
    it.each([
      ['en-VN', 'MYR', '/m/en-MY/'],
      ['en-MY', 'THB', '/m/en-TH/'],
      ['ms-MY', 'THB', '/m/th-TH/'],
      ['zh-MY', 'CNY', '/m/zh-CN/'],
    ])('a member in %s with %s is moved to %s', (area, currId, target) => {
      const { globalData, pageLoads } = start({
        cookies: ['sessionId=s', 'token=t'],
        store: { area, language: 'en-US', acctInfo: JSON.stringify({ currId }) },
      });
      globalData.checkLanguage('/');
      expect(pageLoads).toEqual([target]);
      // Splitting "/m/en-MY/" gives "", "m", "en-MY", "", so index 2 is the area.
      expect(localStorage.getItem('area')).toBe(target.split('/')[2]);
    });

    // With en-VN stored, VND already matches, EUR has no area to go to, an undefined `currId`
    // vanishes in `JSON.stringify`, and MYR would move but nobody is logged in.
    it.each([
      ['EUR', true],
      [undefined, true],
      ['VND', true],
      ['MYR', false],
    ])(
      'no move for currency %j (logged in %s) when it needs none or cannot be placed',
      (currId, login) => {
        const { globalData, pageLoads } = start({
          cookies: login ? ['sessionId=s', 'token=t'] : [],
          store: { area: 'en-VN', language: 'en-US', acctInfo: JSON.stringify({ currId }) },
        });
        globalData.checkLanguage('/');
        expect(pageLoads).toEqual([]);
        expect(localStorage.getItem('area')).toBe('en-VN');
      },
    );

    it('keeps the route of the address', () => {
      const { globalData, pageLoads } = start({
        cookies: ['sessionId=s', 'token=t'],
        store: { area: 'en-VN', language: 'en-US', acctInfo: '{"currId":"SGD"}' },
      });
      globalData.checkLanguage('/Promotion?x=1');
      expect(pageLoads).toEqual(['/m/en-SG/Promotion?x=1']);
    });
  });
});

/*
 * Checks how language and area codes are mapped, and how the address, the stored area and the
 * browser language settle the locale at start. The mapping functions are called directly;
 * getLocale gets a made-up location and history, and its outcome is read from the return value,
 * localStorage and the replaceState calls. Storage is shared state, so it is emptied before each
 * test.
 */
import {
  areaForCurrency,
  changeAreaCode,
  changeLangCode,
  currencyOfArea,
  getLocale,
} from './locale';

function fakeLocation(path: string): Location {
  return { pathname: path, search: '', hash: '' } as Location;
}

describe('locale codes', () => {
  // changeAreaCode reads the stored area and account, so a value left by one test would change
  // what "en-GB" or "zh" gives in the next.
  beforeEach(() => localStorage.clear());

  it.each([
    ['zh-MY', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['en-TH', 'en-US'],
    ['ms', 'ms-MY'],
    ['VN', 'vi-VN'],
    ['fr', false],
    ['', false],
  ])('changeLangCode(%j) = %j', (code, lang) => {
    expect(changeLangCode(code)).toBe(lang);
  });

  // "en-GB" is no row of the area table, so its country comes from the stored area: "th-TH" gives
  // "en-TH", and with nothing stored the default area gives "en-VN".
  it.each([
    ['en-SG', '', 'en-SG'],
    ['zh-CN', '', 'zh-MY'],
    ['zh-TW', '', 'zh-MY'],
    ['en-GB', '', 'en-VN'],
    ['en-GB', 'th-TH', 'en-TH'],
    ['Vip', '', 'vi-VN'],
    ['fr', '', false],
  ])('changeAreaCode(%j) with stored area %j = %j', (code, stored, area) => {
    if (stored) localStorage.setItem('area', stored);
    expect(changeAreaCode(code)).toBe(area);
  });

  it('reaches "zh-CN" only for a CNY account', () => {
    localStorage.setItem('acctInfo', JSON.stringify({ currId: 'CNY' }));
    expect(changeAreaCode('zh')).toBe('zh-CN');
  });

  // The language is kept where the table has the pair ("zh-SG"). "ms-TH" is no row, so THB falls
  // back to "th-TH"; EUR has no fallback, so "en-EU" is built from its letters.
  it.each([
    ['en-MY', 'THB', 'en-TH'],
    ['ms-MY', 'THB', 'th-TH'],
    ['en-VN', 'MYR', 'en-MY'],
    ['zh-MY', 'SGD', 'zh-SG'],
    ['vi-VN', 'SGD', 'en-SG'],
    ['en-VN', 'EUR', 'en-EU'],
  ])('a member of %s with currency %s moves to %s', (from, currency, to) => {
    expect(areaForCurrency(from, currency)).toBe(to);
  });

  it('reads the currency of an area', () => {
    expect(currencyOfArea('zh-SG')).toBe('SGD');
    expect(currencyOfArea('en-XX')).toBe(false);
  });
});

describe('getLocale', () => {
  const history = { state: null, replaceState: vi.fn() } as unknown as History;
  beforeEach(() => {
    localStorage.clear();
    // One history object serves the whole group: calls kept from an earlier row would break the
    // "not called" expectation.
    vi.mocked(history.replaceState).mockClear();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en-GB', null, 'en-VN', 'en-US'],
    ['zh-TW', null, 'zh-MY', 'zh-CN'],
    ['zh-TW', 'CNY', 'zh-CN', 'zh-CN'],
    ['fr', null, 'en-VN', 'en-US'],
  ])(
    'first start in browser language %s (account currency %s): area %s, language %s, put into the address',
    (browser, currId, area, lang) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
      if (currId) localStorage.setItem('acctInfo', JSON.stringify({ currId }));
      expect(getLocale(fakeLocation('/m/home'), history)).toBe(area);
      expect(localStorage.getItem('area')).toBe(area);
      expect(localStorage.getItem('language')).toBe(lang);
      expect(history.replaceState).toHaveBeenCalledWith(null, '', `/m/${area}/home`);
    },
  );

  // When the stored area holds against the address, the address takes the stored area, so
  // the route below it stays under the router's base.
  it.each([
    ['/m/zh-MY/home', 'zh-CN', 'zh-CN', 'zh-CN', '/m/zh-CN/home'],
    ['/m/en-SG/home', 'zh-CN', 'en-SG', 'en-US', null],
    ['/m/vi-VN/member/login', 'zh-CN', 'zh-CN', 'vi-VN', '/m/zh-CN/member/login'],
    ['/m/th-TH/home', 'en-VN', 'th-TH', 'th-TH', null],
    // A visitor's "zh-CN" is served as "zh-MY": the address says so and keeps its route.
    ['/m/zh-CN/contactus', 'en-VN', 'zh-MY', 'zh-CN', '/m/zh-MY/contactus'],
    ['/m/zh-CN/info/cash_terms', 'zh-MY', 'zh-MY', 'zh-CN', '/m/zh-MY/info/cash_terms'],
    // A route without an area whose first letters read as a language.
    ['/m/Vip', 'en-VN', 'vi-VN', 'vi-VN', null],
  ])(
    'address %s with stored area %s keeps area %s, language %s; address now %s',
    (path, stored, area, lang, replaced) => {
      localStorage.setItem('area', stored);
      // Starting from "zh-CN" shows that a language such as "en-US" or "vi-VN" was written from
      // the address, even where the stored area held.
      localStorage.setItem('language', 'zh-CN');
      expect(getLocale(fakeLocation(path), history)).toBe(area);
      expect(localStorage.getItem('language')).toBe(lang);
      if (replaced) expect(history.replaceState).toHaveBeenCalledWith(null, '', replaced);
      else expect(history.replaceState).not.toHaveBeenCalled();
    },
  );
});

/*
 * Checks how values survive a round trip through cookies and web storage, including what happens
 * when the browser refuses a storage call. The first tests cover parsing and the cookie character
 * check as plain functions. The cookie tests use the real cookie jar, except where the attributes
 * matter and the setter is spied on. The storage tests make single Storage methods throw and
 * expect the cookie to take over, so jar and store are emptied before each of them.
 */
import {
  delCookie,
  getCookie,
  getStorage,
  isCookieSafe,
  parseStored,
  removeStorage,
  setCookie,
  setStorage,
} from './storage';

function clearCookies() {
  for (const c of document.cookie.split(';')) {
    // Entries after the first start with a space, hence the trim; an empty jar yields one empty
    // name, which is skipped.
    const name = c.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

describe('stored values', () => {
  // JSON would turn 1e3 into 1000, 1.50 into 1.5 and round the 20-digit number, so writing them
  // back gives other text. 007 is not valid JSON at all.
  it.each([
    ['1', 1],
    ['0', 0],
    ['true', true],
    ['abc', 'abc'],
    ['{"currId":"VND"}', { currId: 'VND' }],
    // Only where JSON gives back the same text: these stay text.
    ['1e3', '1e3'],
    ['12345678901234567890', '12345678901234567890'],
    ['007', '007'],
    ['1.50', '1.50'],
  ])('%j reads back as %j', (text, value) => {
    expect(parseStored(text)).toEqual(value);
  });

  // A semicolon would end the value and let the rest act as a cookie attribute. The empty string
  // passes here, so callers that need a value must test for it themselves, as isSessionValue does.
  it.each([
    ['abc123', true],
    ['AB-12_x.y', true],
    ['x; Domain=evil.example', false],
    ['a=b', false],
    ['has space', false],
    ['a,b', false],
    ['', true],
  ])('cookie-safe %j: %s', (value, safe) => {
    expect(isCookieSafe(value)).toBe(safe);
  });
});

describe('cookies', () => {
  beforeEach(clearCookies);

  it('takes the first entry that begins with the name and "="', () => {
    // Written first and containing "token=" inside its own name, so a plain substring search would
    // find this entry instead.
    document.cookie = 'xtoken=foreign; path=/';
    document.cookie = 'token=mine; path=/';
    expect(getCookie('token')).toBe('mine');
    expect(getCookie('oken')).toBeUndefined();
  });

  it('writes values unchanged and reads numbers back as numbers', () => {
    setCookie('refid', 'abc', 7);
    setCookie('hostUrlIndex', 1);
    expect(getCookie('refid')).toBe('abc');
    expect(getCookie('hostUrlIndex')).toBe(1);
    delCookie('refid');
    expect(getCookie('refid')).toBeUndefined();
  });

  describe('attributes', () => {
    // Without this the spied cookie setter would stay in place and later tests could store no
    // cookies.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it.each([
      ['http:', 'set', '; path=/; SameSite=Lax'],
      ['https:', 'set', '; path=/; SameSite=Lax; Secure'],
      ['http:', 'delete', '; path=/; SameSite=Lax'],
      ['https:', 'delete', '; path=/; SameSite=Lax; Secure'],
    ])('on %s a %s ends with %j', (protocol, action, tail) => {
      // A copy with another protocol stands in for location, as changing the real one would mean a
      // navigation.
      vi.stubGlobal('location', { ...location, protocol });
      const written: string[] = [];
      // Reading document.cookie returns only names and values, so the attributes can be seen only
      // in the text being written.
      vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
        written.push(text);
      });
      if (action === 'set') setCookie('refid', 'abc', 7);
      else delCookie('refid');
      expect(written).toHaveLength(1);
      expect(written[0].startsWith('refid=')).toBe(true);
      expect(written[0].endsWith(tail)).toBe(true);
    });
  });
});

describe('web storage with a fallback to cookies', () => {
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads and writes local storage, parsing JSON', () => {
    setStorage('acctInfo', '{"currId":"THB"}', true);
    expect(getStorage('acctInfo', true)).toEqual({ currId: 'THB' });
    removeStorage('acctInfo', true);
    // A missing storage key reads as null, whereas a missing cookie reads as undefined.
    expect(getStorage('acctInfo', true)).toBeNull();
  });

  it('falls back to a 1-day cookie when storage is switched off', () => {
    // Spied on the prototype, where the storage methods live. Reading throws as well here, so the
    // value has to come back from the cookie.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    setStorage('area', 'vi-VN', true);
    expect(document.cookie).toContain('area=vi-VN');
    expect(getStorage('area', true)).toBe('vi-VN');
  });

  it('keeps reading a full store: the account record is not lost', () => {
    // Seeded before the spy, since this call would throw once setItem is replaced.
    localStorage.setItem('acctInfo', '{"currId":"MYR"}');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(getStorage('acctInfo', true)).toEqual({ currId: 'MYR' });
    // A new value that no longer fits goes to the cookie, and reads back from there.
    setStorage('language', 'th-TH', true);
    expect(getStorage('language', true)).toBe('th-TH');
  });

  it('gives the new value of a key overwritten while the store is full, and removes it whole', () => {
    // The old value remains in a store that can still be read, so the new one in the cookie must
    // win over en-VN.
    localStorage.setItem('area', 'en-VN');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    setStorage('area', 'ms-MY', true);
    expect(getStorage('area', true)).toBe('ms-MY');
    removeStorage('area', true);
    expect(getStorage('area', true)).toBeNull();
    // Both places are checked directly, because a copy left in either could come back as the value
    // on a later read.
    expect(localStorage.getItem('area')).toBeNull();
    expect(getCookie('area')).toBeUndefined();
  });

  it('removes the fallback cookie when storage is switched off', () => {
    document.cookie = 'touchToken=abc; path=/';
    // The failing removeItem must not stop the call before it reaches the cookie.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    removeStorage('touchToken', true);
    expect(getCookie('touchToken')).toBeUndefined();
  });
});

/**
 * Cookie and web-storage helpers. Values are written unchanged and read back parsed as JSON
 * where that gives back the same text, so "1" reads as 1 but "1e3" or a long digit string
 * stays text.
 */

const DAY_MS = 86_400_000;

/** JSON-parse a stored text only when the parsed value writes back to the very same text. */
export function parseStored(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'number' && String(parsed) !== text) return text;
    return parsed;
  } catch {
    return text;
  }
}

/**
 * True when a value is safe to put in a cookie as is: it cannot add attributes or cookies.
 * "=" is harmless inside a value (padded Base64 ends with it) but is refused unless allowed,
 * for values that outside links hand in.
 */
export function isCookieSafe(value: string, allowEquals = false): boolean {
  // eslint-disable-next-line no-control-regex
  return !/[;,\s"\\\u0000-\u001f\u007f]/.test(value) && (allowEquals || !value.includes('='));
}

/**
 * True for a value an outside link may plant in a cookie ("refid", "btag"): printable ASCII
 * only, without what ends or quotes a cookie value (";", ",", double quote, backslash). "=" and
 * blanks inside the value stay, so no affiliate or referral code is lost.
 */
export function isLinkCookieValue(value: string): boolean {
  return /^[\x20-\x7e]+$/.test(value) && !/[;,"\\]/.test(value);
}

function secureAttr(): string {
  return typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
}

export function setCookie(name: string, value: string | number | boolean, days?: number): void {
  let text = `${name}=${value}`;
  if (days) text += `; expires=${new Date(Date.now() + days * DAY_MS).toUTCString()}`;
  text += '; path=/; SameSite=Lax' + secureAttr();
  document.cookie = text;
}

export function getCookie(name: string): unknown {
  const prefix = `${name}=`;
  for (const part of document.cookie.split(';')) {
    const entry = part.replace(/^\s+/, '');
    if (entry.startsWith(prefix)) return parseStored(entry.slice(prefix.length));
  }
  return undefined;
}

/** The cookie as text, whatever it parses to (undefined when absent). */
export function getCookieText(name: string): string | undefined {
  const v = getCookie(name);
  return v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v);
}

export function delCookie(name: string, serverTime: number = Date.now()): void {
  const expires = new Date(serverTime - DAY_MS - 10_000).toUTCString();
  document.cookie = `${name}=; expires=${expires}; path=/; SameSite=Lax` + secureAttr();
}

function store(local: boolean): Storage {
  return local ? window.localStorage : window.sessionStorage;
}

/** True when the store can be read. A full store can still be read, so it still counts. */
function usable(local: boolean): boolean {
  try {
    const s = store(local);
    try {
      s.setItem('test', 'test');
      s.removeItem('test');
    } catch {
      // A full store rejects the probe write but still holds what was written before.
      s.getItem('test');
    }
    return true;
  } catch {
    return false;
  }
}

export function setStorage(key: string, value: string, local: boolean): void {
  try {
    store(local).setItem(key, value);
  } catch {
    // A full store still holds the old value, which reads would otherwise give back.
    try {
      store(local).removeItem(key);
    } catch {
      // Storage switched off: there is nothing to remove.
    }
    setCookie(key, value, 1);
  }
}

export function getStorage(key: string, local: boolean): unknown {
  if (!usable(local)) return getCookie(key) ?? null;
  const text = store(local).getItem(key);
  if (text === null) {
    // A value that had to fall back to a cookie when the store was full.
    return getCookie(key) ?? null;
  }
  return parseStored(text);
}

export function removeStorage(key: string, local: boolean): void {
  let removed = false;
  try {
    store(local).removeItem(key);
    removed = true;
  } catch {
    // Storage switched off: only the fallback cookie can hold the value.
  }
  // A value written while the store was full lives on in its fallback cookie.
  if (!removed || getCookie(key) !== undefined) delCookie(key);
}

function readItem(local: boolean, key: string): unknown {
  try {
    const text = store(local).getItem(key);
    return text === null ? null : parseStored(text);
  } catch {
    return null;
  }
}

export const getLocalStorage = (key: string) => readItem(true, key);
export const getSessionStorage = (key: string) => readItem(false, key);

import { getStorage, setStorage } from './storage';

/** One row of the area table: an area is a language-country pair whose currency is `areaCode`. */
export interface LanguageArea {
  langArea: string;
  langCode: string;
  areaCode: string;
}

export const languageList: readonly LanguageArea[] = [
  { langArea: 'en-VN', langCode: 'en-US', areaCode: 'VND' },
  { langArea: 'vi-VN', langCode: 'vi-VN', areaCode: 'VND' },
  { langArea: 'en-ID', langCode: 'en-US', areaCode: 'IDR' },
  { langArea: 'id-ID', langCode: 'id-ID', areaCode: 'IDR' },
  { langArea: 'en-TH', langCode: 'en-US', areaCode: 'THB' },
  { langArea: 'th-TH', langCode: 'th-TH', areaCode: 'THB' },
  { langArea: 'en-CN', langCode: 'en-US', areaCode: 'CNY' },
  { langArea: 'zh-CN', langCode: 'zh-CN', areaCode: 'CNY' },
  { langArea: 'en-MY', langCode: 'en-US', areaCode: 'MYR' },
  { langArea: 'zh-MY', langCode: 'zh-CN', areaCode: 'MYR' },
  { langArea: 'ms-MY', langCode: 'ms-MY', areaCode: 'MYR' },
  { langArea: 'en-SG', langCode: 'en-US', areaCode: 'SGD' },
  { langArea: 'zh-SG', langCode: 'zh-CN', areaCode: 'SGD' },
];

export const defaultArea = 'en-VN';
export const defalutLang = 'en-US';
export const LANGUAGES = ['en-US', 'vi-VN', 'id-ID', 'th-TH', 'zh-CN', 'ms-MY'] as const;
export const CURRENCIES = ['VND', 'IDR', 'THB', 'CNY', 'MYR', 'SGD'] as const;

/** The first two letters of a language or area code, in lower case ("vi-VN" gives "vi"). */
export function twoLetters(code: unknown): string {
  return String(code ?? '')
    .slice(0, 2)
    .toLowerCase();
}

/** Language or area codes by their first two letters, where both readings agree. */
const BY_TWO: Record<string, string> = {
  vi: 'vi-VN',
  vn: 'vi-VN',
  id: 'id-ID',
  th: 'th-TH',
  ms: 'ms-MY',
  my: 'ms-MY',
};

export function changeLangCode(code: unknown): string | false {
  const t = twoLetters(code);
  if (BY_TWO[t]) return BY_TWO[t];
  if (t === 'zh' || t === 'cn') return 'zh-CN';
  if (t === 'en' || t === 'us') return 'en-US';
  return false;
}

function storedText(key: string): string {
  const v = getStorage(key, true);
  return typeof v === 'string' ? v : '';
}

function storedCurrency(): string {
  const acct = getStorage('acctInfo', true) as { currId?: unknown } | null;
  return acct && typeof acct === 'object' ? String(acct.currId ?? '') : '';
}

export function changeAreaCode(code: unknown): string | false {
  const text = String(code ?? '');
  if (text !== 'zh-CN' && languageList.some((r) => r.langArea === text)) return text;
  const t = twoLetters(text);
  if (BY_TWO[t]) return BY_TWO[t];
  // The area "zh-CN" is reached only by members whose account currency is CNY.
  if (t === 'zh' || t === 'cn') return storedCurrency() === 'CNY' ? 'zh-CN' : 'zh-MY';
  if (t === 'en') return 'en-' + (storedText('area') || defaultArea).slice(3, 5).toUpperCase();
  return false;
}

const CURRENCY_BY_COUNTRY: Record<string, string> = {
  vn: 'VND',
  id: 'IDR',
  th: 'THB',
  cn: 'CNY',
  my: 'MYR',
  sg: 'SGD',
};

export function currencyOfArea(area: unknown): string | false {
  return (
    CURRENCY_BY_COUNTRY[
      String(area ?? '')
        .slice(3, 5)
        .toLowerCase()
    ] ?? false
  );
}

export function isAreaRow(area: string): boolean {
  return languageList.some((r) => r.langArea === area);
}

/** The area a member of `currency` moves to from `currentArea` (no storing). */
export function areaForCurrency(currentArea: string, currency: string): string {
  const candidate = twoLetters(currentArea) + '-' + currency.slice(0, 2).toUpperCase();
  if (isAreaRow(candidate)) return candidate;
  const byCurrency: Record<string, string> = {
    VND: 'vi-VN',
    IDR: 'id-ID',
    THB: 'th-TH',
    CNY: 'zh-CN',
    MYR: 'ms-MY',
    SGD: 'en-SG',
  };
  return byCurrency[currency] ?? 'en-' + currency.slice(0, 2).toUpperCase();
}

export function getCountryByCurrency(currency: string): string {
  const names: Record<string, string> = {
    VND: 'Vietnam',
    CNY: 'China',
    MYR: 'Malaysia',
    SGD: 'Singapore',
    THB: 'Thailand',
    IDR: 'Indonesia',
  };
  return names[currency] ?? '--';
}

export function browserLanguage(): string {
  return typeof navigator !== 'undefined' ? navigator.language || '' : '';
}

/** "/m/" when the first segment of the page path is "m", else "/". */
export function getBaseHref(pathname: string = location.pathname): string {
  return pathname.split('/')[1] === 'm' ? '/m/' : '/';
}

/**
 * Reads the area from the address before the router starts, keeps the stored locale in step
 * with it and, when the address names no area, replaces it by one that does. Returns the stored
 * area: the router's routes live below `<base><area>/`.
 */
export function getLocale(loc: Location = location, history: History = window.history): string {
  const base = getBaseHref(loc.pathname);
  const segments = loc.pathname.split('/');
  const segment = (base === '/m/' ? segments[2] : segments[1]) ?? '';
  const area = changeAreaCode(segment);
  const language = area ? changeLangCode(area) : false;
  const storedArea = storedText('area');
  if (language && area) {
    setStorage('language', language, true);
    if (!storedArea) setStorage('area', area, true);
    else if (area !== storedArea && (storedArea !== 'zh-CN' || language === 'en-US')) {
      setStorage('area', area, true);
    }
    const kept = storedText('area');
    // An area of the table that is not the one kept ("zh-CN" for a visitor, who is served in
    // "zh-MY") is replaced too, so that the route below it is not lost.
    if (kept && (kept !== area || (segment !== kept && isAreaRow(segment)))) {
      // The stored area held: the address takes it too, so the route below it is kept.
      segments[base === '/m/' ? 2 : 1] = kept;
      history.replaceState(history.state, '', segments.join('/') + loc.search + loc.hash);
    }
  } else {
    if (!storedText('language') || !storedText('area')) {
      setStorage('language', changeLangCode(browserLanguage()) || defalutLang, true);
      setStorage('area', changeAreaCode(browserLanguage()) || defaultArea, true);
    }
    if (base === '/m/') {
      const rest = loc.pathname.slice(2);
      const path =
        '/m/' + (storedText('area') || defaultArea) + (rest.startsWith('/') ? rest : '/' + rest);
      history.replaceState(history.state, '', path + loc.search + loc.hash);
    }
  }
  return storedText('area') || defaultArea;
}

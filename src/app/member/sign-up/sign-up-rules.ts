// The currency and dial-code choice of join-now step 2, and its date bounds.

/** The currency of each area country, in list order; `offered` rows make up the list. */
export const CurrencySelectList: readonly {
  country: string;
  currency: string;
  offered: boolean;
}[] = [
  { country: 'VN', currency: 'VND', offered: true },
  { country: 'ID', currency: 'IDR', offered: true },
  { country: 'TH', currency: 'THB', offered: true },
  { country: 'CN', currency: 'MYR', offered: false },
  { country: 'MY', currency: 'MYR', offered: true },
  { country: 'SG', currency: 'SGD', offered: true },
];

const DIAL_CODES: Record<string, string> = {
  VND: '+84',
  IDR: '+62',
  THB: '+66',
  MYR: '+60',
  SGD: '+65',
};

/** The offered currency codes, once each. */
export function offeredCurrencies(): string[] {
  return CurrencySelectList.filter((r) => r.offered).map((r) => r.currency);
}

/** The starting currency of an area country ("VN" of "en-VN"); VND when the country has none. */
export function currencyOfAreaCountry(country: string): string {
  return CurrencySelectList.find((r) => r.country === country)?.currency ?? 'VND';
}

/** The dial code of a currency; "+84" for any currency outside the list. */
export function dialCodeOf(currency: string): string {
  return DIAL_CODES[currency] ?? '+84';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "yyyy-MM-dd". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function todayText(now: Date = new Date()): string {
  return dateText(now);
}

/** The latest birth date of an adult: today 18 years ago (29 February falls back to the 28th). */
export function adultLimitText(now: Date = new Date()): string {
  const year = now.getFullYear() - 18;
  const month = now.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return dateText(new Date(year, month, Math.min(now.getDate(), lastDay)));
}

export const EARLIEST_BIRTH = '1942-01-01';

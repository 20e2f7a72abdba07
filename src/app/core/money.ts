import type { MemberBank } from './http/api/account';

/**
 * The money rules of the app: what a member typed or pasted is read once, by one rule, and what
 * is sent is the number the member saw (nothing here changes the typed text); which of the
 * member's bank accounts a form offers; and how every screen writes an amount.
 */

/** Currencies whose bank transfers take whole numbers (their withdrawals count thousands). */
export const INTEGER_CURRENCIES: readonly string[] = ['IDR', 'VND'];

/** Providers whose wallets take whole amounts only. */
export const WHOLE_AMOUNT_PROVIDERS: readonly string[] = ['EA'];

/** The most bank or e-wallet accounts a member may hold. */
export const MAX_MEMBER_BANKS = 5;

/** An account the deposit and withdrawal forms offer: active ("1") or pending but offered ("2"). */
export const isUsableBank = (b: MemberBank): boolean => b.status === '1' || b.status === '2';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A number or numeric text of the server read as a number; NaN for anything else (blank text too). */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * An amount as every screen writes it: digit grouping and exactly two decimals ("1,234.50"),
 * rounded as Intl.NumberFormat rounds (1.005 reads 1.01), the sign only for an amount that stays
 * below zero once rounded. A value that is no number gives `none`: nothing by default; the
 * lobby's balance passes "0.00". Kept apart from the framework's number pipe so the first route
 * does not carry it.
 */
export function formatMoney(value: unknown, none = ''): string {
  const n = readAmount(value);
  if (!Number.isFinite(n)) return none;
  const text = TWO_DECIMALS.format(n);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * Why an amount is refused. empty: blank, 0 or below; format: not plain digits with at most two
 * decimals; whole: a fraction where only whole amounts go; range: too large to be sent as the
 * exact number typed.
 */
export type AmountRefusal = 'empty' | 'format' | 'whole' | 'range';

export type AmountCheck = { ok: true; value: number } | { ok: false; reason: AmountRefusal };

const PLAIN = /^(\d+)(?:\.(\d{1,2}))?$/;
const SIGNED = /^[-+]?\d*\.?\d+$/;
/** A decimal number with more than two decimals, with either separator. */
const TOO_MANY_DECIMALS = /^\d*[.,]\d{3,}$/;

/**
 * The text trimmed, with full-width digits and full stop (a phone's CJK keyboard) read as the
 * digits and stop they show.
 */
function plainText(raw: string): string {
  return raw
    .trim()
    .replace(/[\uFF10-\uFF19\uFF0E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/**
 * Reads an amount as typed or pasted (text) or picked (a number). Only plain digits with at
 * most two decimals pass: "1e3", "12.345", "0x10", "1,000", words and negative values do not.
 * With `whole`, a fraction other than zero ("10.0" passes, "10.5" does not) is refused. An
 * amount beyond exact number range, which would go out rounded, is refused as well.
 */
export function checkAmount(raw: unknown, whole = false): AmountCheck {
  let text: string;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) return { ok: false, reason: 'format' };
    text = String(raw);
  } else if (typeof raw === 'string') {
    text = plainText(raw);
  } else {
    return { ok: false, reason: 'empty' };
  }
  if (text === '') return { ok: false, reason: 'empty' };
  if (SIGNED.test(text) && Number(text) <= 0) return { ok: false, reason: 'empty' };
  const parts = PLAIN.exec(text);
  if (!parts) return { ok: false, reason: 'format' };
  const value = Number(text);
  if (value <= 0) return { ok: false, reason: 'empty' };
  const fraction = (parts[2] ?? '').replace(/0+$/, '');
  if (whole && fraction) return { ok: false, reason: 'whole' };
  const exact = parts[1].replace(/^0+(?=\d)/, '') + (fraction ? '.' + fraction : '');
  if (value > Number.MAX_SAFE_INTEGER || String(value) !== exact) {
    return { ok: false, reason: 'range' };
  }
  return { ok: true, value };
}

/**
 * The typing stop of an amount field: may `typed` go in place of the selection
 * `start`..`end` of `current`? Only a stop at more than two decimals: everything else stands
 * as typed and is read by `checkAmount` when the form is sent.
 */
export function amountKeyAllowed(
  current: string,
  start: number,
  end: number,
  typed: string,
): boolean {
  const next = current.slice(0, start) + typed + current.slice(end);
  return !TOO_MANY_DECIMALS.test(plainText(next));
}

/**
 * The `beforeinput` handler form of `amountKeyAllowed`, for a character typed on any keyboard:
 * a refused one is held back and the key of the message that names the limit is returned for
 * the page to show; otherwise null. Pasted or dropped text goes in whole, as it is.
 */
export function stopTypedAmount(event: Event, whole = false): string | null {
  const e = event as InputEvent;
  const input = e.target;
  if (e.inputType !== 'insertText' || !e.data || [...e.data].length !== 1) return null;
  if (!(input instanceof HTMLInputElement)) return null;
  const start = input.selectionStart ?? input.value.length;
  if (amountKeyAllowed(input.value, start, input.selectionEnd ?? start, e.data)) return null;
  e.preventDefault();
  return whole ? 'wallet_amount_notInteger' : 'wallet_amount_incorrect';
}

/** The message of a refused amount, by reason; forms pass their own keys where they differ. */
export function amountRefusalKey(
  reason: AmountRefusal,
  keys: Partial<Record<AmountRefusal, string>> = {},
): string {
  const defaults: Record<AmountRefusal, string> = {
    empty: 'wallet_amount_require',
    format: 'wallet_amount_incorrect',
    whole: 'wallet_amount_notInteger',
    range: 'wallet_amount_incorrect',
  };
  return keys[reason] ?? defaults[reason];
}

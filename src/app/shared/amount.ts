/** The one amount check of every money form, and the key filter of the amount fields. */

export type AmountCheck =
  | { ok: true; value: number }
  /** empty: blank, 0 or below; format: not a plain number with at most two decimals; whole: a fraction where only whole amounts go. */
  | { ok: false; reason: 'empty' | 'format' | 'whole' };

const PLAIN = /^\d+(\.\d{1,2})?$/;
const SIGNED = /^[-+]?\d*\.?\d+$/;

/**
 * Reads an amount as typed (text) or picked (a number or its text). Only plain digits with at
 * most two decimals pass: "1e3", "12.345", "0x10", pasted words and negative values do not.
 * With `whole`, a fraction other than zero ("10.0" passes, "10.5" does not) is refused.
 */
export function checkAmount(raw: unknown, whole = false): AmountCheck {
  let text: string;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) return { ok: false, reason: 'format' };
    text = String(raw);
  } else if (typeof raw === 'string') {
    text = raw.trim();
  } else {
    return { ok: false, reason: 'empty' };
  }
  if (text === '') return { ok: false, reason: 'empty' };
  if (SIGNED.test(text) && Number(text) <= 0) return { ok: false, reason: 'empty' };
  if (!PLAIN.test(text)) return { ok: false, reason: 'format' };
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) return { ok: false, reason: 'empty' };
  if (whole && !Number.isInteger(value)) return { ok: false, reason: 'whole' };
  return { ok: true, value };
}

/**
 * Key-press filter of an amount field: with a value already typed, a key is refused unless
 * the value is digits, optionally one separator and at most one more digit (so at most two
 * decimals); in whole mode the key "." is refused as well. An empty field takes any key.
 */
export function amountKeyAllowed(current: string, key: string, whole = false): boolean {
  if (key.length !== 1) return true;
  if (whole && key === '.') return false;
  if (current === '') return true;
  return /^\d+(\D\d?)?$/.test(current);
}

/** The keypress handler form of `amountKeyAllowed`. */
export function filterAmountKey(event: KeyboardEvent, whole = false): void {
  const input = event.target as HTMLInputElement | null;
  if (!amountKeyAllowed(input?.value ?? '', event.key, whole)) event.preventDefault();
}

/** The message of a refused amount, by reason; forms pass their own keys where they differ. */
export function amountRefusalKey(
  reason: 'empty' | 'format' | 'whole',
  keys: Partial<Record<'empty' | 'format' | 'whole', string>> = {},
): string {
  const defaults = {
    empty: 'wallet_amount_require',
    format: 'wallet_amount_incorrect',
    whole: 'wallet_amount_notInteger',
  };
  return keys[reason] ?? defaults[reason];
}

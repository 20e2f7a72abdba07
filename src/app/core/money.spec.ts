/*
 * Fixes the rules for money text in both directions: how a value is written with two decimals, and
 * how an amount is accepted or refused while it is typed and when it is read as a whole. The
 * typing rules only stop a digit that would add a third decimal; other bad text gets through them
 * and is refused by checkAmount with a reason, which amountRefusalKey turns into a message key.
 * The tables hold the edge cases, so a changed rule shows up as a named row.
 */
import type { MemberBank } from './http/api/account';
import {
  amountKeyAllowed,
  amountRefusalKey,
  checkAmount,
  formatMoney,
  isUsableBank,
  stopTypedAmount,
} from './money';

describe('formatMoney', () => {
  // Halves round away from zero in decimal terms: -2.345 gives -2.35, and 1.005 gives 1.01
  // although its binary value lies just below the half. A result that rounds to zero loses its
  // minus sign. What is no finite number gives empty text, not 0.00.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.456, '0.46'],
    [1234.567, '1,234.57'],
    [-12.5, '-12.50'],
    [-2.345, '-2.35'],
    [-0.001, '0.00'],
    [1.005, '1.01'], // toFixed would give 1.00
    [1e6, '1,000,000.00'],
    ['12.5', '12.50'],
    [' 12 ', '12.00'],
    ['', ''],
    ['   ', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
  ])('writes %j as %j', (value, text) => expect(formatMoney(value)).toBe(text));

  // The second argument replaces the empty text for unreadable values only; a real number such as
  // 12 ignores it.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['abc', '0.00'],
    [12, '12.00'],
  ])('writes %j as %j where no number reads 0.00', (value, text) =>
    expect(formatMoney(value, '0.00')).toBe(text),
  );
});

describe('isUsableBank', () => {
  // Just two of the listed states make an account usable; a missing or empty state counts as not
  // usable.
  it.each<[MemberBank['status'], boolean]>([
    ['1', true],
    ['2', true],
    ['0', false],
    ['3', false],
    ['', false],
    [undefined, false],
  ])('offers an account of state %j: %s', (status, usable) =>
    expect(isUsableBank({ status })).toBe(usable),
  );
});

describe('checkAmount', () => {
  // The reason depends on which rule fails first. Zero and negative amounts count as "empty", yet
  // "+5" is "format". Three decimals are "format" even when a whole number is asked for, so
  // "10.000" is not "whole", while "10.0" passes as 10. Full-width digits and surrounding spaces
  // are accepted, grouping commas are not. Above the largest safe integer the answer is "range";
  // with decimals it comes sooner, as near 90071992547409.91 neighbouring doubles lie 1/64 apart,
  // wider than a cent.
  it.each<[unknown, boolean, ReturnType<typeof checkAmount>]>([
    ['100', false, { ok: true, value: 100 }],
    [' 12.5 ', false, { ok: true, value: 12.5 }],
    [' 100', true, { ok: true, value: 100 }],
    ['\u3000100\t', true, { ok: true, value: 100 }],
    ['100.25', false, { ok: true, value: 100.25 }],
    ['100.50', false, { ok: true, value: 100.5 }],
    ['007', true, { ok: true, value: 7 }],
    [2000, false, { ok: true, value: 2000 }],
    ['10.0', true, { ok: true, value: 10 }],
    ['10', true, { ok: true, value: 10 }],
    ['10.5', true, { ok: false, reason: 'whole' }],
    ['100.5', true, { ok: false, reason: 'whole' }],
    ['100.5', false, { ok: true, value: 100.5 }],
    ['１００', true, { ok: true, value: 100 }],
    ['１００．５', false, { ok: true, value: 100.5 }],
    ['１００．５', true, { ok: false, reason: 'whole' }],
    ['', false, { ok: false, reason: 'empty' }],
    ['   ', false, { ok: false, reason: 'empty' }],
    [null, false, { ok: false, reason: 'empty' }],
    ['0', false, { ok: false, reason: 'empty' }],
    ['0.00', false, { ok: false, reason: 'empty' }],
    ['-5', false, { ok: false, reason: 'empty' }],
    [-5, false, { ok: false, reason: 'empty' }],
    ['+5', false, { ok: false, reason: 'format' }],
    ['1e3', false, { ok: false, reason: 'format' }],
    ['1e5', true, { ok: false, reason: 'format' }],
    ['12.345', false, { ok: false, reason: 'format' }],
    ['12.345', true, { ok: false, reason: 'format' }],
    ['10.000', true, { ok: false, reason: 'format' }],
    ['0x10', false, { ok: false, reason: 'format' }],
    [',', false, { ok: false, reason: 'format' }],
    ['12,5', false, { ok: false, reason: 'format' }],
    ['1,000', true, { ok: false, reason: 'format' }],
    ['1 000', false, { ok: false, reason: 'format' }],
    ['.5', false, { ok: false, reason: 'format' }],
    ['5.', false, { ok: false, reason: 'format' }],
    ['ten', false, { ok: false, reason: 'format' }],
    [Infinity, false, { ok: false, reason: 'format' }],
    [NaN, false, { ok: false, reason: 'format' }],
    [1e21, false, { ok: false, reason: 'format' }],
    ['9007199254740991', true, { ok: true, value: Number.MAX_SAFE_INTEGER }],
    ['9007199254740992', true, { ok: false, reason: 'range' }],
    ['123456789012345678', true, { ok: false, reason: 'range' }],
    ['123456789012345678', false, { ok: false, reason: 'range' }],
    ['90071992547409.91', false, { ok: false, reason: 'range' }],
    ['1234567890123.45', false, { ok: true, value: 1234567890123.45 }],
  ])('%j (whole %s)', (raw, whole, expected) => {
    expect(checkAmount(raw, whole)).toEqual(expected);
  });

  // JSON writes the shortest digits that read back as the same double, so a value that lost
  // precision on reading would print differently from the typed text. A refusal yields false and
  // fails the comparison too.
  it('sends back the number it read, as the member typed it', () => {
    for (const text of ['0.1', '19.99', '1234567890123.45', '9007199254740991']) {
      const read = checkAmount(text);
      expect(read.ok && JSON.stringify({ amount: read.value })).toBe(`{"amount":${text}}`);
    }
  });
});

describe('amountKeyAllowed', () => {
  // The numbers are the selection's start and end, which the key replaces. In "12.34", 9 over the
  // selected last digit gives 12.39 and passes; inserted at 3 it would give 12.934 and is stopped.
  // A comma counts as a decimal mark here, though checkAmount refuses it. Text that is no amount,
  // such as "abc", does not block the key.
  it.each<[string, number, number, string, boolean]>([
    ['', 0, 0, '5', true],
    ['', 0, 0, ' ', true],
    [' ', 1, 1, '1', true],
    [' 10', 3, 3, '0', true],
    ['12', 2, 2, '.', true],
    ['12.3', 4, 4, '4', true],
    ['12.34', 5, 5, '5', false],
    ['12,34', 5, 5, '5', false],
    ['１２．３４', 5, 5, '５', false],
    // the whole part stays open while two decimals stand
    ['12.34', 0, 0, '1', true],
    ['12.34', 2, 2, '0', true],
    // a digit typed over a selected decimal
    ['12.34', 4, 5, '9', true],
    ['12.34', 3, 3, '9', false],
    ['100', 3, 3, '.', true],
    ['1e5', 3, 3, '5', true],
    ['abc', 3, 3, '1', true],
  ])('%j [%i..%i] + %j', (current, start, end, key, allowed) => {
    expect(amountKeyAllowed(current, start, end, key)).toBe(allowed);
  });
});

describe('stopTypedAmount', () => {
  const field = (value: string) => {
    const input = document.createElement('input');
    input.type = 'text';
    input.value = value;
    // The caret goes to the end, so that a typed digit lands among the decimals.
    input.setSelectionRange(value.length, value.length);
    return input;
  };
  const typed = (input: HTMLInputElement, data: string, inputType = 'insertText') => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in each row.
    const event = new InputEvent('beforeinput', { data, inputType, cancelable: true });
    input.dispatchEvent(event);
    return event;
  };

  // Only single typed characters are stopped: pasted text and the longer "5.678" pass with null.
  // In a whole-number field the "." itself is let through, and a digit too many after it gets the
  // whole-number message.
  it.each<[string, string, string, boolean, string | null]>([
    ['12.34', '5', 'insertText', false, 'wallet_amount_incorrect'],
    ['100.55', '5', 'insertText', true, 'wallet_amount_notInteger'],
    ['100', '.', 'insertText', true, null],
    ['12.34', '5.678', 'insertText', false, null],
    ['12.34', '5', 'insertFromPaste', false, null],
  ])('%j + %j (%s, whole %s)', (value, data, inputType, whole, key) => {
    const input = field(value);
    // The starting value differs from null, so a listener that never ran cannot pass for "nothing
    // to refuse".
    let answer: string | null = 'none';
    input.addEventListener('beforeinput', (e) => (answer = stopTypedAmount(e, whole)));
    const event = typed(input, data, inputType);
    expect(answer).toBe(key);
    // A message key and a cancelled event go together: a key stopped without a message, or a
    // message for a key that still lands, fails here.
    expect(event.defaultPrevented).toBe(key !== null);
  });
});

describe('amountRefusalKey', () => {
  // "range" shares the message of "format" unless the caller passes its own key for that reason,
  // as the deposit row does.
  it.each<[Parameters<typeof amountRefusalKey>[0], Record<string, string>, string]>([
    ['empty', {}, 'wallet_amount_require'],
    ['format', {}, 'wallet_amount_incorrect'],
    ['whole', {}, 'wallet_amount_notInteger'],
    ['range', {}, 'wallet_amount_incorrect'],
    ['range', { range: 'deposit_amount_maxLimit' }, 'deposit_amount_maxLimit'],
  ])('%s %j', (reason, keys, key) => {
    expect(amountRefusalKey(reason, keys)).toBe(key);
  });
});

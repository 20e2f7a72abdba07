/*
 * Pins down which typed or picked amounts pass, the reason given for a refusal, and which keys a
 * field accepts. Both tables call pure functions, so the rows are independent and need no set-up.
 */
import { amountKeyAllowed, checkAmount } from './amount';

describe('checkAmount', () => {
  // The reason depends on the order of the checks: "-5" is caught as zero or below before the
  // format is tested, so it is 'empty', not 'format'. 1e21 is finite but turns into the text
  // "1e+21", which is not plain digits.
  it.each<[unknown, boolean, ReturnType<typeof checkAmount>]>([
    ['100', false, { ok: true, value: 100 }],
    [' 12.5 ', false, { ok: true, value: 12.5 }],
    ['100.25', false, { ok: true, value: 100.25 }],
    [2000, false, { ok: true, value: 2000 }],
    ['10.0', true, { ok: true, value: 10 }],
    ['10', true, { ok: true, value: 10 }],
    ['10.5', true, { ok: false, reason: 'whole' }],
    ['', false, { ok: false, reason: 'empty' }],
    ['   ', false, { ok: false, reason: 'empty' }],
    [null, false, { ok: false, reason: 'empty' }],
    ['0', false, { ok: false, reason: 'empty' }],
    ['0.00', false, { ok: false, reason: 'empty' }],
    ['-5', false, { ok: false, reason: 'empty' }],
    [-5, false, { ok: false, reason: 'empty' }],
    ['1e3', false, { ok: false, reason: 'format' }],
    ['12.345', false, { ok: false, reason: 'format' }],
    ['0x10', false, { ok: false, reason: 'format' }],
    ['1,000', false, { ok: false, reason: 'format' }],
    ['ten', false, { ok: false, reason: 'format' }],
    [Infinity, false, { ok: false, reason: 'format' }],
    [NaN, false, { ok: false, reason: 'format' }],
    [1e21, false, { ok: false, reason: 'format' }],
  ])('%j (whole %s)', (raw, whole, expected) => {
    expect(checkAmount(raw, whole)).toEqual(expected);
  });
});

describe('amountKeyAllowed', () => {
  // The filter judges the value before the key is added: "12.3" still takes a digit, "12.34" takes
  // no more. "Backspace" passes because key names longer than one character are let through.
  it.each<[string, string, boolean, boolean]>([
    ['', '5', false, true],
    ['12', '.', false, true],
    ['12.3', '4', false, true],
    ['12.34', '5', false, false],
    ['12', '.', true, false],
    ['12.34', 'Backspace', false, true],
  ])('%j + %j (whole %s)', (current, key, whole, allowed) => {
    expect(amountKeyAllowed(current, key, whole)).toBe(allowed);
  });
});

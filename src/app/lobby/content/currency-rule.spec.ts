/*
 * Pins down which entries a currency shows and in what order, and which currency a viewer gets.
 * The entries are built with just a name and a sort table, so expected results read as plain lists
 * of names.
 */
import { sortByCurrency, viewerCurrency } from './currency-rule';

const e = (name: string, sort?: Record<string, number | undefined>) => ({ name, sort });
const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('the currency rule', () => {
  it.each([
    ['a zero hides, another currency shows', [e('a', { VND: 0, IDR: 5 })], 'VND', []],
    ['the same entry for IDR', [e('a', { VND: 0, IDR: 5 })], 'IDR', ['a']],
    ['no sort is never shown', [e('a'), e('b', { VND: 1 })], 'VND', ['b']],
    ['a missing currency hides', [e('a', { THB: 3 })], 'VND', []],
    [
      'highest first, ties keep their order',
      [e('a', { VND: 1 }), e('b', { VND: 5 }), e('c', { VND: 5 }), e('d', { VND: 2 })],
      'VND',
      ['b', 'c', 'd', 'a'],
    ],
    [
      'negative numbers count as shown',
      [e('a', { VND: -1 }), e('b', { VND: 1 })],
      'VND',
      ['b', 'a'],
    ],
  ])('%s', (_name, list, currency, expected) => {
    // The copy is taken before the call, so the last check fails if sorting reorders or edits the
    // caller's own list.
    const copy = structuredClone(list);
    expect(names(sortByCurrency(list, currency))).toEqual(expected);
    expect(list).toEqual(copy);
  });

  it('a missing list or broken entries give an empty list', () => {
    expect(sortByCurrency(undefined, 'VND')).toEqual([]);
    expect(sortByCurrency(null, 'VND')).toEqual([]);
    expect(sortByCurrency([null, undefined, { sort: null }], 'VND')).toEqual([]);
    // The text '3' and NaN both rank as 0, because only finite numbers count, and rank 0 means
    // hidden.
    expect(
      sortByCurrency([{ sort: { VND: '3' as unknown as number } }, { sort: { VND: NaN } }], 'VND'),
    ).toEqual([]);
  });

  // A member's currency counts only with a login and when it is not empty; otherwise the area
  // decides, and the unknown "en-XX" ends at VND.
  it.each([
    [true, { currId: 'CNY' }, 'en-MY', 'CNY'],
    [false, { currId: 'CNY' }, 'en-MY', 'MYR'],
    [false, null, 'en-XX', 'VND'],
    [false, null, '', 'VND'],
    [true, null, 'th-TH', 'THB'],
    [true, { currId: '' }, 'en-SG', 'SGD'],
  ])('login %s with %j in %s sees %s', (isLogin, acct, area, currency) => {
    expect(viewerCurrency(isLogin, acct, area)).toBe(currency);
  });
});

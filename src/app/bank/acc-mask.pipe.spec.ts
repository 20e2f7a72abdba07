/*
 * Checks accMask with long, short, empty, missing and numeric input; short values are not padded.
 */
import { accMask } from './acc-mask.pipe';

describe('accMask', () => {
  it.each([
    ['1234567890123', 'xxxxxxxxxx0123'],
    ['12', 'xxxxxxxxxx12'],
    ['', 'xxxxxxxxxx'],
    [undefined, 'xxxxxxxxxx'],
    [9876543210, 'xxxxxxxxxx3210'],
  ])('%j -> %s', (value, masked) => {
    expect(accMask(value)).toBe(masked);
  });
});

/*
 * Checks the two pure helpers of the footer at their limits, with a fixed time passed in instead
 * of the clock.
 */
import { hotEventStamp, safeEncodeUri } from './footer';

describe('footer helpers', () => {
  const now = 1_700_000_300_000;
  // The stamp is kept only while younger than 180 s; at exactly that age it is already renewed.
  it.each([
    ['absent', undefined, now, true],
    ['zero', 0, now, true],
    ['not a number', 'x', now, true],
    ['100 s old', now - 100_000, now - 100_000, false],
    ['200 s old', now - 200_000, now, true],
    ['exactly 180 s old', now - 180_000, now, true],
  ])('a stored stamp that is %s', (_n, stored, stamp, renew) => {
    expect(hotEventStamp(stored, now)).toEqual({ stamp, renew });
  });

  it('encodes the whole address, keeping its reserved characters, and survives a lone surrogate', () => {
    expect(safeEncodeUri('https://t.me/share/url?url=Join me 好 [x]')).toBe(
      'https://t.me/share/url?url=Join%20me%20%E5%A5%BD%20%5Bx%5D',
    );
    // `encodeURI` throws on a lone surrogate, and the helper turns that into an empty text.
    expect(safeEncodeUri('bad \uD800 text')).toBe('');
  });
});

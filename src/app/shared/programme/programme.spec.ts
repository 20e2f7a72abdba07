/*
 * Checks the wrap-around of carousel places and the choice of site base with plain calls, no DOM.
 * With five items the half is 2, so item 4 beside centred item 0 gives 4, then 4 - 5 = -1.
 */
import { relativePlace } from './level-carousel';
import { programmeDomain } from './section-nav';

describe('relativePlace', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [4, 0, -1],
    [3, 0, -2],
    [2, 0, 2],
    [0, 4, 1],
    [2, 4, -2],
  ])('item %d with %d centred stands at %d', (i, current, r) =>
    expect(relativePlace(i, current, 5)).toBe(r),
  );
});

describe('programmeDomain', () => {
  const sites = { 'vi-VN': 'https://vn.example', default: 'https://www.example' };
  // The unit tests run on a local host, where the configured sites are used.
  it.each([
    [true, 'vi-VN', 'https://vn.example'],
    [true, 'ms-MY', 'https://www.example'],
    [false, 'en-US', 'https://www.example'],
  ])('in the apps %s with %s gives %s', (isApp, lang, base) =>
    expect(programmeDomain(isApp, lang, sites)).toBe(base),
  );

  // Without a map both lookups miss, so the result falls through to the empty string.
  it('gives nothing without configured sites', () => {
    expect(programmeDomain(true, 'en-US', undefined)).toBe('');
  });
});

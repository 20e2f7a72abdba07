/*
 * Checks that androidDownload picks the Android entry of the brand and returns it only when its
 * address resolves to the page's origin. The lists are built by hand, so no HTTP call or Angular
 * injector takes part. A refused address and missing data look the same to the caller: undefined.
 */
import { androidDownload } from './download.service';

const ORIGIN = 'https://www.pellix.test';
const list = (...entries: { osType?: string; provider?: string; url?: string }[]) => ({
  downloadList: entries,
});
const android = (url: string) => ({ osType: 'android', provider: 'PELLIX', url });

describe('androidDownload', () => {
  it('takes the Android entry of the brand behind an iOS one', () => {
    const info = list(
      { osType: 'ios', provider: 'PELLIX', url: '/ios' },
      android('/download/PELLIX.apk'),
    );
    expect(androidDownload(info, ORIGIN)).toEqual({
      path: '/download/PELLIX.apk',
      url: ORIGIN + '/download/PELLIX.apk',
    });
  });

  it.each([
    ['an absolute address of another site', 'https://evil.test/app.apk'],
    ['a protocol-relative address', '//evil.test/app.apk'],
    ['a backslash address', '/\\evil.test/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty path', ''],
  ])('refuses %s', (_title, url) => {
    // The URL parser reads a backslash after the first slash as a second slash, so that case names
    // a foreign host too. A script address has the origin "null", and the empty path is dropped
    // before parsing.
    expect(androidDownload(list(android(url)), ORIGIN)).toBeUndefined();
  });

  it('keeps an absolute address of the page origin', () => {
    expect(androidDownload(list(android(ORIGIN + '/d/a.apk')), ORIGIN)?.url).toBe(
      ORIGIN + '/d/a.apk',
    );
  });

  it.each([
    ['no list', {}],
    ['no Android entry', list({ osType: 'ios', provider: 'PELLIX', url: '/ios' })],
    ['another brand only', list({ osType: 'android', provider: 'MOXEN', url: '/m.apk' })],
    ['no answer', null],
  ])('gives nothing for %s', (_title, info) => {
    expect(androidDownload(info, ORIGIN)).toBeUndefined();
  });
});

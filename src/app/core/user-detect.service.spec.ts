/*
 * Checks the device detection against fixed user agent texts: app channel, phone flags, operating
 * system name and the combined device text. Touch support is read from the live document rather
 * than from the agent, so the cases that depend on it run inside a helper that changes the
 * document prototype and puts it back afterwards. The device text reads browser flags stored in
 * the service, so its cases run the detection on the same agent first.
 */
import { TestBed } from '@angular/core/testing';
import { UserDetectService, detectChannel, initMobileData } from './user-detect.service';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
/**
 * Two traits matter here: without "Mobile" an Android agent counts as a tablet, and "10" has no
 * dot, so the system name ends up without a version.
 */
const ANDROID_TAB =
  'Mozilla/5.0 (Linux; Android 10; SM-T510) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Mobile/15E148 Safari/604.1';
const CRIOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Safari/605.1.15';
const WIN = (platform: string) =>
  `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36`;

/** Runs `fn` in a document that knows touch-end events or, with `touch` false, one that does not. */
function withTouch<T>(touch: boolean, fn: () => T): T {
  const proto = Document.prototype as unknown as Record<string, unknown>;
  // The descriptor is kept so the prototype ends as it began; a leftover property would turn MAC
  // into an iPad in later cases.
  const own = Object.getOwnPropertyDescriptor(proto, 'ontouchend');
  // The added property has to be configurable, or the delete in the finally block would throw in
  // strict mode.
  if (touch && !own)
    Object.defineProperty(proto, 'ontouchend', { value: null, configurable: true });
  if (!touch && own) delete proto['ontouchend'];
  try {
    // The callback has to do its work synchronously: a promise returned from here would settle
    // after the prototype is restored.
    return fn();
  } finally {
    if (own) Object.defineProperty(proto, 'ontouchend', own);
    else delete proto['ontouchend'];
  }
}

describe('device detection', () => {
  it.each([
    [ANDROID + ' PELLIX', false, 'App-a'],
    [ANDROID + ' PELLIX', true, 'App-i'],
    [ANDROID + ' PELLIX/1', false, 'mobile'],
    [IPHONE, true, 'App-i'],
    [IPHONE, false, 'mobile'],
  ])('%s (standalone %s) is %s', (ua, standalone, mode) => {
    expect(detectChannel(ua, standalone)).toBe(mode);
  });

  it.each([
    [ANDROID, false, { device: true, ios: false, andriod: true, tablet: false }],
    [ANDROID_TAB, false, { device: true, ios: false, andriod: true, tablet: true }],
    [IPHONE, false, { device: true, ios: true, andriod: false, tablet: false }],
    // An iPad in desktop mode names a Macintosh but knows touch events.
    [MAC, true, { device: true, ios: true, andriod: false, tablet: true }],
    [MAC, false, { device: false, ios: false, andriod: false, tablet: false }],
  ])('phone flags of %s (touch %s)', (ua, touch, flags) => {
    expect(withTouch(touch, () => initMobileData(ua))).toEqual(flags);
  });

  it.each([
    [WIN('Windows NT 5.1'), false, 'WindowsXP'],
    [WIN('Windows NT 6.0'), false, 'WindowsVista'],
    [WIN('Windows NT 6.1; Win64; x64'), false, 'Windows7'],
    [WIN('Windows NT 6.2; WOW64'), false, 'Windows8'],
    [WIN('Windows NT 10.0; Win64; x64'), false, 'Windows10'],
    [WIN('Windows NT 6.3; Win64; x64'), false, 'NT'],
    [WIN('WinNT4.0'), false, 'NT'],
    [WIN('WinNT 6.1'), false, 'Windows7'],
    [WIN('Windows NT'), false, 'NT'],
    // The first "Win" decides: a later "Windows NT" does not make it Windows.
    [
      WIN('Windows Phone 10.0; Android 6.0.1; Lumia 950; compatible; Windows NT 10.0'),
      false,
      'Android_6.0.1',
    ],
    [WIN('Windows 98; Win 9x 4.90; Windows NT 5.1'), false, 'Unknow'],
    [WIN('X11; Linux x86_64'), false, 'Linux'],
    [WIN('X11; CrOS x86_64 14541.0.0'), false, 'OS X'],
    [ANDROID, false, 'Android_8.1.0'],
    [ANDROID_TAB, false, 'Android_'],
    [IPHONE, false, 'iOS_16_5'],
    // An iPad in desktop mode: iOS, but the user agent names no iPad and so no version.
    [MAC, true, 'iOS_'],
    [MAC, false, 'OS X_'],
  ])('osName of %s (touch %s) is %s', (ua, touch, name) => {
    const detect = TestBed.inject(UserDetectService);
    // The empty platform text keeps the test machine's own navigator out of the version lookup, so
    // ANDROID_TAB gives "Android_" on whatever system runs the tests.
    expect(withTouch(touch, () => detect.osName(ua, ''))).toBe(name);
  });

  it.each([
    [ANDROID, 'Android_8.1.0 Chrome-120.0.6099.144'],
    [ANDROID_TAB, 'Android_ Chrome-120.0'],
    [IPHONE, 'iOS_16_5 Safari'],
    [CRIOS, 'iOS_16_5 Chrome-'],
  ])('deviceInfo of %s', (ua, info) => {
    const detect = TestBed.inject(UserDetectService);
    detect.detectDevice(ua, false);
    expect(detect.deviceInfo(ua)).toBe(info);
  });
});

import { TestBed } from '@angular/core/testing';
import { UserDetectService, detectChannel, initMobileData } from './user-detect.service';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
const ANDROID_TAB =
  'Mozilla/5.0 (Linux; Android 10; SM-T510) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Mobile/15E148 Safari/604.1';
const CRIOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1';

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
    [ANDROID, { device: true, ios: false, andriod: true, tablet: false }],
    [ANDROID_TAB, { device: true, ios: false, andriod: true, tablet: true }],
    [IPHONE, { device: true, ios: true, andriod: false, tablet: false }],
  ])('phone flags of %s', (ua, flags) => {
    expect(initMobileData(ua)).toEqual(flags);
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

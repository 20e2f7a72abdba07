/*
 * Tests FingerTouchService against a fake native bridge on a device marked as Android. fakeOpen
 * reads what a token seals, so the sealed content can be inspected without going through
 * decryptFinger.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { NATIVE_BRIDGE } from '../../core/native-bridge';
import { FakeNativeBridge, fakeOpen } from '../../core/native-bridge.testing';
import { FingerTouchService } from './finger-touch.service';

function start() {
  // localStorage outlives a TestBed, so it is emptied before each service is made.
  localStorage.clear();
  const bridge = new FakeNativeBridge();
  setUpCore({}, [{ provide: NATIVE_BRIDGE, useValue: bridge }]);
  const globalData = TestBed.inject(GlobalDataService);
  globalData.mobile = { device: true, ios: false, andriod: true, tablet: false };
  return { finger: TestBed.inject(FingerTouchService), bridge };
}

describe('FingerTouchService', () => {
  it('seals the login name with the sealed password, never the plain one', async () => {
    const { finger, bridge } = start();
    expect(await finger.encryptFinger('demo_vnd', ' Pass1234 ')).toBe(true);
    const token = finger.getToken() as string;
    expect(fakeOpen(token)).not.toContain('Pass1234');
    // The expected pin can be computed again because equal text and key give an equal result. The
    // blanks around the password stay in, since encryptFinger does not trim.
    const pin = TestBed.inject(EncryptService).convertAES(' Pass1234 ', 'PLX-dev-key-0000');
    expect(JSON.parse(fakeOpen(token))).toEqual({ loginId: 'demo_vnd', pin });
    expect(bridge.prompts[0]).toMatchObject({ clientId: 'pellix', disableBackup: true });
    expect(await finger.decryptFinger()).toEqual({ loginId: 'demo_vnd', pin });
  });

  it.each(['cancelled', 'failed'] as const)('a %s prompt stores nothing', async (answer) => {
    const { finger, bridge } = start();
    bridge.nextPrompt = answer;
    // Either outcome returns false before setStorage is reached; they differ only in how they are
    // logged.
    expect(await finger.encryptFinger('demo_vnd', 'Pass1234')).toBe(false);
    expect(finger.getToken()).toBeNull();
  });

  it('is offered on Android only', async () => {
    const { finger } = start();
    expect(await finger.checkDeviceSup()).toBe(true);
    // checkDeviceSup reads the mobile flags on each call, so replacing them after the service was
    // made takes effect.
    TestBed.inject(GlobalDataService).mobile = {
      device: true,
      ios: true,
      andriod: false,
      tablet: false,
    };
    expect(await finger.checkDeviceSup()).toBe(false);
  });
});

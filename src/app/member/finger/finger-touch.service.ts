import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { FingerprintSettings, NATIVE_BRIDGE } from '../../core/native-bridge';

/**
 * What the fingerprint seals: the login name and the password already sealed as a login `pin`
 * (the plain password is never handed to the plug-in, so the stored token cannot hold it).
 */
export interface FingerData {
  loginId: string;
  pin: string;
}

export const TOUCH_TOKEN_KEY = 'touchToken';

/** The fingerprint plug-in of the Android shell: availability, seal, open, and the stored token. */
@Injectable({ providedIn: 'root' })
export class FingerTouchService {
  private readonly globalData = inject(GlobalDataService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly encrypt = inject(EncryptService);
  private readonly appconfig = inject(AppConfigService);

  readonly configSetting: FingerprintSettings = {
    clientId: 'pellix',
    disableBackup: true,
    locale: this.globalData.language,
  };
  fingerData: FingerData | null = null;

  /** Android only: the plug-in's answer; on iOS and in the browser false. */
  async checkDeviceSup(): Promise<boolean> {
    if (!this.globalData.mobile.andriod || this.globalData.mobile.ios) return false;
    return this.bridge.fingerprintAvailable();
  }

  getToken(): string | null {
    const v = this.globalData.getStorage(TOUCH_TOKEN_KEY, true);
    return typeof v === 'string' && v ? v : null;
  }

  removeToken(): void {
    this.globalData.removeStorage(TOUCH_TOKEN_KEY, true);
  }

  /** Seals the login name with the password (as its `pin`); true when the token was stored. */
  async encryptFinger(loginId: string, password: string): Promise<boolean> {
    const key = this.appconfig.getConfig('appKey');
    if (typeof key !== 'string' || !key) return false;
    const data: FingerData = { loginId, pin: this.encrypt.convertAES(password, key) };
    const result = await this.bridge.sealFingerprint({
      ...this.configSetting,
      password: JSON.stringify(data),
    });
    if (result.outcome === 'done') {
      this.globalData.setStorage(TOUCH_TOKEN_KEY, result.value, true);
      return true;
    }
    if (result.outcome === 'cancelled') console.log('Fingerprint authentication cancelled');
    else console.error('Fingerprint sealing failed:', result.reason);
    return false;
  }

  /** Opens the stored token with the fingerprint; null when cancelled, failed or not enrolled. */
  async decryptFinger(): Promise<FingerData | null> {
    const token = this.getToken();
    if (!token) return null;
    const result = await this.bridge.openFingerprint({ ...this.configSetting, token });
    if (result.outcome !== 'done') {
      if (result.outcome === 'failed') console.error('Fingerprint opening failed:', result.reason);
      return null;
    }
    try {
      const data = JSON.parse(result.value) as Partial<FingerData>;
      if (typeof data.loginId !== 'string' || typeof data.pin !== 'string') return null;
      this.fingerData = { loginId: data.loginId, pin: data.pin };
      return this.fingerData;
    } catch {
      return null;
    }
  }
}

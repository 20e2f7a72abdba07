import {
  FingerprintResult,
  FingerprintSettings,
  InAppBrowserRef,
  NativeBridge,
} from './native-bridge';

/**
 * A bridge for tests: records what was opened and lets the test report page loads. Its
 * fingerprint plug-in seals by reversing and Base64-encoding the text, and answers each prompt
 * with `nextPrompt` ('done' unless the test says otherwise).
 */
export class FakeNativeBridge implements NativeBridge {
  readonly opened: { url: string; target: string; closed: boolean }[] = [];
  private readonly listeners: ((url: string) => void)[] = [];
  fingerprint = true;
  nextPrompt: 'done' | 'cancelled' | 'failed' = 'done';
  readonly prompts: FingerprintSettings[] = [];

  openInAppBrowser(url: string, target: string): InAppBrowserRef {
    const entry = { url, target, closed: false };
    this.opened.push(entry);
    return {
      onLoadStop: (listener) => this.listeners.push(listener),
      close: () => (entry.closed = true),
    };
  }

  /** Reports a finished page load to every listener. */
  loadStop(url: string): void {
    for (const l of this.listeners) l(url);
  }

  fingerprintAvailable(): Promise<boolean> {
    return Promise.resolve(this.fingerprint);
  }

  sealFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    return this.prompt(settings, () => fakeSeal(settings.password ?? ''));
  }

  openFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    return this.prompt(settings, () => fakeOpen(settings.token ?? ''));
  }

  private prompt(settings: FingerprintSettings, value: () => string): Promise<FingerprintResult> {
    this.prompts.push({ ...settings });
    if (!this.fingerprint) return Promise.resolve({ outcome: 'failed', reason: 'none' });
    if (this.nextPrompt === 'cancelled') return Promise.resolve({ outcome: 'cancelled' });
    if (this.nextPrompt === 'failed') return Promise.resolve({ outcome: 'failed', reason: 'test' });
    return Promise.resolve({ outcome: 'done', value: value() });
  }
}

export const fakeSeal = (text: string) =>
  btoa(encodeURIComponent(text).split('').reverse().join(''));
export const fakeOpen = (token: string) =>
  decodeURIComponent(atob(token).split('').reverse().join(''));

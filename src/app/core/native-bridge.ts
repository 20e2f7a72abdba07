import { Injectable, InjectionToken, inject } from '@angular/core';
import { GlobalDataService } from './global-data.service';
import { isWebAddress } from './web-address';

/** A page opened in the in-app browser. */
export interface InAppBrowserRef {
  /** Called with the address each time a page has finished loading (where the host can tell). */
  onLoadStop(listener: (url: string) => void): void;
  close(): void;
}

/** The settings handed to the fingerprint plug-in with each seal or open. */
export interface FingerprintSettings {
  clientId: string;
  disableBackup: boolean;
  locale: string;
  /** The text to seal (seal only). */
  password?: string;
  /** The sealed token to open (open only). */
  token?: string;
}

/**
 * How a fingerprint prompt ended: `done` with the sealed token (seal) or the opened text (open);
 * `cancelled` when the member dismissed the prompt; `failed` for anything else, with why.
 */
export type FingerprintResult =
  | { outcome: 'done'; value: string }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; reason: string };

/** What the app asks of the phone around it. */
export interface NativeBridge {
  /** Opens an http(s) address; null when nothing could be opened. */
  openInAppBrowser(url: string, target: string): InAppBrowserRef | null;
  /** Whether the phone can seal with the fingerprint; false where there is no such plug-in. */
  fingerprintAvailable(): Promise<boolean>;
  /** Seals `settings.password` behind the fingerprint. */
  sealFingerprint(settings: FingerprintSettings): Promise<FingerprintResult>;
  /** Opens `settings.token` with the fingerprint. */
  openFingerprint(settings: FingerprintSettings): Promise<FingerprintResult>;
}

/** The error text with which the shell's plug-in rejects a prompt that the member cancelled. */
export const FINGERPRINT_CANCELLED = 'Cancelled';

/** The shell's fingerprint plug-in; its answers as the plug-in gives them. */
export interface ShellFingerprint {
  isAvailable?(): Promise<unknown>;
  encrypt?(settings: FingerprintSettings): Promise<{ withFingerprint?: boolean; token?: string }>;
  decrypt?(
    settings: FingerprintSettings,
  ): Promise<{ withFingerprint?: boolean; password?: string }>;
}

/**
 * The object that the Android shell puts on `window.PellixShell` once its web view is ready.
 * Every member is optional: an older shell may lack some.
 */
export interface ShellBridgeObject {
  openInAppBrowser?(
    url: string,
    target: string,
  ): {
    addLoadStopListener?(listener: (url: string) => void): void;
    close?(): void;
  } | null;
  fingerprint?: ShellFingerprint;
}

declare global {
  interface Window {
    PellixShell?: ShellBridgeObject;
  }
}

const NO_PAGE: InAppBrowserRef = { onLoadStop: () => undefined, close: () => undefined };

/**
 * The plain web page's stand-in: a new window whose hold on the app (`window.opener`) is cut
 * before the address loads, as "noopener" would; where the popup is blocked, the same window.
 */
export class WebBridge implements NativeBridge {
  constructor(
    private readonly win: Window,
    private readonly assignLocation: (href: string) => void,
  ) {}

  openInAppBrowser(url: string, target: string): InAppBrowserRef | null {
    if (!isWebAddress(url, this.win.location.href)) return null;
    const opened = this.win.open('about:blank', target || '_blank');
    if (!opened) {
      this.assignLocation(url);
      return NO_PAGE;
    }
    try {
      opened.opener = null;
    } catch {
      // a window that already shows another origin: it has no hold on this page
    }
    opened.location.replace(new URL(url, this.win.location.href).href);
    // Loads in another origin's window cannot be watched from here.
    return { onLoadStop: () => undefined, close: () => opened.close() };
  }

  // A web page has no fingerprint plug-in.
  fingerprintAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  sealFingerprint(): Promise<FingerprintResult> {
    return Promise.resolve(NO_FINGERPRINT);
  }
  openFingerprint(): Promise<FingerprintResult> {
    return Promise.resolve(NO_FINGERPRINT);
  }
}

const NO_FINGERPRINT: FingerprintResult = { outcome: 'failed', reason: 'No fingerprint plug-in' };

function fingerprintFailure(error: unknown): FingerprintResult {
  const reason = error instanceof Error ? error.message : String(error);
  return reason === FINGERPRINT_CANCELLED
    ? { outcome: 'cancelled' }
    : { outcome: 'failed', reason };
}

/** Object addresses of pages the app itself built, which the in-app browser may open. */
const builtDocuments = new Set<string>();

/** Marks an object address as a page of the app's own making; the returned call unmarks it. */
export function markBuiltDocument(url: string): () => void {
  builtDocuments.add(url);
  return () => builtDocuments.delete(url);
}

/** The Android shell's own in-app browser: http(s) addresses and the app's own pages only. */
export class ShellBridge implements NativeBridge {
  constructor(private readonly shell: ShellBridgeObject) {}

  openInAppBrowser(url: string, target: string): InAppBrowserRef | null {
    const allowed = isWebAddress(url) || builtDocuments.has(url);
    if (!allowed || !this.shell.openInAppBrowser) return null;
    const page = this.shell.openInAppBrowser(url, target);
    if (!page) return null;
    return {
      onLoadStop: (listener) => page.addLoadStopListener?.(listener),
      close: () => page.close?.(),
    };
  }

  async fingerprintAvailable(): Promise<boolean> {
    try {
      return (await this.shell.fingerprint?.isAvailable?.()) === true;
    } catch {
      return false;
    }
  }

  async sealFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    const plugin = this.shell.fingerprint;
    if (!plugin?.encrypt) return NO_FINGERPRINT;
    try {
      const answer = await plugin.encrypt(settings);
      if (answer?.withFingerprint && typeof answer.token === 'string' && answer.token) {
        return { outcome: 'done', value: answer.token };
      }
      return { outcome: 'failed', reason: 'The fingerprint was not used' };
    } catch (error) {
      return fingerprintFailure(error);
    }
  }

  async openFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    const plugin = this.shell.fingerprint;
    if (!plugin?.decrypt) return NO_FINGERPRINT;
    try {
      const answer = await plugin.decrypt(settings);
      if (answer?.withFingerprint && typeof answer.password === 'string') {
        return { outcome: 'done', value: answer.password };
      }
      return { outcome: 'failed', reason: 'The fingerprint was not used' };
    } catch (error) {
      return fingerprintFailure(error);
    }
  }
}

/**
 * The bridge of the device mode: in the Android shell its own object when the shell has put it
 * on the page (looked up at each call, as the shell may add it late), else the web stand-in.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBridge implements NativeBridge {
  private readonly globalData = inject(GlobalDataService);
  private readonly web = new WebBridge(window, (href) => this.globalData.assignLocation(href));

  openInAppBrowser(url: string, target: string): InAppBrowserRef | null {
    const shell = this.shell();
    if (shell?.openInAppBrowser) return new ShellBridge(shell).openInAppBrowser(url, target);
    return this.web.openInAppBrowser(url, target);
  }

  fingerprintAvailable(): Promise<boolean> {
    const shell = this.shell();
    return shell ? new ShellBridge(shell).fingerprintAvailable() : this.web.fingerprintAvailable();
  }

  sealFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    const shell = this.shell();
    return shell ? new ShellBridge(shell).sealFingerprint(settings) : this.web.sealFingerprint();
  }

  openFingerprint(settings: FingerprintSettings): Promise<FingerprintResult> {
    const shell = this.shell();
    return shell ? new ShellBridge(shell).openFingerprint(settings) : this.web.openFingerprint();
  }

  /** The shell's object, in the Android shell only (looked up at each call). */
  private shell(): ShellBridgeObject | undefined {
    return this.globalData.device === 'App-a' ? window.PellixShell : undefined;
  }
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NativeBridge', {
  providedIn: 'root',
  factory: () => inject(DeviceBridge),
});

import { Injectable, InjectionToken, inject } from '@angular/core';
import { GlobalDataService } from './global-data.service';
import { GatewayForm, formDocument, submitGatewayForm } from './gateway-form';
import { isWebAddress } from './web-address';

/** A page opened in the in-app browser. */
export interface InAppBrowserRef {
  /** Called with the address each time a page has finished loading (where the host can tell). */
  onLoadStop(listener: (url: string) => void): void;
  close(): void;
}

/** What the app asks of the phone around it. */
export interface NativeBridge {
  /** Opens an http(s) address; null when nothing could be opened. */
  openInAppBrowser(url: string, target: string): InAppBrowserRef | null;
  /**
   * Opens a page of the app's own making that sends `form` (an http(s) action); the
   * gateway's own markup is never opened. Null when nothing could be opened.
   */
  openForm(form: GatewayForm, target: string): InAppBrowserRef | null;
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

  openForm(form: GatewayForm, target: string): InAppBrowserRef | null {
    if (!isWebAddress(form.action)) return null;
    const opened = this.win.open('about:blank', target || '_blank');
    if (!opened) return null;
    try {
      opened.opener = null;
    } catch {
      // nothing to cut
    }
    submitGatewayForm(opened.document, form);
    return { onLoadStop: () => undefined, close: () => opened.close() };
  }
}

/** Object addresses of pages the app itself built for the in-app browser. */
const builtDocuments = new Set<string>();
const BUILT_DOCUMENT_LIFE_MS = 120_000;

/** The Android shell's own in-app browser: http(s) addresses and the app's own pages only. */
export class ShellBridge implements NativeBridge {
  constructor(private readonly shell: ShellBridgeObject) {}

  openForm(form: GatewayForm, target: string): InAppBrowserRef | null {
    if (!isWebAddress(form.action)) return null;
    const url = URL.createObjectURL(new Blob([formDocument(form)], { type: 'text/html' }));
    builtDocuments.add(url);
    const release = () => {
      builtDocuments.delete(url);
      URL.revokeObjectURL(url);
    };
    setTimeout(release, BUILT_DOCUMENT_LIFE_MS);
    const page = this.openInAppBrowser(url, target);
    if (!page) release();
    return page;
  }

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
    const shell = this.globalData.device === 'App-a' ? window.PellixShell : undefined;
    if (shell?.openInAppBrowser) return new ShellBridge(shell).openInAppBrowser(url, target);
    return this.web.openInAppBrowser(url, target);
  }

  openForm(form: GatewayForm, target: string): InAppBrowserRef | null {
    const shell = this.globalData.device === 'App-a' ? window.PellixShell : undefined;
    if (shell?.openInAppBrowser) return new ShellBridge(shell).openForm(form, target);
    return this.web.openForm(form, target);
  }
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NativeBridge', {
  providedIn: 'root',
  factory: () => inject(DeviceBridge),
});

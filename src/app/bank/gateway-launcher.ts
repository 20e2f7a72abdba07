import { Injectable, inject } from '@angular/core';
import {
  GatewayForm,
  isQrSource,
  openFormInApp,
  parseGatewayForm,
  submitGatewayForm,
} from '../core/gateway-form';
import { GlobalDataService } from '../core/global-data.service';
import { QuickPayAnswer } from '../core/http/api/bank';
import { InAppBrowserRef, NATIVE_BRIDGE } from '../core/native-bridge';
import { isProcessFinish } from '../core/process-finish';
import { isWebAddress } from '../core/web-address';

/**
 * How a hand-over went: the gateway has the order (`opened`), the answer is a QR picture to show
 * (`qr`), or nothing could be opened (`failed`; the window opened for it is closed again).
 */
export type HandOver = { kind: 'opened' } | { kind: 'qr'; qrCode: string } | { kind: 'failed' };

/**
 * Takes an online order to its payment gateway: into a window opened within the member's tap
 * (a window opened later may be refused), or, in the Android shell, into the in-app browser,
 * which closes again once the gateway returns to the app.
 */
@Injectable({ providedIn: 'root' })
export class GatewayLauncher {
  private readonly globalData = inject(GlobalDataService);
  private readonly bridge = inject(NATIVE_BRIDGE);

  /** The shell opens its own browser: no window is opened there. */
  private get inApp(): boolean {
    return this.globalData.device === 'App-a';
  }

  /** A blank window cut off from this page, opened within the tap; null in the shell. */
  openWindow(): Window | null {
    if (this.inApp) return null;
    const win = window.open('', '_blank');
    if (!win) return null;
    try {
      win.opener = null;
      win.document.title = 'PELLIX';
    } catch {
      // a window the browser keeps apart: nothing to cut
    }
    return win;
  }

  /** Hands the gateway's answer over to `win` (or the in-app browser). */
  handOver(win: Window | null, answer: QuickPayAnswer): HandOver {
    const failed = (): HandOver => {
      win?.close();
      return { kind: 'failed' };
    };
    const watch = (ref: InAppBrowserRef | null): HandOver => {
      if (!ref) return failed();
      ref.onLoadStop((url) => {
        if (isProcessFinish(url)) ref.close();
      });
      return { kind: 'opened' };
    };
    switch (answer.postType) {
      case 'FormData': {
        const form = parseGatewayForm(answer.postData);
        if (!form) return failed();
        if (this.inApp) return watch(openFormInApp(this.bridge, form));
        if (!win) return failed();
        return this.submitInto(win, form);
      }
      case 'Redirect': {
        if (!isWebAddress(answer.postData)) return failed();
        if (this.inApp) return watch(this.bridge.openInAppBrowser(answer.postData, '_blank'));
        if (!win) return failed();
        win.location.replace(new URL(answer.postData).href);
        return { kind: 'opened' };
      }
      case 'QrCode':
        win?.close();
        if (!isQrSource(answer.postData)) return { kind: 'failed' };
        return { kind: 'qr', qrCode: answer.postData };
      default:
        return failed();
    }
  }

  private submitInto(win: Window, form: GatewayForm): HandOver {
    let posted = false;
    try {
      posted = submitGatewayForm(win.document, form);
    } catch {
      // a window the browser has already taken away
    }
    if (posted) return { kind: 'opened' };
    win.close();
    return { kind: 'failed' };
  }
}

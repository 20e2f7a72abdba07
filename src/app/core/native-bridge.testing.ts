import { GatewayForm } from './gateway-form';
import { InAppBrowserRef, NativeBridge } from './native-bridge';

/** A bridge for tests: records what was opened and lets the test report page loads. */
export class FakeNativeBridge implements NativeBridge {
  readonly opened: { url: string; target: string; closed: boolean }[] = [];
  private readonly listeners: ((url: string) => void)[] = [];

  openInAppBrowser(url: string, target: string): InAppBrowserRef {
    const entry = { url, target, closed: false };
    this.opened.push(entry);
    return {
      onLoadStop: (listener) => this.listeners.push(listener),
      close: () => (entry.closed = true),
    };
  }

  readonly forms: GatewayForm[] = [];

  openForm(form: GatewayForm, target: string): InAppBrowserRef {
    this.forms.push(form);
    return this.openInAppBrowser('form:' + form.action, target);
  }

  /** Reports a finished page load to every listener. */
  loadStop(url: string): void {
    for (const l of this.listeners) l(url);
  }
}

/*
 * Checks which addresses ShellBridge hands on to the shell's in-app browser, using a stub shell
 * that records each address it receives.
 */
import { openFormInApp } from './gateway-form';
import { ShellBridge, ShellBridgeObject } from './native-bridge';

function shell() {
  const opened: string[] = [];
  const object: ShellBridgeObject = {
    // Runs only after the bridge has accepted the address, so a refused address leaves no entry in
    // the list.
    openInAppBrowser: (url) => {
      opened.push(url);
      return { close: () => undefined };
    },
  };
  return { bridge: new ShellBridge(object), opened };
}

describe('ShellBridge', () => {
  it('opens http(s) addresses and nothing else', () => {
    const { bridge, opened } = shell();
    expect(bridge.openInAppBrowser('https://gw.example/pay', '_blank')).not.toBeNull();
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'blob:x']) {
      expect(bridge.openInAppBrowser(url, '_blank')).toBeNull();
    }
    expect(opened).toEqual(['https://gw.example/pay']);
  });

  it('opens a form only as a page of its own making with an http(s) action', () => {
    const { bridge, opened } = shell();
    expect(
      openFormInApp(bridge, { action: 'javascript:alert(1)', method: 'post', fields: [] }),
    ).toBeNull();
    expect(
      openFormInApp(bridge, {
        action: 'https://gw.example/pay',
        method: 'post',
        fields: [['o', '"><b>']],
      }),
    ).not.toBeNull();
    // The refused javascript: form above added nothing, so the one entry belongs to the second
    // form.
    expect(opened).toHaveLength(1);
    // The bridge accepts this blob: address because it was marked as built by the app; the scheme
    // alone is not enough.
    expect(opened[0]).toMatch(/^blob:/);
    // An object address the app did not build is not opened.
    expect(bridge.openInAppBrowser(URL.createObjectURL(new Blob(['x'])), '_blank')).toBeNull();
  });
});

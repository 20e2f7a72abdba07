import { ShellBridge, ShellBridgeObject } from './native-bridge';

function shell() {
  const opened: string[] = [];
  const object: ShellBridgeObject = {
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

  it('opens a form only as a page of its own making with an http(s) action', async () => {
    const { bridge, opened } = shell();
    expect(
      bridge.openForm({ action: 'javascript:alert(1)', method: 'post', fields: [] }, '_blank'),
    ).toBeNull();
    expect(
      bridge.openForm(
        { action: 'https://gw.example/pay', method: 'post', fields: [['o', '"><b>']] },
        '_blank',
      ),
    ).not.toBeNull();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^blob:/);
  });
});

import { expect, test, settled } from './fixtures';
import config from '../../playwright.config';

// The browser's own local-network checks would stop a foreign page from framing a local address
// before the server is asked; they are switched off here so that the server's frame-ancestors
// setting is what the foreign page meets.
const args = [...(config.use?.launchOptions?.args ?? [])];
test.use({
  popupBlocker: true,
  // The foreign page below is refused the frame: that refusal is what the test is about.
  provokedCspRefusal:
    /^Framing '[^']+\/' violates the following Content Security Policy directive: "frame-ancestors /,
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...args, '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks'],
  },
});

test.describe('the Telegram bridge page', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('a foreign page that frames it learns nothing', async ({ page, server }) => {
    const bridge = `http://localhost:${server.port2}/m/info/telegram.html`;
    // Another origin on this machine (a page on the internet may not frame a local address at all).
    const foreign = `http://127.0.0.1:${server.port}/foreign-page`;
    await page.route(foreign, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe id="b" src="${bridge}"></iframe><script>
          window.got = [];
          window.addEventListener('message', (e) => window.got.push(e.data));
          document.getElementById('b').addEventListener('load', () => {
            document.getElementById('b').contentWindow.postMessage(
              { auth_login_telegram: '1000000000', state: '0', lang: 'en', nonce: 'n' }, '*');
            window.posted = true;
          });
        </script>`,
      }),
    );
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    await page.goto(foreign);
    // The bridge has had the message, and whatever it answered has reached this page.
    await expect
      .poll(() => page.evaluate(() => (window as { posted?: boolean }).posted))
      .toBe(true);
    const bridgeFrame = page.frames().find((f) => f !== page.mainFrame());
    expect(bridgeFrame).toBeDefined();
    await settled(bridgeFrame!);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
    expect(popups).toHaveLength(0);
    const served = (await server.log()).filter((e) => e.path === '/m/info/telegram.html');
    expect(served.length).toBeGreaterThan(0);
    const res = await fetch(bridge);
    expect(res.headers.get('content-security-policy')).toBe(
      `frame-ancestors http://localhost:${server.port}`,
    );
  });
});

/*
 * Tests which URL gets which answer: app files and their fallback, the generated configuration,
 * CORS headers, content files and the live-chat script. The harness server listens on two ports, A
 * and B, and is reset before each test, so configuration changes and log entries don't carry over.
 * One case starts a second harness without a build, and the last one runs the served script
 * against a small imitation of a page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { FALLBACK_CONFIG } from '../config.ts';
import { CORS_ALLOW_HEADERS } from '../http-util.ts';
import { FIXTURE_KEY, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/**
 * Redirects are left unfollowed by default so that tests can see the 302 and its Location. init
 * comes last and can override this.
 */
const get = (url: string, init?: RequestInit) => fetch(url, { redirect: 'manual', ...init });

describe('app files', () => {
  test('redirects the bare paths to /m/', async () => {
    // The query string has to survive the redirect, as the refid row shows.
    for (const [path, location] of [
      ['/', '/m/'],
      ['/m', '/m/'],
      ['/m?refid=abc', '/m/?refid=abc'],
    ]) {
      const res = await get(h.url(path, 'B'));
      assert.equal(res.status, 302, path);
      assert.equal(res.headers.get('location'), location, path);
    }
  });

  test('serves build files, falls back to index.html for app routes only', async () => {
    // Paths that look like app routes get index.html, while a missing .js or .json file is a 404,
    // so a broken asset link does not receive HTML. The file with a hash in its name may be cached
    // for a year (31536000 seconds); index.html and the manifest must be revalidated. A null cache
    // value means that the header is not checked.
    const cases: [string, number, RegExp, string | null][] = [
      // path, status, body, cache-control
      ['/m/', 200, /fixture build/, 'no-cache'],
      ['/m/en-VN/home', 200, /fixture build/, 'no-cache'],
      ['/m/en-VN/member/login?x=1', 200, /fixture build/, 'no-cache'],
      ['/m/main-TESTHASH.js', 200, /dataset\.ready/, 'public, max-age=31536000, immutable'],
      ['/m/manifest.webmanifest', 200, /standalone/, 'no-cache'],
      ['/m/missing-ABCDEFGH.js', 404, /Not Found/, null],
      ['/m/assets/i18n/xx.json', 404, /Not Found/, null],
      ['/m/%2e%2e/%2e%2e/package.json', 404, /Not Found/, null],
    ];
    for (const [path, status, body, cache] of cases) {
      const res = await get(h.url(path));
      assert.equal(res.status, status, path);
      assert.match(await res.text(), body, path);
      if (cache) assert.equal(res.headers.get('cache-control'), cache, path);
    }
  });

  test('says so when there is no build', async () => {
    // Starts its own server because the shared one has a build. The finally block closes it even
    // when an assertion fails; otherwise it would go on listening.
    const bare = await startHarness({ dist: '/nonexistent/build' });
    try {
      const res = await get(bare.url('/m/home'));
      assert.equal(res.status, 503);
      assert.match(await res.text(), /not built/);
      // The configuration is served even without a build, using the fallback values.
      const config = (await (
        await get(bare.url('/m/assets/env/config.prod.json'))
      ).json()) as Record<string, unknown>;
      assert.equal(config.appKey, FALLBACK_CONFIG.appKey);
    } finally {
      await bare.close();
    }
  });
});

describe('generated configuration', () => {
  const configUrl = (host: 'A' | 'B') => h.url('/m/assets/env/config.prod.json', host);

  test('points hostUrl at both ports on the hostname the browser used', async () => {
    const [a, b] = h.api.ports;
    // Whichever port is asked, the list names A first and then B. Only the hostname follows the
    // request.
    for (const [host, hostHeader, expected] of [
      ['A', null, [`http://127.0.0.1:${a}`, `http://127.0.0.1:${b}`]],
      ['B', null, [`http://127.0.0.1:${a}`, `http://127.0.0.1:${b}`]],
      ['A', `localhost:${a}`, [`http://localhost:${a}`, `http://localhost:${b}`]],
    ] as const) {
      // No Host header is set by hand. A non-null hostHeader only switches the URL to localhost,
      // and fetch derives the header from that.
      const url = hostHeader ? configUrl(host).replace('127.0.0.1', 'localhost') : configUrl(host);
      const res = await get(url);
      assert.equal(res.headers.get('cache-control'), 'no-store');
      const config = (await res.json()) as Record<string, unknown>;
      assert.deepEqual(config.hostUrl, expected);
      assert.equal(config.appKey, FIXTURE_KEY, 'other fields come from the build');
    }
  });

  test('test control makes it missing, broken or overridden; reset restores it', async () => {
    // Each control call replaces the previous configuration state: after missing gives a 404,
    // invalid gives a 200 again.
    await h.control('POST', 'config', { missing: true });
    assert.equal((await get(configUrl('A'))).status, 404);

    await h.control('POST', 'config', { invalid: true });
    const broken = await get(configUrl('B'));
    assert.equal(broken.status, 200);
    // The status is a normal 200 and only parsing fails, so a client can't rely on the status to
    // spot a broken file.
    await assert.rejects(broken.json());

    // An override also beats hostUrl, which is otherwise computed from the ports.
    await h.control('POST', 'config', {
      override: { affUrl: 'http://aff.test', hostUrl: ['http://x'] },
    });
    const overridden = (await (await get(configUrl('A'))).json()) as Record<string, unknown>;
    assert.equal(overridden.affUrl, 'http://aff.test');
    assert.deepEqual(overridden.hostUrl, ['http://x']);

    await h.control('POST', 'reset');
    const restored = (await (await get(configUrl('A'))).json()) as Record<string, unknown>;
    assert.equal(restored.affUrl, 'https://aff.pellix.example');
  });
});

describe('CORS', () => {
  const paths = ['/api/login', '/quorvane/api/getip', '/images/locale/downloadinfo.json'];

  test('preflight', async () => {
    for (const path of paths) {
      // A preflight as a browser sends it. The origin is echoed back instead of a wildcard, and
      // the answer is a 204 without a body.
      const res = await get(h.url(path), {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(res.status, 204, path);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
      assert.equal(res.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
      assert.equal(res.headers.get('access-control-allow-headers'), CORS_ALLOW_HEADERS);
      assert.equal(res.headers.get('access-control-max-age'), '600');
    }
  });

  test('the same Allow-Origin on answers, * without an Origin', async () => {
    for (const path of paths) {
      // The API paths are called with POST and the content file with GET. Only the header is
      // checked, so it must be present even if the empty POST itself is refused.
      const method = path.includes('/api/') ? 'POST' : 'GET';
      const withOrigin = await get(h.url(path), {
        method,
        headers: { Origin: 'http://localhost:4201' },
      });
      assert.equal(withOrigin.headers.get('access-control-allow-origin'), 'http://localhost:4201');
      const without = await get(h.url(path), { method });
      assert.equal(without.headers.get('access-control-allow-origin'), '*');
    }
  });
});

describe('content files', () => {
  test('download list: iOS first, then the Android package of PELLIX', async () => {
    // The same files are available with and without the /quorvane prefix.
    for (const prefix of ['', '/quorvane']) {
      const res = await get(h.url(`${prefix}/images/locale/downloadinfo.json?timestamp=1`));
      const { downloadList } = (await res.json()) as { downloadList: Record<string, string>[] };
      assert.equal(downloadList[0].osType, 'ios');
      const android = downloadList.find((d) => d.osType === 'android' && d.provider === 'PELLIX');
      // Strict equality on objects means the very same entry, so the PELLIX package must be at
      // index 1, directly after iOS.
      assert.equal(android, downloadList[1]);
      const apk = await get(h.url(android!.url));
      assert.equal(apk.status, 200);
      assert.equal(apk.headers.get('content-type'), 'application/vnd.android.package-archive');
    }
  });

  test('SEO texts for the six languages; a missing file is a 404', async () => {
    for (const lang of ['en-US', 'vi-VN', 'id-ID', 'th-TH', 'zh-CN', 'ms-MY']) {
      const seo = (await (
        await get(h.url(`/images/locale/${lang}/mob-seo.json`))
      ).json()) as Record<string, Record<string, string>>;
      // title is a map from page path to text, and the home page must have an entry; for the other
      // two only their presence is checked.
      assert.ok(seo.title['/'], lang);
      assert.ok(seo.description, lang);
      assert.ok(seo.keyword, lang);
    }
    assert.equal((await get(h.url('/images/locale/en-US/nothing.json'))).status, 404);
    assert.equal((await get(h.url('/images/locale/%2e%2e/members.ts'))).status, 404);
  });
});

describe('live-chat stand-in', () => {
  test('script and chat window on the primary and the backup path', async () => {
    // The backup path must offer the same script and window as the primary one.
    for (const prefix of ['/livechat-vendor', '/livechat-vendor-2']) {
      const script = await get(h.url(`${prefix}/livechat.ashx?siteId=12345678`, 'B'));
      assert.equal(script.status, 200);
      assert.match(script.headers.get('content-type') ?? '', /javascript/);
      const source = await script.text();
      assert.match(source, /onlinehelp-float-button-/);
      // The script's address ends in an open planId, because the plan is known only on the page
      // that runs it.
      assert.match(source, /ChatWindow\.aspx\?siteId=12345678&planId=/);

      // The desk name contains angle brackets on purpose: they must come back as entities, as the
      // last assertion of this loop shows.
      const page = await get(h.url(`${prefix}/ChatWindow.aspx?siteId=12345678&planId=<desk-1>`));
      const html = await page.text();
      assert.match(html, /<title>Live chat<\/title>/);
      assert.match(html, /Live chat – desk &lt;desk-1&gt;/);
    }
    // The log lists each request with its port. The script counter runs across both paths, so it
    // reads 1 and then 2, and it starts from zero thanks to the reset.
    const log = await h.control<Record<string, unknown>[]>('GET', 'log');
    const served = log.filter((e) => String(e.path).endsWith('/livechat.ashx'));
    assert.deepEqual(
      served.map((e) => [e.port, e.path, e.livechatScriptsServed]),
      [
        ['B', '/livechat-vendor/livechat.ashx', 1],
        ['B', '/livechat-vendor-2/livechat.ashx', 2],
      ],
    );
  });

  test('the script marks itself loaded and adds one button per page', async () => {
    const source = await (await get(h.url('/livechat-vendor/livechat.ashx?siteId=42'))).text();
    // A minimal page: just what the script touches.
    const elements = new Map<string, { id: string; children: unknown[] }>();
    const body = {
      // Stores the element under its id, so getElementById can find the button from the first run
      // when the script runs again.
      appendChild: (el: { id: string }) => elements.set(el.id, el as never),
    };
    const document = {
      body,
      getElementById: (id: string) => elements.get(id) ?? null,
      createElement: (tag: string) => ({
        tag,
        id: '',
        children: [] as unknown[],
        // A method, not an arrow function, because this must be the element that receives the
        // child.
        appendChild(c: unknown) {
          this.children.push(c);
        },
      }),
      // Listeners are dropped and never called, so the script has to add its button during the run
      // itself, not in a later event.
      addEventListener: () => undefined,
    };
    // The page supplies the plan before the script loads; it ends up in both the button id and the
    // link.
    const window = { OnlineHelpAPI: { main_code_plan: 'plan-vi' } as Record<string, unknown> };
    // The parameters take the place of the browser globals, which Node does not have, so the
    // script sees these imitations. It runs twice, as on a page that loads it again.
    const run = new Function('window', 'document', source);
    run(window, document);
    run(window, document);
    assert.equal(window.OnlineHelpAPI.loaded, true);
    assert.deepEqual([...elements.keys()], ['onlinehelp-float-button-plan-vi']);
    const link = elements.get('onlinehelp-float-button-plan-vi')!.children[0] as Record<
      string,
      string
    >;
    assert.equal(link.target, 'livechat');
    assert.equal(link.textContent, 'Chat');
    // The link is absolute and points at the server the script came from. siteId is the 42 from
    // the script's own address, and planId comes from the page.
    assert.equal(
      link.href,
      `${h.url('/livechat-vendor/ChatWindow.aspx')}?siteId=42&planId=plan-vi`,
    );
  });
});

/*
 * Drives the app in a browser from its first address and checks what start-up leaves behind: the
 * address it settles on, the stored area and language, the cookies, the requests sent and the
 * manifest. State is prepared before the navigation, through a login, an init script, cookies or a
 * server setting. Listeners and request waits are also attached before page.goto, since Playwright
 * reports only events that come after them. Several tests skip or branch on deviceMode. Where a
 * test must show that nothing more happens, inFlight is called before a navigation and allAnswered
 * is awaited before the final check.
 */
import { expect, loggedIn, stored, test, inFlight, allAnswered } from './fixtures';

test.describe('start-up', () => {
  test('the bare addresses lead to the lobby of the default area', async ({ page, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'visitors of the apps are asked to log in first');
    // The three addresses share one page and so one storage: the second and third start with
    // whatever the pass before them stored.
    for (const start of ['/', '/m/', '/m/home']) {
      await page.goto(start);
      await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    }
    // Area and language are stored separately and need not match: the area en-VN goes with the
    // language en-US.
    expect(await stored(page, 'area')).toBe('en-VN');
    expect(await stored(page, 'language')).toBe('en-US');
  });

  test('a member lands in the area of the stored locale', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_thb', { currId: 'THB', loginId: 'demo_thb' });
    await page.addInitScript(() => {
      // An init script runs again in every new document, reloads included. Without this condition
      // it would put th-TH back over an area the app had stored in the meantime.
      if (!localStorage.getItem('area')) {
        localStorage.setItem('area', 'th-TH');
        localStorage.setItem('language', 'th-TH');
      }
    });
    await page.goto('/m/');
    await expect(page).toHaveURL(/\/m\/th-TH\/home$/);
  });

  test('an address of another area keeps its route under the stored area', async ({ page }) => {
    await page.addInitScript(() => {
      if (!localStorage.getItem('area')) {
        localStorage.setItem('area', 'zh-CN');
        localStorage.setItem('language', 'zh-CN');
      }
    });
    // Address and storage disagree on purpose. The stored zh-CN wins over zh-MY, but only the area
    // segment is exchanged, so member/login is still the route and app-login is still what is
    // drawn.
    await page.goto('/m/zh-MY/member/login');
    await expect(page).toHaveURL(/\/m\/zh-CN\/member\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  // Each row pairs a route with the element its page must draw. The pattern built from the route
  // is case-sensitive, so 'Referral' and 'Vip' have to come back with their capital letter.
  for (const [route, page$] of [
    ['contactus', 'app-contact'],
    ['Referral', 'app-referral'],
    ['Vip', 'app-vip'],
    ['info/cash_terms', 'app-cash-term'],
  ] as const) {
    test(`a visitor's address in zh-CN keeps its page ${route} in zh-MY`, async ({ page }) => {
      await page.goto(`/m/zh-CN/${route}`);
      await expect(page).toHaveURL(new RegExp(`/m/zh-MY/${route}$`));
      await expect(page.locator(page$)).toBeVisible();
      expect(await stored(page, 'area')).toBe('zh-MY');
    });
  }

  test('the configuration is read once, before the first API call', async ({ page }) => {
    const order: string[] = [];
    // Requests are noted in the order the browser issues them, which is what lets order[0] tell
    // whether the configuration came before the API.
    page.on('request', (r) => {
      const url = r.url();
      if (url.includes('config.prod.json')) order.push('config');
      else if (url.includes('/api/')) order.push('api');
    });
    await page.goto('/m/en-VN/home');
    // Waits until an API call has been seen. Checked earlier, the list could still be empty or
    // hold the configuration alone, and the order of the two would not be tested.
    await expect.poll(() => order.includes('api')).toBe(true);
    expect(order.filter((o) => o === 'config')).toHaveLength(1);
    expect(order[0]).toBe('config');
  });

  // The same object serves twice: its only key names the test ('missing' or 'invalid'), and the
  // whole object is sent to the server as the setting.
  for (const fault of [{ missing: true }, { invalid: true }]) {
    test(`a ${Object.keys(fault)[0]} configuration is reported once and the app still shows a page`, async ({
      page,
      server,
      deviceMode,
    }) => {
      await server.control('config', fault);
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.text().includes('Error reading prod.json configuration file')) errors.push(m.text());
      });
      const crashes: string[] = [];
      // 'pageerror' fires for uncaught exceptions only. The expected console message therefore
      // counts in errors and not in crashes, and the two assertions at the end stay independent.
      page.on('pageerror', (e) => crashes.push(e.message));
      await loggedIn(page, server, 'demo_vnd');
      await page.goto('/m/en-VN/home');
      if (deviceMode === 'App-a') {
        // No API host is known: the member is told so on the maintenance page.
        await expect(page).toHaveURL(/\/maintenance$/);
        await expect(page.getByRole('alertdialog')).toContainText('Please check your network.');
      } else {
        await expect(page.getByTestId('home-shell')).toBeAttached();
      }
      expect(errors).toHaveLength(1);
      expect(crashes).toEqual([]);
    });
  }
});

test.describe('query parameters kept as cookies', () => {
  test('refid for 7 days and btag for 30 days', async ({ page, context, deviceMode, server }) => {
    if (deviceMode !== 'mobile') await loggedIn(page, server, 'demo_vnd');
    // Taken before the visit and in seconds, because Playwright gives a cookie's expires as Unix
    // time in seconds while Date.now() counts milliseconds.
    const before = Date.now() / 1000;
    await page.goto('/m/en-VN/home?refid=FRIEND42&btag=aff_77');
    // Only btag is waited for. Both cookies are then read from one snapshot, so refid has to be
    // written by the time btag is there.
    await expect
      .poll(async () => (await context.cookies()).some((c) => c.name === 'btag'))
      .toBe(true);
    const cookies = await context.cookies();
    const refid = cookies.find((c) => c.name === 'refid');
    const btag = cookies.find((c) => c.name === 'btag');
    expect(refid?.value).toBe('FRIEND42');
    expect(btag?.value).toBe('aff_77');
    // Lifetime in days: an expiry 604,800 seconds after the start gives 604,800 / 86,400 = 7. A
    // missing cookie counts as expiry 0 and gives a large negative number, which fails the lower
    // bound. The margin of 0.1 day is 2.4 hours, ample for a slow run.
    const days = (c?: { expires: number }) => ((c?.expires ?? 0) - before) / 86_400;
    expect(days(refid)).toBeGreaterThan(6.9);
    expect(days(refid)).toBeLessThan(7.1);
    expect(days(btag)).toBeGreaterThan(29.9);
    expect(days(btag)).toBeLessThan(30.1);
  });

  test('a visit without them leaves the kept cookies untouched', async ({
    page,
    context,
    deviceMode,
    server,
  }) => {
    if (deviceMode !== 'mobile') await loggedIn(page, server, 'demo_vnd');
    await page.goto('/m/en-VN/home?refid=FRIEND42&btag=aff_77');
    await expect
      .poll(async () => (await context.cookies()).some((c) => c.name === 'btag'))
      .toBe(true);
    // The expiry is compared along with the value, so a cookie rewritten with the same value but a
    // renewed lifetime would be noticed. Sorting by name makes the comparison independent of the
    // order in which the browser lists cookies.
    const kept = async () =>
      (await context.cookies())
        .filter((c) => c.name === 'refid' || c.name === 'btag')
        .map(({ name, value, expires }) => ({ name, value, expires }))
        .sort((a, b) => a.name.localeCompare(b.name));
    const before = await kept();
    // Without this count, two empty lists would be equal and the test would pass with no cookie
    // ever kept.
    expect(before).toHaveLength(2);
    await page.goto('/m/en-VN/home?other=1');
    await expect(page.getByTestId('home-shell')).toBeAttached();
    // Set up just before the last visit, so that the final comparison waits for that visit's API
    // calls and a late rewrite of the cookies would still be caught.
    const unanswered = inFlight(page, '/api/');
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('home-shell')).toBeAttached();
    await allAnswered(page, unanswered);
    expect(await kept()).toEqual(before);
  });

  test('a value that could add cookie attributes is not written', async ({
    page,
    context,
    deviceMode,
    server,
  }) => {
    if (deviceMode !== 'mobile') await loggedIn(page, server, 'demo_vnd');
    // The encoding keeps the whole text one query value. Unencoded, the parts after the semicolons
    // would not reliably reach the app as part of refid.
    await page.goto(
      '/m/en-VN/home?refid=' + encodeURIComponent('x; Domain=evil.example; Max-Age=99999999'),
    );
    await page.goto('/m/en-VN/home?btag=' + encodeURIComponent('a"b'));
    await expect(page.getByTestId('home-shell')).toBeAttached();
    const names = (await context.cookies()).map((c) => c.name);
    // The value is expected to be dropped as a whole: cutting it at the first semicolon would
    // leave a refid cookie with the value x, and this line would fail.
    expect(names).not.toContain('refid');
    expect(names).not.toContain('btag');
    expect(names).not.toContain('Domain');
    // "=" cannot end a cookie value: an affiliate code holding it is kept.
    await page.goto('/m/en-VN/home?btag=' + encodeURIComponent('a=b'));
    await expect(page.getByTestId('home-shell')).toBeAttached();
    expect((await context.cookies()).find((c) => c.name === 'btag')?.value).toBe('a=b');
  });
});

test.describe('device mode and API host', () => {
  test('each mode asks its own API host for the client address', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    // The promise is kept and awaited only after the navigation. Awaiting it here would block, as
    // nothing has been loaded that could send the request.
    const getip = page.waitForRequest((r) => r.url().includes('/api/getip'));
    await page.goto('/m/en-VN/home');
    const req = await getip;
    // Host and port are the same for both cases; the path tells them apart. App-a asks /api/getip
    // directly, the other modes ask below /quorvane.
    const expected =
      deviceMode === 'App-a'
        ? `http://pellix.test:${server.port}/api/getip`
        : `http://pellix.test:${server.port}/quorvane/api/getip`;
    expect(req.url()).toBe(expected);
    expect(req.headers()['device']).toBe(deviceMode);
    expect(req.headers()['version']).toBe('2.3.1');
  });

  test('the Android shell follows the host index cookie; the browser ignores it', async ({
    page,
    context,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    // The index counts from zero: with the value 1, App-a is expected to ask the host on port2,
    // while the other modes stay on the first port.
    await context.addCookies([{ name: 'hostUrlIndex', value: '1', url: server.origin }]);
    const getip = page.waitForRequest((r) => r.url().includes('/api/getip'));
    await page.goto('/m/en-VN/home');
    const url = (await getip).url();
    if (deviceMode === 'App-a') expect(url).toBe(`http://pellix.test:${server.port2}/api/getip`);
    else expect(url).toBe(`http://pellix.test:${server.port}/quorvane/api/getip`);
  });

  // null stands for a visit without the cookie, which is expected to use the first host of the
  // list; '1' is expected to pick the second.
  for (const index of [null, '1']) {
    test(`on a local host the browser uses the configured host list (hostUrlIndex ${index})`, async ({
      page,
      context,
      server,
      deviceMode,
    }) => {
      test.skip(deviceMode !== 'mobile', 'the hosts of the apps are tested above');
      const local = `http://127.0.0.1:${server.port}`;
      if (index !== null)
        await context.addCookies([{ name: 'hostUrlIndex', value: index, url: local }]);
      const getip = page.waitForRequest((r) => r.url().includes('/api/getip'));
      await page.goto(`${local}/m/`);
      const port = index === null ? server.port : server.port2;
      expect((await getip).url()).toBe(`http://127.0.0.1:${port}/api/getip`);
      await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    });
  }

  test('the app mode is told by the user agent and the display mode', async ({
    page,
    deviceMode,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    // The address check leaves once the first screen is drawn.
    const getip = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/getip'));
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('home-shell')).toBeAttached();
    expect((await getip).headers()['device']).toBe(deviceMode);
  });
});

test.describe('the area of the account currency', () => {
  test('a member whose stored area belongs to another currency is moved once', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_myr', { currId: 'MYR', loginId: 'demo_myr' });
    const loads: string[] = [];
    page.on('framenavigated', (f) => {
      // Frames inside the page raise this event too, so only the main frame is recorded. It also
      // fires for address changes made without a load, so one page load can add more than one
      // entry.
      if (f === page.mainFrame()) loads.push(new URL(f.url()).pathname);
    });
    const unanswered = inFlight(page, '/api/');
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/m\/en-MY\/home$/);
    expect(await stored(page, 'area')).toBe('en-MY');
    // A second move could follow a late API answer, so the addresses are counted only after the
    // calls have been answered.
    await allAnswered(page, unanswered);
    // Two entries are allowed because a router may change the address again within the same load.
    // A loop between areas would add more.
    expect(loads.filter((p) => p.startsWith('/m/en-MY')).length).toBeLessThanOrEqual(2);
    expect(loads.every((p) => p.startsWith('/m/'))).toBe(true);
  });

  // Neither record leads to an area: the first names a currency outside the expected ones, the
  // second names none. In both cases the member has to stay on en-VN.
  for (const acct of [{ currId: 'EUR' }, { loginId: 'no-currency' }]) {
    test(`an account ${JSON.stringify(acct)} causes no reload loop`, async ({ page, server }) => {
      // A VND member without notices: a record without a currency is fetched again at start-up.
      await server.control('seed', { members: [{ user: 'demo_startup_vnd', currId: 'VND' }] });
      await loggedIn(page, server, 'demo_startup_vnd', acct);
      let loads = 0;
      // Counts finished page loads. The visit itself makes it 1, so a single reload would already
      // give 2 and fail the test.
      page.on('load', () => loads++);
      const crashes: string[] = [];
      page.on('pageerror', (e) => crashes.push(e.message));
      const unanswered = inFlight(page, '/api/');
      await page.goto('/m/en-VN/home');
      await expect(page.getByTestId('home-shell')).toBeAttached();
      await allAnswered(page, unanswered);
      expect(loads).toBe(1);
      expect(crashes).toEqual([]);
      await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    });
  }
});

test.describe('start page and manifest', () => {
  test('carry the brand, the viewport and an installable manifest', async ({
    page,
    request,
    deviceMode,
    server,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same page in every mode');
    // The start page's own title; the lobby then sets the title of its content table.
    const start = await request.get(`http://localhost:${server.port}/m/en-VN/home`);
    expect(await start.text()).toContain('<title>PELLIX</title>');
    await page.goto('/m/en-VN/home');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('viewport')).toContain('user-scalable=no');
    expect(await meta('theme-color')).toBe('#1976d2');
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    // The href property is read, not the attribute, because the browser resolves it to a full
    // address that can be requested outside the page.
    const manifestHref = await page
      .locator('link[rel="manifest"]')
      .evaluate((l) => (l as HTMLLinkElement).href);
    // The test runner reaches the server by its loopback address.
    const manifestUrl = new URL(manifestHref.replace('pellix.test', '127.0.0.1'));
    const res = await request.get(manifestUrl.href);
    expect(res.ok()).toBe(true);
    const manifest = await res.json();
    expect(manifest).toMatchObject({ name: 'PELLIX', short_name: 'PELLIX', display: 'standalone' });
    // Both addresses may be relative and are resolved against the manifest's own address, as
    // browsers do. An app whose start address lies outside its scope is not installable as
    // intended, hence the prefix check.
    const scope = new URL(manifest.scope, manifestUrl).pathname;
    const startUrl = new URL(manifest.start_url, manifestUrl).pathname;
    expect(startUrl.startsWith(scope)).toBe(true);
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Keeps the manifest's order, so the comparisons below fix the sequence of sizes as well as
    // the set: a missing, repeated or moved icon fails.
    const listed = (purpose: string) =>
      icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(listed('any')).toEqual(
      ['72', '96', '128', '144', '152', '192', '384', '512'].map((n) => `${n}x${n}`),
    );
    expect(listed('maskable')).toEqual(['192x192', '512x512']);
    // Each icon is a picture of the size it is listed at (a PNG's width and height at 16 and 20).
    for (const i of icons) {
      const icon = await request.get(new URL(i.src, manifestUrl).href);
      expect(icon.headers()['content-type'], i.src).toContain('image/png');
      const png = await icon.body();
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // the real format whatever the content type says.
      expect(png.subarray(1, 4).toString(), i.src).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, i.src).toBe(i.sizes);
    }
    // Rows of selector, attribute and expected text. getAttribute returns the text as written in
    // the page, so relative addresses are compared in their relative form.
    const head: [string, string, unknown][] = [
      [
        'meta[name="viewport"]',
        'content',
        'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      ],
      ['meta[name="color-scheme"]', 'content', 'light dark'],
      ['meta[name="msapplication-tap-highlight"]', 'content', 'no'],
      ['meta[name="apple-mobile-web-app-status-bar-style"]', 'content', 'black'],
      ['link[rel="icon"]', 'href', 'assets/icon/favicon.ico'],
      ['link[rel="amphtml"]', 'href', 'https://amp.pellix.example/'],
    ];
    // Rows of label, actual and expected value. The expected icon path is built from the entry
    // itself: purpose maskable with size 192x192 gives assets/icons/icon-maskable-192x192.png, and
    // purpose any gives the same name without 'maskable-'.
    const fromManifest: [string, unknown, unknown][] = [
      ['theme_color', manifest.theme_color, '#1976d2'],
      ['background_color', manifest.background_color, '#fafafa'],
      ...(manifest.icons as Record<string, string>[]).map(
        (i) =>
          [
            `icon ${i['sizes']} ${i['purpose']}`,
            { src: i['src'], type: i['type'] },
            {
              src: `assets/icons/icon-${i['purpose'] === 'maskable' ? 'maskable-' : ''}${i['sizes']}.png`,
              type: 'image/png',
            },
          ] as [string, unknown, unknown],
      ),
    ];
    for (const [selector, attr, value] of head) {
      const el = page.locator(selector);
      // A missing or doubled tag stops the test here. The value checks are soft instead, so one
      // run reports every wrong value.
      await expect(el, selector).toHaveCount(1);
      expect.soft(await el.getAttribute(attr), selector).toEqual(value);
    }
    for (const [field, actual, value] of fromManifest) expect.soft(actual, field).toEqual(value);
    const favicon = await page
      .locator('link[rel="icon"]')
      .evaluate((l) => (l as HTMLLinkElement).href.replace('pellix.test', '127.0.0.1'));
    expect((await request.get(favicon)).ok()).toBe(true);
    // A server for an app with client-side routes often answers unknown addresses with the start
    // page. A missing asset must give 404 instead, or HTML would arrive where a script is
    // expected.
    const missing = await request.get(`http://127.0.0.1:${server.port}/m/assets/no-such-file.js`);
    expect(missing.status()).toBe(404);
  });
});

test.describe('web storage switched off', () => {
  // Playwright sends this function to the page as source text, so denied has to be defined inside
  // it: nothing from the surrounding test is available there.
  const switchedOff = () => {
    const denied = () => {
      throw new DOMException('The storage is switched off', 'SecurityError');
    };
    // The getter throws on the mere mention of localStorage, before any method is called. Code
    // that guards only getItem or setItem with the property read outside its try block would still
    // crash.
    Object.defineProperty(window, 'localStorage', { get: denied });
    Object.defineProperty(window, 'sessionStorage', { get: denied });
  };

  // The stored locale and account record live in cookies while web storage is switched off.
  // The table has no row th-MY: an MYR member lands in the area of the currency, ms-MY.
  for (const { user, acctInfo, area } of [
    { user: 'demo_thb', acctInfo: undefined, area: 'th-TH' },
    { user: 'demo_myr', acctInfo: { currId: 'MYR' }, area: 'ms-MY' },
  ]) {
    test(`the locale and account record ${JSON.stringify(acctInfo ?? null)} in cookies lead to ${area}`, async ({
      page,
      context,
      server,
    }) => {
      await page.addInitScript(switchedOff);
      await loggedIn(page, server, user);
      // Both cases start with th-TH in the cookies. The THB member stays there, while the MYR
      // record has to override it and lead to ms-MY.
      await context.addCookies([
        { name: 'area', value: 'th-TH', url: server.origin },
        { name: 'language', value: 'th-TH', url: server.origin },
        ...(acctInfo
          ? [{ name: 'acctInfo', value: JSON.stringify(acctInfo), url: server.origin }]
          : []),
      ]);
      const crashes: string[] = [];
      page.on('pageerror', (e) => crashes.push(e.message));
      await page.goto('/m/home');
      // Without a stored record the member's own is fetched; a new notice opens the notices.
      await expect(page).toHaveURL(new RegExp(`/m/${area}/home(/information)?$`));
      await expect(page.getByTestId('home-shell')).toBeAttached();
      const cookie = (await context.cookies()).find((c) => c.name === 'area');
      expect(cookie?.value).toBe(area);
      expect(crashes).toEqual([]);
    });
  }

  test('a full store still holds the account record and the new area wins over the old', async ({
    page,
    context,
    server,
  }) => {
    await loggedIn(page, server, 'demo_myr');
    await page.addInitScript(() => {
      // The seeding must come before setItem is replaced below, since it needs the working method.
      // Each new document gets a fresh Storage prototype, so without the condition the second load
      // would write th-TH back.
      if (!localStorage.getItem('acctInfo')) {
        localStorage.setItem('acctInfo', JSON.stringify({ currId: 'MYR', loginId: 'demo_myr' }));
        localStorage.setItem('area', 'th-TH');
        localStorage.setItem('language', 'th-TH');
      }
      // Only writing fails, as with a full store. Reading and removing still work, which is what
      // lets the app drop the old area.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
      };
    });
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(e.message));
    let loads = 0;
    page.on('load', () => loads++);
    const unanswered = inFlight(page, '/api/');
    await page.goto('/m/th-TH/home');
    await expect(page).toHaveURL(/\/m\/ms-MY\/home$/);
    await expect(page.getByTestId('home-shell')).toBeAttached();
    await allAnswered(page, unanswered);
    // One load for th-TH and one for ms-MY. A third would mean that the old area was read again
    // after the move.
    expect(loads).toBe(2);
    // The old area left the store; the new one lives in the fallback cookie.
    expect(await stored(page, 'area')).toBeNull();
    const area = (await context.cookies()).find((c) => c.name === 'area');
    expect(area?.value).toBe('ms-MY');
    expect(crashes).toEqual([]);
  });
});

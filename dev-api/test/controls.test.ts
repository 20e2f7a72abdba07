/*
 * Drives the `/__test/` controls of a running server: planned faults, the request log, seeded
 * members, ready-made sessions and the reset. A test sets something up through `h.control`, makes
 * ordinary calls, then compares the answers or the log. One server serves them all, and the reset
 * before each test gives it an empty log and the demo members, on which the exact comparisons
 * depend. The last group also covers a handler that throws and a server started without the
 * controls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { apiHandlers } from '../handlers/index.ts';
import { bearer, seal, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The promise is returned so that the runner waits for the reset before the test begins.
beforeEach(() => h.control('POST', 'reset'));

type Log = Record<string, unknown>[];

/**
 * `h.post` parses JSON and would throw on many of the faults, so this returns the plain text and
 * turns a failed connection into a value to compare. `init` is spread last and can replace the
 * defaults; a GET must pass `body: null`, as `fetch` refuses a GET with a body.
 */
async function raw(url: string, init: RequestInit = {}) {
  try {
    const res = await fetch(url, { method: 'POST', body: '{}', ...init });
    return { status: res.status, text: await res.text() };
  } catch {
    // Also reached when the caller's signal aborts, so a dropped call and a timed-out one look
    // alike here.
    return { status: 'network error' as const, text: '' };
  }
}

describe('faults', () => {
  test('each kind shapes the answer, once by default, then the server answers normally', async () => {
    // Compared as text, so the order of the keys counts.
    const normal = JSON.stringify({ errorCode: 0, data: { ip: '127.0.0.1' } });
    // Fault, expected status and expected body. `notobject` answers `[1,2]` unless a `value` is
    // given, `envelope` fills in an empty `data`, and `delay` ends in the normal answer.
    const cases: [Record<string, unknown>, number | 'network error', string][] = [
      [{ kind: 'http500' }, 500, 'Internal Server Error'],
      [{ kind: 'http404' }, 404, 'Not Found'],
      [{ kind: 'drop' }, 'network error', ''],
      [{ kind: 'nonjson' }, 200, 'Service temporarily unavailable, please try again later.'],
      [{ kind: 'notobject' }, 200, '[1,2]'],
      [{ kind: 'notobject', value: 'x' }, 200, '"x"'],
      [{ kind: 'nodata' }, 200, '{"errorCode":0}'],
      [{ kind: 'envelope', errorCode: -1 }, 200, '{"errorCode":-1,"data":{}}'],
      [
        { kind: 'envelope', errorCode: 10, data: { downloadUrl: '/download/PELLIX.apk' } },
        200,
        '{"errorCode":10,"data":{"downloadUrl":"/download/PELLIX.apk"}}',
      ],
      [{ kind: 'delay', delayMs: 10 }, 200, normal],
    ];
    for (const [fault, status, text] of cases) {
      await h.control('POST', 'fault', { path: '/quorvane/api/getip', ...fault });
      assert.deepEqual(
        await raw(h.url('/quorvane/api/getip')),
        { status, text },
        JSON.stringify(fault),
      );
      // No fault above sets `count`, so one failed call must use it up and the next must succeed.
      assert.deepEqual(await raw(h.url('/api/getip')), { status: 200, text: normal });
    }
    // Each case made one faulty and one normal call. Keeping the entries with a `fault` must give
    // the kinds in the order they were set, the dropped call included.
    const log = await h.control<Log>('GET', 'log');
    assert.deepEqual(
      log.filter((e) => e.fault).map((e) => e.fault),
      cases.map(([fault]) => fault.kind),
    );
  });

  test('a hang never answers, and the server goes on once the client gives up', async () => {
    await h.control('POST', 'fault', { path: '/api/getip', kind: 'hang' });
    // The client stops waiting after 200 ms; without the signal this call would never settle.
    const gaveUp = await raw(h.url('/api/getip'), { signal: AbortSignal.timeout(200) });
    assert.equal(gaveUp.status, 'network error');
    assert.equal((await raw(h.url('/api/getip'))).status, 200);
    // Gives the server a moment to deal with the closed connection before the log is read.
    await new Promise((done) => setTimeout(done, 50));
    const log = await h.control<Log>('GET', 'log');
    // A hung call has the text `hung` where an answered one has its numeric status.
    assert.deepEqual(
      log.map((e) => [e.fault, e.status]),
      [
        ['hang', 'hung'],
        [undefined, 200],
      ],
    );
  });

  test('host and count choose which calls fail', async () => {
    // The order B, A, B, A, A gives 200, 500, 200, 500, 200: calls to B neither fail nor use up
    // the count, and the third call to A finds it spent.
    await h.control('POST', 'fault', { path: '/api/getip', host: 'A', count: 2, kind: 'http500' });
    const statuses = [];
    for (const host of ['B', 'A', 'B', 'A', 'A'] as const) {
      statuses.push((await raw(h.url('/api/getip', host))).status);
    }
    assert.deepEqual(statuses, [200, 500, 200, 500, 200]);
  });

  test('also applies to content, live-chat and configuration paths; DELETE clears', async () => {
    const paths = [
      '/images/locale/downloadinfo.json',
      '/livechat-vendor/livechat.ashx',
      '/m/assets/env/config.prod.json',
    ];
    // The fault names the bare path while the requests carry `?siteId=1`, so the query must not
    // matter for the match. The second request shows that the fault is gone.
    for (const path of paths) {
      await h.control('POST', 'fault', { path, kind: 'http404' });
      assert.equal(
        (await raw(h.url(`${path}?siteId=1`), { method: 'GET', body: null })).status,
        404,
      );
      assert.equal(
        (await raw(h.url(`${path}?siteId=1`), { method: 'GET', body: null })).status,
        200,
      );
    }
    // Five drops are pending, so the call after DELETE succeeds only if all of them were removed.
    await h.control('POST', 'fault', { path: '/api/getip', count: 5, kind: 'drop' });
    await h.control('DELETE', 'fault');
    assert.equal((await raw(h.url('/api/getip'))).status, 200);
  });

  test('rejects malformed faults', async () => {
    // Each entry breaks one rule: the leading slash, a known kind, a count of at least 1, host A
    // or B, and an `errorCode` for `envelope`.
    for (const fault of [
      { path: 'api/getip', kind: 'drop' },
      { path: '/api/getip', kind: 'explode' },
      { path: '/api/getip', kind: 'drop', count: 0 },
      { path: '/api/getip', kind: 'drop', host: 'C' },
      { path: '/api/getip', kind: 'envelope' },
    ]) {
      // Uses `fetch` directly because `h.control` returns only the parsed body and hides the
      // status.
      const res = await fetch(h.url('/__test/fault'), {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      assert.equal(res.status, 400, JSON.stringify(fault));
    }
  });
});

describe('log', () => {
  test('records host, method, bare path, query, lower-case headers and body', async () => {
    // Taken before the call, as the lower bound for the logged time `at`.
    const before = Date.now();
    await h.post('/quorvane/api/getip', {}, { device: 'App-a', version: '2.3.1' }, 'B');
    await fetch(h.url('/images/locale/en-US/mob-seo.json?timestamp=77'));
    const log = await h.control<Log>('GET', 'log');
    // Calls to the controls themselves are not logged, or the reset and this read could add
    // entries.
    assert.equal(log.length, 2);
    const [call, file] = log;
    assert.equal(call.port, 'B');
    assert.equal(call.method, 'POST');
    // Sent as `/quorvane/api/getip`; the log leaves the prefix out.
    assert.equal(call.path, '/api/getip');
    assert.deepEqual(call.body, {});
    const headers = call.headers as Record<string, string>;
    assert.equal(headers.device, 'App-a');
    assert.equal(headers.version, '2.3.1');
    assert.equal(headers['content-type'], 'application/json');
    assert.ok((call.at as number) >= before);
    assert.equal(file.query, 'timestamp=77');
    assert.equal(call.query, '');

    await h.control('DELETE', 'log');
    assert.deepEqual(await h.control<Log>('GET', 'log'), []);
  });
});

describe('members and sessions', () => {
  test('seed adds and changes members; reset restores the demo set', async () => {
    // `new_member` is created, while `demo_vnd` exists already and only has its lock changed.
    const seeded = await h.control<{ members: Record<string, unknown>[] }>('POST', 'seed', {
      members: [
        { user: 'new_member', password: 'Secret99', currId: 'THB', mainBlance: 5 },
        { user: 'demo_vnd', locked: true },
      ],
    });
    // The answer lists the members but must not repeat a password.
    assert.equal(JSON.stringify(seeded).includes('Secret99'), false);
    // `h.login` throws on any error code but 0, and this test needs to see the refusals.
    const login = (user: string, password: string) =>
      h.post('/api/login', { user, pin: seal(password), dn: 'x', site: 'mobile' });
    const { sid, token } = (await login('new_member', 'Secret99')).data as Record<string, string>;
    const info = await h.post('/api/getlogininfo', { sid, lang: 'th-TH' }, bearer(token));
    assert.equal(info.data.currId, 'THB');
    assert.equal(info.data.mainBlance, 5);
    // Not among the seeded fields, so the server has to supply it.
    assert.ok(info.data.referralCode);
    assert.deepEqual((await login('demo_vnd', 'Pass1234')).data.resorceCode, [
      'acct_user_isLocked',
    ]);

    await h.control('POST', 'reset');
    assert.equal((await login('new_member', 'Secret99')).errorCode, 3);
    assert.equal((await login('demo_vnd', 'Pass1234')).errorCode, 0);
    // Uses the `sid` and `token` from before the reset, which must no longer count.
    const stale = await h.post('/api/getlogininfo', { sid, lang: 'th-TH' }, bearer(token));
    assert.equal(stale.errorCode, 1, 'reset ends the sessions');
  });

  test('session control opens a session usable on both hosts', async () => {
    const { sid, token } = await h.control<{ sid: string; token: string }>('POST', 'session', {
      user: 'demo_idr',
    });
    // The session was opened through host A; the loop shows that both ports share it.
    for (const host of ['A', 'B'] as const) {
      const answer = await h.post('/api/getbalance', { sid, providerId: '-' }, bearer(token), host);
      assert.deepEqual(answer, { errorCode: 0, data: { providerId: '-', balance: 350000 } });
    }
    const res = await fetch(h.url('/__test/session'), { method: 'POST', body: '{"user":"ghost"}' });
    assert.equal(res.status, 400);
  });
});

describe('robustness', () => {
  test('a failing handler answers com_fail and the server stays up', async () => {
    // The server runs in this process and reads the same handler table, so a new entry is a
    // working route at once.
    apiHandlers['/api/__throws'] = () => {
      throw new Error('handler bug');
    };
    const errors: unknown[] = [];
    const consoleError = console.error;
    // Collects the error report instead of printing it; exactly one call is expected.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const answer = await h.post('/api/__throws', {});
      assert.deepEqual(answer, { errorCode: 3, data: { resorceCode: ['com_fail'] } });
      assert.equal(errors.length, 1);
    } finally {
      // In `finally`, so that a failed assertion can't leave later tests with a silenced console
      // or the extra route.
      console.error = consoleError;
      delete apiHandlers['/api/__throws'];
    }
    assert.equal((await h.post('/api/getip', {})).errorCode, 0);
  });

  test('without --test the controls do not exist', async () => {
    // A second server on its own free ports; the shared one keeps its controls.
    const plain = await startHarness({ test: false });
    try {
      for (const [method, name] of [
        ['POST', 'reset'],
        ['GET', 'log'],
        ['POST', 'session'],
      ]) {
        const res = await fetch(plain.url(`/__test/${name}`), { method });
        assert.equal(res.status, 404, name);
      }
    } finally {
      await plain.close();
    }
  });
});

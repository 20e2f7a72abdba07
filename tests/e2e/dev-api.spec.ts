// The local member API as the browser tests meet it: a real process on two ports, over HTTP only.
// It starts its own copy on free ports with the fixture build, so it does not depend on the app
// build or on the server the other tests use.

import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FIXTURE_KEY = 'FIXTURE-key-0001';

/**
 * Listening on port 0 lets the system choose an unused port. The number is handed out only after
 * the probe has closed, so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * AES-128-CBC needs a 16-byte key and a 16-byte IV, and the 16 ASCII characters of the fixture key
 * serve as both; another length would throw. "Pass1234" is 8 bytes, padded to one 16-byte block,
 * which gives 24 base64 characters.
 */
function seal(plain: string): string {
  const key = Buffer.from(FIXTURE_KEY, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

let server: ChildProcess;
let hostA: string;
let hostB: string;
let startLine: string;

// The tests share one server process and its log, which is reset before each test. Running them
// side by side would let one reset wipe another's entries.
test.describe.configure({ mode: 'serial' });

// The server does not depend on the device mode: run once, in the "mobile" project.
const ONCE_IN = 'mobile';

// eslint-disable-next-line no-empty-pattern -- Playwright wants a pattern before testInfo
test.beforeAll(async ({}, testInfo) => {
  // In the other projects the server and hosts stay undefined. The optional call in afterAll and
  // the skip placed before the reset request both rely on that.
  if (testInfo.project.name !== ONCE_IN) return;
  const [a, b] = [await freePort(), await freePort()];
  hostA = `http://localhost:${a}`;
  hostB = `http://localhost:${b}`;
  // Runs the TypeScript entry with the same Node binary. Its relative paths need the project root
  // as working directory, and stdout is piped because the start line is read from it.
  server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev-api/main.ts',
      '--test',
      '--port',
      `${a}`,
      '--port2',
      `${b}`,
      '--dist',
      'dev-api/fixtures/build',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Settles on whichever comes first: the start line, an early exit or 15 s without either. Output
  // is gathered across chunks because the prefix may arrive in pieces.
  startLine = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('dev-api did not start within 15 s')), 15_000);
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('PELLIX member app:'));
      if (line) {
        clearTimeout(timer);
        done(line);
      }
    });
    server.once('exit', (code) => fail(new Error(`dev-api exited with ${code}`)));
  });
});

test.afterAll(() => {
  server?.kill();
});

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== ONCE_IN, 'device-independent');
  await request.post(`${hostA}/__test/reset`);
});

test('announces the app address and hands out both hosts in the configuration', async ({
  request,
}) => {
  expect(startLine).toBe(`PELLIX member app: ${hostA}/m/`);
  // With redirects turned off, the 302 itself can be checked and not the page behind it.
  const redirect = await request.get(`${hostB}/`, { maxRedirects: 0 });
  expect(redirect.status()).toBe(302);
  expect(redirect.headers()['location']).toBe('/m/');
  for (const host of [hostA, hostB]) {
    const config = await request.get(`${host}/m/assets/env/config.prod.json`);
    expect(config.headers()['cache-control']).toBe('no-store');
    // Both hosts must list the same addresses in the same order, whichever one is asked.
    expect((await config.json()).hostUrl).toEqual([hostA, hostB]);
  }
});

test('logs in on host A and keeps the session on host B', async ({ request }) => {
  const login = await request.post(`${hostA}/api/login`, {
    headers: { device: 'App-a', version: '2.3.1', Authorization: '' },
    data: { user: 'demo_thb', pin: seal('Pass1234'), dn: 'App', site: 'apk' },
  });
  const { errorCode, data } = await login.json();
  expect(errorCode).toBe(0);

  // Host B accepts the token and sid issued by host A, so the session belongs to the process and
  // not to a port.
  const info = await request.post(`${hostB}/api/getlogininfo`, {
    headers: { Authorization: `Bearer ${data.token}` },
    data: { sid: data.sid, lang: 'th-TH' },
  });
  expect((await info.json()).data).toMatchObject({ loginId: 'demo_thb', currId: 'THB' });

  // Asked on host A, the log also holds host B's requests. The exact list shows that the __test
  // calls are not recorded.
  const log = await (await request.get(`${hostA}/__test/log`)).json();
  expect(log.map((e: { port: string; path: string }) => `${e.port} ${e.path}`)).toEqual([
    'A /api/login',
    'B /api/getlogininfo',
  ]);
  // The server could decrypt the pin, yet its plain text may not appear anywhere in the log.
  expect(log[0]).toMatchObject({ decryptedPinOk: true, headers: { device: 'App-a' } });
  expect(JSON.stringify(log)).not.toContain('Pass1234');
});

test('a fault on host A leaves host B answering', async ({ request }) => {
  // The host field limits the fault to port A; the same path on B must still give its normal
  // answer.
  await request.post(`${hostA}/__test/fault`, {
    data: { path: '/api/getip', host: 'A', kind: 'http500' },
  });
  expect((await request.post(`${hostA}/api/getip`, { data: {} })).status()).toBe(500);
  expect(await (await request.post(`${hostB}/api/getip`, { data: {} })).json()).toEqual({
    errorCode: 0,
    data: { ip: '127.0.0.1' },
  });
});

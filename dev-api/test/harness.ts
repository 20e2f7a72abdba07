// Starts the server in-process on free ports for the tests below.

import { createCipheriv } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ErrorCode } from '../envelope.ts';
import { startDevApi, type DevApi, type DevApiOptions } from '../server.ts';

/**
 * Resolved from this module's own location, so the tests can be started from any working
 * directory.
 */
export const FIXTURE_DIST = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'build',
);
/** appKey of the fixture build's configuration. */
export const FIXTURE_KEY = 'FIXTURE-key-0001';

/** Seals a password the way the app does, written out with node:crypto directly. */
export function seal(plain: string, key = FIXTURE_KEY): string {
  // The key's bytes serve as the IV too, so it must be exactly 16 bytes, as FIXTURE_KEY is;
  // another length makes createCipheriv throw. The same password and key give the same text each
  // time.
  const k = Buffer.from(key, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export interface ApiAnswer {
  errorCode: number;
  data: Record<string, unknown>;
}

export interface Harness {
  api: DevApi;
  url(path: string, host?: 'A' | 'B'): string;
  post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
    host?: 'A' | 'B',
  ): Promise<ApiAnswer>;
  control<T = Record<string, unknown>>(method: string, name: string, body?: unknown): Promise<T>;
  login(user: string, password?: string): Promise<{ sid: string; token: string }>;
  close(): Promise<void>;
}

export async function startHarness(options: Partial<DevApiOptions> = {}): Promise<Harness> {
  // Port 0 lets the system pick free ports, so addresses must be built from api.ports after the
  // start. The options come last and can override each default.
  const api = await startDevApi({ port: 0, port2: 0, dist: FIXTURE_DIST, test: true, ...options });
  const url = (path: string, host: 'A' | 'B' = 'A') =>
    `http://127.0.0.1:${api.ports[host === 'A' ? 0 : 1]}${path}`;
  const post = async (
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
    host: 'A' | 'B' = 'A',
  ) => {
    // A string body is sent as it stands, which lets a test post text that is not valid JSON.
    const res = await fetch(url(path, host), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The HTTP status is not looked at; an answer that is not JSON rejects here.
    return (await res.json()) as ApiAnswer;
  };
  // Control requests go to port A. Leaving the body undefined matters for GET, where fetch refuses
  // one.
  const control = async <T>(method: string, name: string, body?: unknown): Promise<T> => {
    const res = await fetch(url(`/__test/${name}`), {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  };
  const login = async (user: string, password = 'Pass1234') => {
    const answer = await post('/api/login', { user, pin: seal(password), dn: 'x', site: 'mobile' });
    // Throwing here stops a test at the failed login instead of at a later call with an undefined
    // sid.
    if (answer.errorCode !== ErrorCode.Success)
      throw new Error(`login of ${user}: ${JSON.stringify(answer)}`);
    return answer.data as { sid: string; token: string };
  };
  return { api, url, post, control, login, close: () => api.close() };
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/*
 * Checks the security headers of real answers from a started server, and the content security
 * policy built from a hand-written configuration. The policy text is split into a map first, so
 * each directive can be compared alone. The tests only read, so one server serves them without
 * resets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appContentSecurityPolicy } from '../security-headers.ts';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());

/**
 * "object-src 'none'; base-uri 'self'" becomes object-src with ["'none'"] and base-uri with
 * ["'self'"]; the quotes stay part of each value.
 */
const directives = (policy: string) =>
  new Map(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the headers of a production front', () => {
  test('every answer: no sniffing, an origin-only referrer to other sites', async () => {
    // An app page, an API answer and the bridge page on the second port, so that different
    // handlers are covered.
    for (const res of [
      await fetch(h.url('/m/')),
      await fetch(h.url('/api/getip'), { method: 'POST', body: '{}' }),
      await fetch(h.url('/m/info/telegram.html', 'B')),
    ]) {
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    }
  });

  test('the app pages: a policy that lets no other site frame them', async () => {
    const res = await fetch(h.url('/m/en-VN/home'));
    assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
    const policy = directives(res.headers.get('content-security-policy') ?? '');
    assert.deepEqual(policy.get('frame-ancestors'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    assert.ok(!policy.get('script-src')?.includes("'unsafe-eval'"));
    // The API hosts the app is handed, and the bot's domain it frames.
    const [a, b] = h.api.ports.map((p) => `http://127.0.0.1:${p}`);
    assert.ok(policy.get('connect-src')?.includes(a) && policy.get('connect-src')?.includes(b));
    assert.ok(policy.get('frame-src')?.includes(b));
  });

  test('the policy names the configured vendors and nothing that is not a web address', () => {
    const policy = directives(
      appContentSecurityPolicy({
        hostUrl: ['https://api-a.example', 'javascript:alert(1)'],
        livechat: { domain: 'https://chat.example/x/', domain_2: '/relative/' },
        telegram: { bot_domain: 'https://tg.example' },
        line: { api_host: 'https://line-api.example/line' },
        ipEchoUrl: 'https://ip.example/',
      }),
    );
    assert.deepEqual(policy.get('script-src'), [
      "'self'",
      "'unsafe-inline'",
      'https://chat.example',
    ]);
    // The javascript: entry of hostUrl is dropped, and the LINE host loses its "/line" path.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'blob:',
      'https://api-a.example',
      'https://chat.example',
      'https://line-api.example',
      'https://ip.example',
    ]);
    assert.ok(policy.get('frame-src')?.includes('https://tg.example'));
    // Searches the whole policy, so the rejected address cannot turn up under another directive
    // either.
    assert.ok(!JSON.stringify([...policy]).includes('javascript'));
  });
});

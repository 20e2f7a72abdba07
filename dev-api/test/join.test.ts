import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, test } from 'node:test';
import { LINE_USERS, TELEGRAM_USERS } from '../seed/join.ts';
import { signTelegram } from '../social-standins.ts';
import { bearer, seal, startHarness, type Harness } from './harness.ts';

/**
 * Assigned in the before hook, so it may be read only inside hooks, tests and functions they call,
 * not while a describe body is being evaluated.
 */
let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/**
 * Gives undefined when an answer carries no codes; the successful row of the forgotten-password
 * table expects exactly that.
 */
const keys = (a: { data: Record<string, unknown> }) => a.data.resorceCode;

/**
 * Both passwords default to the same sealed text, so they match unless a test says otherwise.
 * Because extra is spread last, it can replace a default or add a field such as oAuthType.
 */
async function stepOne(memberId: string, extra: Record<string, unknown> = {}) {
  return h.post('/api/joinnow/valid/accountinfo', {
    memberId,
    password: seal('Joiner123'),
    realPassword: seal('Joiner123'),
    btag: '',
    affOrRefCode: '',
    oAuthId: '',
    ...extra,
  });
}

/**
 * Holds neither login name nor password. Those were given in step 1, and the server ties them to
 * this body through the create token.
 */
const createBody = {
  name: 'New Member',
  year: 1990,
  month: 5,
  day: 17,
  currency: 'THB',
  email: 'new@mail.example',
  contactCountry: '+66',
  contactPhone: '812345670',
  cbxAgree: true,
  checkPromEmail: true,
  preferLanguage: 'en-US',
};

describe('join now', () => {
  test('checks login names: length, letters and digits, taken without case', async () => {
    // The first two names fail on length, with 4 and 15 characters, and the third on its
    // underscore. The 9 characters of freeName1 pass.
    const cases: [string, boolean, string[]][] = [
      ['abcd', false, ['acct_memberId_invalid']],
      ['abcdefghijklmno', false, ['acct_memberId_invalid']],
      ['with_under', false, ['acct_memberId_invalid']],
      ['freeName1', true, []],
    ];
    // The name is stored in lower case and asked for in capitals, so the added row fails unless
    // the lookup ignores case.
    await h.control('POST', 'seed', { members: [{ user: 'takenname' }] });
    cases.push(['TAKENNAME', false, ['acct_loginId_alreadyExist']]);
    for (const [loginId, isVaild, codes] of cases) {
      const a = await h.post('/api/joinnow/valid/checkloginid', { loginId });
      // A rejected name is still a successful call: errorCode stays 0 and the verdict is in
      // isVaild.
      assert.equal(a.errorCode, 0);
      assert.deepEqual([a.data.isVaild, a.data.resorceCode], [isVaild, codes], loginId);
    }
  });

  test('step 1 names every broken rule', async () => {
    // Breaks three rules in one request: the password is too short, its repetition differs, and
    // the referral code is unknown. The comparison below also fixes the order in which the codes
    // are listed.
    const a = await stepOne('newone1', {
      password: seal('short'),
      realPassword: seal('other12'),
      affOrRefCode: 'NOSUCH',
    });
    assert.equal(a.errorCode, 2);
    assert.deepEqual(keys(a), [
      'acct_password_invalid',
      'acct_password_notMatch',
      'acct_affOrRefCode_notExist',
    ]);
    // The code is accepted in lower case, and the resulting token is 48 hex digits, which is 24
    // bytes.
    const b = await stepOne('newone1', { affOrRefCode: 'pxvnd001' });
    assert.equal(b.errorCode, 0);
    assert.match(String(b.data.createToken), /^[0-9a-f]{48}$/);
  });

  // The order of calls matters. The under-age attempt comes before the successful one with the
  // same token, which shows that a refused create does not use the token up.
  test('the create token is single-use and the only way to create', async () => {
    const token = String((await stepOne('newone1')).data.createToken);
    const none = await h.post('/api/joinnow/create', createBody);
    assert.equal(none.errorCode, 3);
    // Subtracting 17 from the current year gives someone who is at most 17 on any day of the year,
    // so the case does not depend on when the tests run.
    const young = await h.post(
      '/api/joinnow/create',
      { ...createBody, year: new Date().getFullYear() - 17 },
      { Authorization: `Bearer ${token}` },
    );
    assert.deepEqual(keys(young), ['acct_birthDayYear_notAdult']);
    const made = await h.post('/api/joinnow/create', createBody, {
      Authorization: `Bearer ${token}`,
    });
    assert.equal(made.errorCode, 0);
    // Body and token are unchanged, so only the earlier success can cause this refusal. It gets
    // the same errorCode 3 as a request with no token.
    const again = await h.post('/api/joinnow/create', createBody, {
      Authorization: `Bearer ${token}`,
    });
    assert.equal(again.errorCode, 3);
    // Proves that the member really exists, with the password from step 1 and a login name that is
    // matched without case.
    const login = await h.post('/api/login', {
      user: 'NEWONE1',
      pin: seal('Joiner123'),
      dn: 'x',
      site: 'mobile',
    });
    assert.equal(login.errorCode, 0);
  });

  test('a blocked address is refused with the address', async () => {
    // The tests reach the server over loopback, so this entry blocks their own requests.
    await h.control('POST', 'join', { blockedIps: ['127.0.0.1'] });
    const a = await h.post('/api/joinnow/valid/checkloginid', { loginId: 'freeName1' });
    assert.deepEqual([a.errorCode, keys(a), a.data.ip], [2, ['acct_ip_blocked'], '127.0.0.1']);
  });
});

describe('forgot password', () => {
  test('matches the login name and its e-mail', async () => {
    const base = { isAPP: false, lang: 'en-US', domain: 'http://x.test/m/en-VN/member/login' };
    // Each row is login name, e-mail, errorCode and codes. A malformed e-mail gets its own code,
    // distinct from a well-formed one that belongs to someone else. The last row shows that the
    // login name is matched without case.
    const cases: [string, string, number, string[] | undefined][] = [
      ['nobody', 'a@b.example', 2, ['acct_ForgotPasswordLoginName_Check']],
      ['demo_vnd', 'a@b.example', 2, ['acct_ForgetPasswordEmail_Check']],
      ['demo_vnd', 'not-mail', 2, ['acct_email_invalid']],
      ['DEMO_VND', 'demo_vnd@members.pellix.example', 0, undefined],
    ];
    for (const [loginId, email, code, codes] of cases) {
      const a = await h.post('/api/forgotpassword', { ...base, loginId, email });
      assert.equal(a.errorCode, code, loginId + email);
      assert.deepEqual(keys(a), codes);
    }
  });
});

describe('social accounts', () => {
  const lineId = (i: number) => seal(LINE_USERS[i].sub);
  const verifier = 'v'.repeat(64);
  const channel = { client_id: '42', client_secret: '0123456789abcdef0123456789abcdef' };
  beforeEach(() => h.control('POST', 'config', { override: { line: channel } }));

  /** An ID token of the LINE stand-in for LINE user `i`, through its authorize and token steps. */
  async function lineIdToken(i: number): Promise<string> {
    const redirect = `http://127.0.0.1:${h.api.ports[0]}/m/auth-line`;
    const q = new URLSearchParams({
      client_id: channel.client_id,
      redirect_uri: redirect,
      state: 's',
      nonce: 'n',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      user: String(i),
      choice: 'allow',
    });
    const back = await fetch(h.url('/line/decide?' + q, 'B'), { redirect: 'manual' });
    const code = new URL(back.headers.get('location') ?? '').searchParams.get('code') ?? '';
    const res = await fetch(h.url('/line/oauth2/v2.1/token', 'B'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        ...channel,
        code_verifier: verifier,
      }),
    });
    return String(((await res.json()) as Record<string, unknown>).id_token);
  }

  const line = async (i: number) => ({
    type: 'LINE',
    id: lineId(i),
    id_token: await lineIdToken(i),
  });
  const telegram = (i: number, nowS?: number) => ({
    type: 'Telegram',
    id: seal(String(TELEGRAM_USERS[i].id)),
    authData: signTelegram(TELEGRAM_USERS[i], nowS),
  });

  test('logs in a linked id only, checks and binds', async () => {
    assert.equal((await h.post('/api/oauthlogin', await line(1))).errorCode, 2);
    const ok = await h.post('/api/oauthlogin', await line(0));
    assert.equal(ok.errorCode, 0);
    assert.equal((await h.post('/api/joinnow/valid/chkoauth', await line(0))).data.isVaild, false);
    assert.equal((await h.post('/api/joinnow/valid/chkoauth', await line(1))).data.isVaild, true);

    const { sid, token } = await h.login('demo_sgd');
    const auth = { Authorization: `Bearer ${token}` };
    const taken = await h.post('/api/bindoauth', { ...(await line(0)), sid }, auth);
    assert.deepEqual(keys(taken), ['acct_LineId_alreadyExist']);
    assert.equal((await h.post('/api/bindoauth', { ...telegram(1), sid }, auth)).errorCode, 0);
    assert.equal((await h.post('/api/oauthlogin', telegram(1))).errorCode, 0);
  });

  test('opens nothing on a sealed id without a proof that vouches for it', async () => {
    const linkedTg = telegram(0);
    const forged = { ...linkedTg.authData, first_name: 'Someone' };
    const otherUser = telegram(1).authData;
    const { sid, token } = await h.login('demo_sgd');
    const cases: [string, Record<string, unknown>][] = [
      ['Telegram without fields', { type: 'Telegram', id: linkedTg.id }],
      ['Telegram with a changed field', { ...linkedTg, authData: forged }],
      ['Telegram fields of another user', { ...linkedTg, authData: otherUser }],
      ['Telegram signed two hours ago', telegram(0, Math.floor(Date.now() / 1000) - 7200)],
      ['LINE without an ID token', { type: 'LINE', id: lineId(0) }],
      ['LINE with an unknown ID token', { type: 'LINE', id: lineId(0), id_token: 'idt.forged' }],
      ['LINE with the ID token of another user', { ...(await line(1)), id: lineId(0) }],
    ];
    for (const [name, body] of cases) {
      assert.equal((await h.post('/api/oauthlogin', body)).errorCode, 2, name);
      assert.equal((await h.post('/api/joinnow/valid/chkoauth', body)).errorCode, 3, name);
      const bind = await h.post('/api/bindoauth', { ...body, sid }, bearer(token));
      assert.equal(bind.errorCode, 3, name);
    }
  });

  test('no configuration the app ships holds what would sign a Telegram login', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'env');
    const envs = readdirSync(root);
    assert.ok(envs.length >= 5);
    for (const env of envs) {
      const text = readFileSync(join(root, env, 'config.prod.json'), 'utf8');
      const telegram = (JSON.parse(text) as { telegram: object }).telegram;
      assert.deepEqual(Object.keys(telegram).sort(), ['bot_domain', 'bot_id'], env);
      assert.doesNotMatch(text, /[0-9a-f]{64}|\d+:[\w-]{35}/i, env);
    }
  });

  test('the log keeps no LINE ID token', async () => {
    await h.control('DELETE', 'log');
    await h.post('/api/oauthlogin', await line(0));
    const log = await h.control<{ path: string; body: Record<string, unknown> }[]>('GET', 'log');
    const entry = log.find((e) => e.path === '/api/oauthlogin');
    assert.equal(entry?.body.id_token, '***');
  });

  test('a step 1 with a social id that did not pass the check is refused', async () => {
    // This id is free, but no chkoauth call was made for it since the reset, so step 1 answers 3
    // and gives no account.
    const a = await stepOne('newone1', { oAuthType: 'LINE', oAuthId: lineId(1) });
    assert.equal(a.errorCode, 3);
  });
});

describe('LINE stand-in', () => {
  const secret = '0123456789abcdef0123456789abcdef';
  // A function because the port is known only once the before hook has started the server, which
  // is after this describe body has run.
  const redirect = () => `http://127.0.0.1:${h.api.ports[0]}/m/auth-line`;
  const verifier = 'v'.repeat(64);
  // PKCE with S256: the challenge is the unpadded base64url SHA-256 of the verifier. The challenge
  // goes out with the decision, the verifier only with the token request.
  const challenge = createHash('sha256').update(verifier).digest('base64url');

  // Registers client 42, lets LINE user 0 allow the request, and reads the code from the redirect.
  // Each call yields a new code. The registration is repeated here because a reset precedes every
  // test.
  async function code(): Promise<string> {
    await h.control('POST', 'config', {
      override: { line: { client_id: '42', client_secret: secret } },
    });
    const q = new URLSearchParams({
      client_id: '42',
      redirect_uri: redirect(),
      state: 's1',
      nonce: 'n1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      user: '0',
      choice: 'allow',
    });
    // The redirect must not be followed, since the code is in its Location header. Without that
    // header the empty string makes new URL throw, and the test fails there.
    const res = await fetch(h.url('/line/decide?' + q, 'B'), { redirect: 'manual' });
    const back = new URL(res.headers.get('location') ?? '');
    assert.equal(back.origin + back.pathname, redirect());
    return back.searchParams.get('code') ?? '';
  }

  // Reads the body as JSON whatever the status, so the endpoint has to answer refusals in JSON
  // too.
  async function token(form: Record<string, string>) {
    const res = await fetch(h.url('/line/oauth2/v2.1/token', 'B'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  test('checks the client, the exact redirect, the single-use code and the verifier', async () => {
    const c = await code();
    const good = {
      grant_type: 'authorization_code',
      code: c,
      redirect_uri: redirect(),
      client_id: '42',
      client_secret: secret,
      code_verifier: verifier,
    };
    // Uses the same code as the good exchange after it, so a wrong client secret must not consume
    // the code.
    assert.equal((await token({ ...good, client_secret: 'x' })).status, 400);
    const first = await token(good);
    assert.equal(first.status, 200);
    assert.equal((await token(good)).status, 400);

    // Each variation gets a code of its own. With a used one, the 400 could come from the reuse
    // instead of the changed field. A trailing slash alone is enough to make the redirect differ.
    for (const bad of [{ redirect_uri: redirect() + '/' }, { code_verifier: 'w'.repeat(64) }]) {
      const other = await code();
      assert.equal((await token({ ...good, code: other, ...bad })).status, 400);
    }

    // Verifies the id token from the one successful exchange. Its nonce must be the n1 that went
    // into the decision request.
    const res = await fetch(h.url('/line/oauth2/v2.1/verify', 'B'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        id_token: String(first.body.id_token),
        client_id: '42',
        nonce: 'n1',
      }),
    });
    const profile = (await res.json()) as Record<string, unknown>;
    assert.deepEqual([profile.sub, profile.nonce, profile.aud], [LINE_USERS[0].sub, 'n1', '42']);
  });

  test('sends nobody back to an address that is not registered', async () => {
    const q = new URLSearchParams({
      client_id: '1000000000',
      redirect_uri: 'http://evil.test/m/auth-line',
      response_type: 'code',
    });
    // fetch follows redirects here, so a 400 means that the server answered by itself instead of
    // sending the browser on.
    const res = await fetch(h.url('/line/oauth2/v2.1/authorize?' + q, 'B'));
    assert.equal(res.status, 400);
  });
});

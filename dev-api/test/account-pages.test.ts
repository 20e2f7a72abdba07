/*
 * Drives the account endpoints over HTTP, checking member info and changes of game and member
 * passwords. One server serves the whole file, and a reset request precedes each test, so a link
 * or password set in one does not carry into the next. A test logs in first and then calls the
 * endpoints through the function that login yields, comparing the error code and data of each
 * answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TELEGRAM_USERS } from '../seed/join.ts';
import { signTelegram } from '../social-standins.ts';
import { bearer, seal, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/**
 * The answers need both halves of the session: sid goes in the body and the token in the header.
 * The body is spread after sid, so a test can override it.
 */
async function as(user: string) {
  const { sid, token } = await h.login(user);
  return (path: string, body: Record<string, unknown> = {}) =>
    h.post(path, { sid, ...body }, bearer(token));
}

/**
 * The third argument is for mismatches; left out, both fields seal the same password.
 */
const change = (providerId: string, pwd: string, again = pwd) => ({
  providerId,
  newPwd: seal(pwd),
  confirmPwd: seal(again),
});

describe('member info', () => {
  test('the linked type, and the blocks a member has', async () => {
    // Each row holds the login name, the expected oAuthType, whether the myVip and myReferral
    // blocks are present, and the referral code. The bare member must lack both keys entirely,
    // which is why "in" is used below.
    const cases: [string, string, boolean, string][] = [
      ['demo_account_info', '', true, 'PXACC020'],
      ['demo_account_line', 'LINE', true, 'PXACC021'],
      ['demo_account_telegram', 'Telegram', true, 'PXACC022'],
      ['demo_join_line', 'LINE', true, 'PXLIN010'],
      ['demo_account_bare', '', false, ''],
    ];
    for (const [user, type, blocks, code] of cases) {
      const { errorCode, data } = await (await as(user))('/api/getmemberinfo', { lang: 'en-US' });
      assert.equal(errorCode, 0, user);
      const mem = data.memInfo as Record<string, unknown>;
      assert.equal(mem.oAuthType, type, user);
      assert.equal(mem.referralCode, code, user);
      assert.equal('myVip' in data, blocks, user);
      assert.equal('myReferral' in data, blocks, user);
    }
  });

  test('a link made through the social flow shows at once', async () => {
    const call = await as('demo_account_info');
    const bind = await call('/api/bindoauth', {
      type: 'Telegram',
      id: seal('700000002'),
      authData: signTelegram(TELEGRAM_USERS[1]),
    });
    assert.equal(bind.errorCode, 0);
    const { data } = await call('/api/getmemberinfo', { lang: 'en-US' });
    assert.equal((data.memInfo as Record<string, unknown>).oAuthType, 'Telegram');
  });
});

describe('game passwords', () => {
  test('lists the member account and three game accounts', async () => {
    const { data } = await (await as('demo_account_info'))('/api/getchangepasswordprovider');
    const providers = data.providers as { providerId: string; acctId: string }[];
    assert.deepEqual(
      providers.map((p) => [p.providerId, p.acctId]),
      [
        ['PELLIX', ''],
        ['AG', ''],
        ['PT', 'PXPT_DEMO'],
        ['DEWAPOKER', ''],
      ],
    );
  });

  test('the first change creates the game account; a same password is refused', async () => {
    // This member starts with an empty AG acctId. The first change fills it, and the list must
    // then return the same id.
    const call = await as('demo_account_info');
    const first = await call('/api/changepassword', change('AG', 'abc12345'));
    assert.deepEqual(first, { errorCode: 0, data: { acctId: 'PXAG_DEMO_ACCOUNT_INFO' } });
    const { data } = await call('/api/getchangepasswordprovider');
    // Index 1 relies on the provider order asserted in the test above.
    const ag = (data.providers as { providerId: string; acctId: string }[])[1];
    assert.equal(ag.acctId, 'PXAG_DEMO_ACCOUNT_INFO');
    // Sealing is deterministic, so without the extra field this body would equal the first one
    // byte for byte.
    const again = await call('/api/changepassword', { ...change('AG', 'abc12345'), x: 1 });
    assert.deepEqual([again.errorCode, again.data.resorceCode], [2, ['acct_changeGamePwd_fail']]);
  });

  test('refuses what the server checks', async () => {
    const call = await as('demo_account_info');
    // Each row is a body, its errorCode and its resource key. Code 3 goes with an unknown provider
    // or an unsealed password, code 2 with a password that was read but refused. The last row
    // sends the password the member already has.
    const cases: [Record<string, unknown>, number, string][] = [
      [change('AG', 'abc'), 2, 'acct_gameProviderPwd_formatError'],
      [change('AG', 'abc12345', 'abc12346'), 2, 'acct_password_notMatch'],
      [change('DEWAPOKER', 'abcdefgh'), 2, 'acct_idnPwd_formatError'],
      [change('NOPE', 'abc12345'), 3, 'com_parameter_invalid'],
      [{ providerId: 'PT', newPwd: 'plain1', confirmPwd: 'plain1' }, 3, 'com_parameter_invalid'],
      [change('PELLIX', 'Pass1234'), 2, 'acct_changeGamePwd_fail'],
    ];
    for (const [body, code, key] of cases) {
      const a = await call('/api/changepassword', body);
      assert.deepEqual([a.errorCode, a.data.resorceCode], [code, [key]], JSON.stringify(body));
    }
    // Not anchored: one digit anywhere passes.
    const pt = await call('/api/changepassword', change('PT', 'x1'));
    assert.deepEqual(pt, { errorCode: 0, data: { acctId: 'PXPT_DEMO' } });
  });

  test('a new member password is the one the next login needs', async () => {
    const call = await as('demo_account_info');
    assert.equal((await call('/api/changepassword', change('PELLIX', 'Newpass99'))).errorCode, 0);
    // Posted directly because h.login throws on a refusal, whereas here the errorCode itself is
    // asserted.
    const login = await h.post('/api/login', {
      user: 'demo_account_info',
      pin: seal('Newpass99'),
      dn: 'pellix.test',
      site: 'mobile',
    });
    assert.equal(login.errorCode, 0);
  });
});

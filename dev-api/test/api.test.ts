/*
 * Checks the core of the member API over HTTP: the answer envelope, login, and the endpoints that
 * need a session. One harness serves the whole file, and a reset before each test restores the
 * demo members and empties the sessions, the log and the configuration override. Login yields a
 * sid and a token, which later calls send together, the sid in the body and the token as a bearer
 * header. Some tests switch between hosts A and B to show that both work on the same state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_MEMBERS } from '../members.ts';
import { bearer, seal, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

describe('envelope', () => {
  test('answers every call with HTTP 200 and {errorCode, data}', async () => {
    // Columns are the path, the raw request body, the expected errorCode and the expected
    // resorceCode list, where undefined skips the last check. An empty body is accepted just like
    // {}. Broken JSON and a JSON array both give com_parameter_error, while an unknown endpoint
    // gives com_parameter_invalid.
    const cases: [string, string, number, string[] | undefined][] = [
      ['/api/getip', '', 0, undefined],
      ['/api/getip', '{}', 0, undefined],
      ['/api/login', '{"user":', 3, ['com_parameter_error']],
      ['/api/login', '[1,2]', 3, ['com_parameter_error']],
      ['/api/nosuchendpoint', '{}', 3, ['com_parameter_invalid']],
      ['/quorvane/api/nosuchendpoint', '{}', 3, ['com_parameter_invalid']],
    ];
    for (const [path, body, errorCode, keys] of cases) {
      // Uses fetch directly because the body must go out as written, including the cut-off JSON.
      // The status stays 200 even for refusals, so callers have to read errorCode.
      const res = await fetch(h.url(path), { method: 'POST', body });
      assert.equal(res.status, 200, path);
      const answer = (await res.json()) as { errorCode: number; data: Record<string, unknown> };
      assert.equal(answer.errorCode, errorCode, `${path} ${body}`);
      assert.equal(typeof answer.data, 'object');
      if (keys) assert.deepEqual(answer.data.resorceCode, keys, `${path} ${body}`);
    }
  });

  test('getip gives the caller address on both hosts, with or without /quorvane', async () => {
    for (const host of ['A', 'B'] as const) {
      for (const path of ['/api/getip', '/quorvane/api/getip']) {
        // deepEqual on the whole answer also rules out extra fields in data.
        assert.deepEqual(await h.post(path, {}, {}, host), {
          errorCode: 0,
          data: { ip: '127.0.0.1' },
        });
      }
    }
  });
});

describe('login', () => {
  // Both arguments are unknown so that cases can send empty, blank or unsealed values. Callers
  // seal the pin themselves.
  const login = (user: unknown, pin: unknown) =>
    h.post('/api/login', { user, pin, dn: 'localhost/m', site: 'mobile' });

  test('refusals', async () => {
    // The two locked cases fix the order of the checks: a wrong password on a locked account
    // answers as incorrect, and only the right password reveals the lock. An unknown user gets the
    // same answer as a wrong password. The restricted member is the one case with code 4, and its
    // key list is empty.
    const cases: [string, unknown, unknown, number, string[], boolean][] = [
      // name, user, pin, errorCode, keys, carries ip
      ['empty user', '', seal('Pass1234'), 2, ['acct_userIdOrPwd_require'], false],
      ['blank user', '   ', seal('Pass1234'), 2, ['acct_userIdOrPwd_require'], false],
      ['empty pin', 'demo_vnd', '', 2, ['acct_userIdOrPwd_require'], false],
      ['unknown user', 'nobody', seal('Pass1234'), 3, ['acct_userIdOrPwd_incorrect'], false],
      ['wrong password', 'demo_vnd', seal('Wrong999'), 3, ['acct_userIdOrPwd_incorrect'], false],
      ['pin not sealed', 'demo_vnd', 'Pass1234', 3, ['acct_userIdOrPwd_incorrect'], false],
      [
        'pin sealed, other key',
        'demo_vnd',
        seal('Pass1234', 'PLX-dev-key-0000'),
        3,
        ['acct_userIdOrPwd_incorrect'],
        false,
      ],
      ['locked', 'demo_locked', seal('Pass1234'), 3, ['acct_user_isLocked'], false],
      [
        'locked, wrong password',
        'demo_locked',
        seal('x'),
        3,
        ['acct_userIdOrPwd_incorrect'],
        false,
      ],
      ['ip blocked', 'demo_blocked', seal('Pass1234'), 3, ['acct_ip_blocked'], true],
      ['restricted', 'demo_restrict', seal('Pass1234'), 4, [], true],
    ];
    for (const [name, user, pin, errorCode, keys, carriesIp] of cases) {
      const answer = await login(user, pin);
      assert.equal(answer.errorCode, errorCode, name);
      assert.deepEqual(answer.data.resorceCode, keys, name);
      // The address is expected only where the last column says so, for the blocked and restricted
      // members. In the other cases the field must be absent.
      assert.equal(answer.data.ip, carriesIp ? '127.0.0.1' : undefined, name);
      assert.equal(answer.data.sid, undefined, name);
    }
    // The answers above carried no sid; this looks into the store itself to show that no refused
    // login left a session behind.
    assert.equal(h.api.store.sessions.size, 0);
  });

  test('every demo member of a currency logs in and reads an account record', async () => {
    // Leaves out the members whose flags make login refuse them; the refusals test covers such
    // cases.
    for (const member of DEMO_MEMBERS.filter((m) => !m.locked && !m.ipBlocked && !m.restricted)) {
      // Upper case shows that login ignores the case of the name. The loginId check below then
      // expects the spelling of the member record, not the one typed here.
      const answer = await login(member.user.toUpperCase(), seal('Pass1234'));
      assert.equal(answer.errorCode, 0, member.user);
      const { sid, token } = answer.data as { sid: string; token: string };
      // openSession makes the sid from 16 random bytes and the token from 32, and hex takes two
      // characters per byte, hence 32 and 64.
      assert.match(sid, /^[0-9a-f]{32}$/);
      assert.match(token, /^[0-9a-f]{64}$/);

      // Asks host B, which can answer because sessions live in the one store that both ports
      // share.
      const info = await h.post('/api/getlogininfo', { sid, lang: 'en-US' }, bearer(token), 'B');
      assert.equal(info.errorCode, 0);
      assert.equal(info.data.loginId, member.user);
      assert.equal(info.data.currId, member.currId);
      assert.equal(info.data.referralCode, member.referralCode);
      assert.equal(info.data.mainBlance, member.mainBlance);
      // Requires exactly one comma with text on both sides, so a missing half fails.
      assert.match(String(info.data.loginIpGeo), /^[^,]+,[^,]+$/);
      assert.equal(typeof info.data.showGroupId, 'string');
      // The account record must not carry the member's password to the client.
      assert.equal(info.data.password, undefined);
    }
  });

  test('reads the application key from the configuration, also when overridden', async () => {
    // The override lasts until the next reset, which sets configControl back to {}, so the
    // following tests seal with the default key again.
    await h.control('POST', 'config', { override: { appKey: 'override-key-001' } });
    // A pin sealed with the default key no longer opens once the key is overridden, and login
    // answers as it does for a wrong password.
    assert.equal((await login('demo_vnd', seal('Pass1234'))).errorCode, 3);
    assert.equal((await login('demo_vnd', seal('Pass1234', 'override-key-001'))).errorCode, 0);
  });

  test('the log notes whether the pin opened and never holds the password', async () => {
    await login('demo_vnd', seal('Pass1234'));
    await login('demo_vnd', 'garbage');
    const log = await h.control<Record<string, unknown>[]>('GET', 'log');
    const logins = log.filter((e) => e.path === '/api/login');
    // The reset before this test emptied the log, so exactly these two logins are in it, in the
    // order they were sent.
    assert.deepEqual(
      logins.map((e) => e.decryptedPinOk),
      [true, false],
    );
    // Searches the whole log as text, so the password would be found in a body, a header or a
    // handler's note alike.
    assert.equal(JSON.stringify(log).includes('Pass1234'), false);
  });
});

describe('session endpoints', () => {
  // Each endpoint comes with a body that lacks only the sid, so a refusal below comes from the
  // session check and not from a missing field.
  const calls: [string, Record<string, unknown>][] = [
    ['/api/getlogininfo', { lang: 'en-US' }],
    ['/api/logout', {}],
    ['/api/getnotices', { lang: 'en-US', isMobile: true, postUrl: '' }],
    ['/api/usersharejson', {}],
    ['/api/getbalance', { providerId: '-' }],
  ];

  test('need the sid of a live session and its bearer token', async () => {
    const { sid, token } = await h.login('demo_thb');
    const other = await h.login('demo_myr');
    // The unknown sid has the right length and alphabet but was never issued. The other token
    // belongs to a live session, so a valid token is not enough: it has to be the one issued with
    // that sid.
    const refused: [string, Record<string, unknown>, Record<string, string>][] = [
      ['no sid', {}, bearer(token)],
      ['unknown sid', { sid: 'f'.repeat(32) }, bearer(token)],
      ['no token', { sid }, {}],
      ['empty bearer', { sid }, { Authorization: 'Bearer ' }],
      ["another session's token", { sid }, bearer(other.token)],
      ['sid as a number', { sid: 1 }, bearer(token)],
    ];
    for (const [path, extra] of calls) {
      // Runs the six refusals against each of the five endpoints, 30 requests in total, and
      // expects the identical answer from them all.
      for (const [name, body, headers] of refused) {
        const answer = await h.post(path, { ...extra, ...body }, headers);
        assert.deepEqual(
          answer,
          { errorCode: 1, data: { resorceCode: ['acct_LoginFirst'] } },
          `${path}: ${name}`,
        );
      }
    }
  });

  test('logout ends the session on both hosts', async () => {
    const { sid, token } = await h.login('demo_vnd');
    // Logs out through host B and then tries both hosts with the correct token, so the refusals
    // can only come from the ended session.
    assert.equal((await h.post('/api/logout', { sid }, bearer(token), 'B')).errorCode, 0);
    for (const host of ['A', 'B'] as const) {
      const answer = await h.post('/api/getbalance', { sid, providerId: '-' }, bearer(token), host);
      assert.equal(answer.errorCode, 1);
    }
  });

  test('notices, share domains and balance of the member', async () => {
    const vnd = await h.login('demo_vnd');
    const sgd = await h.login('demo_sgd');
    const notices = await h.post(
      '/api/getnotices',
      { sid: vnd.sid, lang: 'en-US', isMobile: true, postUrl: '' },
      bearer(vnd.token),
    );
    const list = notices.data.noticeList as Record<string, unknown>[];
    assert.ok(list.length > 0);
    for (const notice of list) {
      assert.ok([1, 2].includes(notice.noticeType as number));
      assert.match(String(notice.startDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      assert.equal(typeof notice.noticeDisp, 'string');
    }
    // A member without notices gets code 0 and an empty list, not an error or a missing field.
    const none = await h.post('/api/getnotices', { sid: sgd.sid }, bearer(sgd.token));
    assert.deepEqual(none, { errorCode: 0, data: { noticeList: [] } });

    const share = await h.post('/api/usersharejson', { sid: vnd.sid }, bearer(vnd.token));
    assert.equal(typeof share.data.defaultUrl, 'string');
    assert.ok(Array.isArray(share.data.currencyShareUrl));

    const balance = await h.post(
      '/api/getbalance',
      { sid: vnd.sid, providerId: '-' },
      bearer(vnd.token),
    );
    // The provider "-" stands for the main wallet, so the answer must equal the mainBlance of the
    // demo record.
    assert.equal(balance.data.balance, DEMO_MEMBERS.find((m) => m.user === 'demo_vnd')?.mainBlance);
  });

  test('game start answers an address for members and guests', async () => {
    const { sid, token } = await h.login('demo_vnd');
    // The first pair is a logged-in member. The second is a guest, who sends an empty sid and no
    // bearer header and still gets an address.
    for (const [body, headers] of [
      [{ sid, gameCode: 'SB', lang: 'en-US' }, bearer(token)],
      [{ sid: '', gameCode: 'SB', lang: 'en-US' }, {}],
    ] as const) {
      const answer = await h.post('/quorvane/gamepage/gamestart/plx', body, headers);
      assert.equal(answer.errorCode, 0);
      // Opens the returned address to show that it leads to a page for the requested game code,
      // beyond being a well-formed string.
      const page = await fetch(String(answer.data.gameUrl));
      assert.match(await page.text(), /Game book SB/);
    }
  });
});

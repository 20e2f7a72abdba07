/*
 * Checks what the lobby loads and what happens when a game is opened, over HTTP against a shared
 * harness server that is reset before each test. Content comes from a static game list file and
 * two POST endpoints, while games start through a GET whose bearer token is optional. The last
 * part covers taking over an existing session with its sealed id and login name.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { seal, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/**
 * Without a token no Authorization header is sent at all, which is how a visitor looks to the
 * server.
 */
const start = async (query: string, token?: string) => {
  const res = await fetch(h.url('/quorvane/GamePage?' + query), {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as { errorCode: number; data: Record<string, unknown> };
};

describe('lobby content', () => {
  test('the game list file holds the big provider and may be kept for its window', async () => {
    const res = await fetch(h.url('/quorvane/images/locale/en-US/mob-gamelist.json?timestamp=1'));
    assert.equal(res.status, 200);
    // 900 seconds, so a client may reuse the file for 15 minutes.
    assert.match(res.headers.get('cache-control') ?? '', /max-age=900/);
    const file = (await res.json()) as { gameList: Record<string, unknown[]> };
    assert.equal(file.gameList['MEGA'].length, 5000);
    assert.ok(file.gameList['PGSoft'].length > 0);
  });

  test('getcmslist marks the provider under maintenance with its live state', async () => {
    const answer = await h.post('/api/getcmslist', {
      sid: '',
      style: '',
      page: '/',
      lang: 'en-US',
      webpartType: '',
    });
    assert.equal(answer.errorCode, 0);
    const games = (
      answer.data.icon as { groupName: string; infoDatas: Record<string, unknown>[] }[]
    ).find((g) => g.groupName === 'games')!;
    // The non-null assertions only satisfy the compiler; if the group or the provider were absent,
    // the next property access would throw and fail the test.
    const spade = games.infoDatas.find((e) => e.provider === 'SPADE')!;
    assert.equal(spade.isProviderStatus, 0);
    assert.equal(spade.hrefUrl, '/maintenance');
  });

  test('getgamelist answers the asked provider only', async () => {
    const body = { sid: '', providerId: 'PT', page: '/Games', lang: 'en-US', type: 'all' };
    const answer = await h.post('/api/getgamelist', body);
    assert.deepEqual(Object.keys(answer.data.gameList as object), ['PT']);
    // An unknown provider gives an empty object, not a missing field.
    const none = await h.post('/api/getgamelist', { ...body, providerId: 'NOPE' });
    assert.deepEqual(none.data.gameList, {});
  });
});

describe('game start', () => {
  test('a session, a try-out, a refusal, an HTML game and a bad address', async () => {
    const { token } = await h.login('demo_vnd');
    // Without a session a normal start is refused with 1, while Mode=demo in the next call works
    // for the same visitor.
    assert.equal((await start('GameCode=pt-age&Provider=PT')).errorCode, 1);
    const demo = await start('GameCode=pg-fortune&Provider=PGSoft&Mode=demo');
    assert.match(String(demo.data.gameUrl), /^http:\/\/127\.0\.0\.1:\d+\/gamepage\/book\?/);
    const pt = await start('GameCode=pt-age&Provider=PT&Lang=en-US', token);
    assert.equal(pt.errorCode, 0);
    // gameUrl does not have to be an address: for this game it holds a whole HTML document, so a
    // caller must look at the text before using it.
    const html = await start('GameCode=pg-fortune&Provider=PGSoft', token);
    assert.match(String(html.data.gameUrl), /^<!doctype html>/);
    // With a valid session the refusal comes from the provider, the same SPADE that getcmslist
    // marks as under maintenance.
    const closed = await start('GameCode=x&Provider=SPADE', token);
    assert.deepEqual([closed.errorCode, closed.data.resorceCode], [2, ['page_Maintenance1']]);
    const bad = await start('GameCode=jili-bad&Provider=JILI', token);
    assert.equal(bad.data.gameUrl, 'javascript:alert(document.cookie)');
  });
});

describe('hand-off and social accounts', () => {
  test('sessionlogin accepts the own session and login name only', async () => {
    const { sid } = await h.login('demo_vnd');
    const post = (s: string, l: string) =>
      h.post('/api/sessionlogin', { s: seal(s), l: seal(l), dn: 'x/m', site: 'mobile' });
    assert.equal((await post(sid, 'demo_vnd')).errorCode, 0);
    // The session is real but belongs to another login name. That gets the same errorCode 1 as the
    // unknown session below, so the answer does not tell the two apart.
    assert.equal((await post(sid, 'demo_thb')).errorCode, 1);
    assert.equal((await post('nope', 'demo_vnd')).errorCode, 1);
  });
});

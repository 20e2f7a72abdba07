/*
 * Tests money movement: the guard against repeated requests, transfers between wallets,
 * withdrawals, deposits and member bank accounts. The guard is called directly with made-up times,
 * and the rest goes through a shared harness that is reset before each test. Many tests send a
 * table of refused requests, compare code and key through keys(), and then make a valid call or
 * read the balance. Since the demo balances are restored each time, the expected amounts are exact
 * and hold for a fresh member only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { refuseRepeat } from '../repeat-guard.ts';
import { bearer, startHarness, type ApiAnswer, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/** A logged-in caller of one member. */
async function as(user: string) {
  const { sid, token } = await h.login(user);
  const call = (path: string, body: Record<string, unknown> = {}) =>
    h.post(path, { sid, ...body }, bearer(token));
  // Reads one wallet, by default the main one, which the API calls "-".
  const balance = async (providerId = '-') =>
    (await call('/api/getbalance', { providerId })).data.balance as number;
  return { call, balance };
}

/**
 * Reduces an answer to its code and key list so that refusals can be compared in one deepEqual.
 */
const keys = (a: ApiAnswer) => [a.errorCode, a.data.resorceCode];

describe('repeat guard', () => {
  test('refuses the same body of the same member within the window, not after it', () => {
    // Two separate empty objects act as members. Their contents are equal, so the guard has to
    // keep its records apart by object.
    const [m, other] = [{}, {}];
    const body = { sid: 'a', amount: 10 };
    assert.equal(refuseRepeat(m, '/api/transfer', body, 5000, 1000), undefined);
    // The repeat has its fields in another order and a different sid, and is still refused, so
    // neither counts towards a body being the same.
    const again = refuseRepeat(m, '/api/transfer', { amount: 10, sid: 'b' }, 5000, 2000);
    assert.deepEqual(again?.data.resorceCode, ['wallet_mutiClick_notAllowed']);
    assert.equal(again?.errorCode, 3);
    assert.equal(refuseRepeat(other, '/api/transfer', body, 5000, 2000), undefined);
    assert.equal(refuseRepeat(m, '/api/transfer', { amount: 11 }, 5000, 2000), undefined);
    // The window is 5000 ms and the first call was at 1000, so 6001 lies 5001 ms later, just
    // outside it. The refused call at 2000 was only 1000 ms after the first.
    assert.equal(refuseRepeat(m, '/api/transfer', body, 5000, 6001), undefined);
  });
});

describe('wallets and transfers', () => {
  test('a transfer moves both balances once; its repeat is refused and moves nothing', async () => {
    const m = await as('demo_vnd');
    const body = { fromProvider: '-', toProvider: 'SBO', amount: 20.5, promoteId: null };
    const first = await m.call('/api/transfer', body);
    // The main wallet goes from 1520.5 to 1500 and SBO from 120.5 to 141, both by the 20.5 sent.
    assert.deepEqual(first, { errorCode: 0, data: { fromBalance: 1500, toBalance: 141 } });
    assert.deepEqual(keys(await m.call('/api/transfer', body)), [
      3,
      ['wallet_mutiClick_notAllowed'],
    ]);
    // Reads both wallets after the refused repeat. A second transfer would have left 1479.5 and
    // 161.5.
    assert.equal(await m.balance(), 1500);
    assert.equal(await m.balance('SBO'), 141);
  });

  test('refuses what a real member API refuses', async () => {
    const m = await as('demo_vnd');
    // The whole-number rule depends on the provider: EA refuses 10.5, while the test above moves
    // 20.5 to SBO. The string "1e3" is refused although Number() would read it as 1000. Too little
    // money and an unfinished promotion answer code 3, the other refusals code 2.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ fromProvider: '-', toProvider: '-', amount: 1 }, 2, 'transfer_provider_differ'],
      [{ fromProvider: '-', toProvider: 'NOPE', amount: 1 }, 2, 'com_parameter_invalid'],
      [{ fromProvider: '-', toProvider: 'POKER', amount: 1 }, 2, 'com_provider_maintenance'],
      [{ fromProvider: '-', toProvider: 'EA', amount: 10.5 }, 2, 'wallet_amount_notInteger'],
      [{ fromProvider: '-', toProvider: 'SBO', amount: '1e3' }, 2, 'wallet_amount_incorrect'],
      [{ fromProvider: '-', toProvider: 'SBO', amount: -5 }, 2, 'wallet_amount_incorrect'],
      [{ fromProvider: '-', toProvider: 'SBO', amount: 99999 }, 3, 'wallet_amount_inSufficient'],
      [{ fromProvider: 'KENO', toProvider: '-', amount: 1 }, 3, 'transfer_usedPromote_unFinished'],
      [
        { fromProvider: '-', toProvider: 'SBO', amount: 1, promoteId: 'NOPE' },
        2,
        'transfer_promoteId_notFound',
      ],
    ];
    for (const [body, code, key] of cases) {
      assert.deepEqual(
        keys(await m.call('/api/transfer', body)),
        [code, [key]],
        JSON.stringify(body),
      );
    }
    // The starting balance is unchanged, so none of the refused transfers took money before
    // failing.
    assert.equal(await m.balance(), 1520.5);
  });

  test('all-in check names the promotions; the moves empty the wallets into the main', async () => {
    const m = await as('demo_bank_allin_both');
    const check = await m.call('/api/checkallintomainwalletinfo');
    // KENO is named as the first promotion but is missing from the providers to empty, while PG is
    // named as a promotion and still listed.
    assert.deepEqual(check.data, {
      extraPromotion: 'PG',
      firstPromotion: 'KENO',
      providers: ['SBO', 'EA', 'PG'],
    });
    for (const id of ['SBO', 'EA', 'PG']) {
      assert.equal(
        (await m.call('/api/allintransfer', { allinTo: 'M', providerId: id })).errorCode,
        0,
      );
    }
    // The sum is 5475.75. These fractions are exact in binary, so strict equality holds without
    // rounding.
    assert.equal(await m.balance(), 5000 + 120.5 + 300 + 55.25);
    const list = (await m.call('/api/gettransferinfo')).data.providerList as {
      providerId: string;
      promoteId: unknown;
    }[];
    // Moving the money out also clears the wallet's promotion. The comparison is with null, so a
    // missing PG entry, which gives undefined, would fail as well.
    assert.equal(list.find((w) => w.providerId === 'PG')?.promoteId, null);
  });

  test('the all-balance list leaves out the provider without a balance', async () => {
    const m = await as('demo_vnd');
    const list = (await m.call('/api/getallbalance')).data.providerList as { providerId: string }[];
    assert.ok(!list.some((b) => b.providerId === 'FISH'));
  });
});

describe('withdrawal and deposits', () => {
  test('a withdrawal lowers the main wallet within the limits and the promotion rules', async () => {
    const m = await as('demo_vnd');
    // 30000 is above both the upper limit and the 1520.5 in the wallet, and the limit is the
    // reason reported, so that check comes before the balance.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ amount: 50, memberBankId: '101' }, 2, 'withdraw_amount_minLimit'],
      [{ amount: 30000, memberBankId: '101' }, 2, 'withdraw_amount_maxLimit'],
      [{ amount: 150, memberBankId: '999' }, 2, 'acct_bankAccNo_require'],
    ];
    for (const [body, code, key] of cases) {
      assert.deepEqual(keys(await m.call('/api/withdraw', body)), [code, [key]]);
    }
    // 1520.5 less 150 is 1370.5, which also shows that the refused withdrawals took nothing.
    assert.deepEqual(await m.call('/api/withdraw', { amount: 150, memberBankId: '102' }), {
      errorCode: 0,
      data: { balance: 1370.5 },
    });
    const red = await as('demo_bank_red');
    // The same amount is refused for this member because of an unfinished promotion, not because
    // of a limit.
    assert.deepEqual(keys(await red.call('/api/withdraw', { amount: 150, memberBankId: '101' })), [
      2,
      ['transfer_usedPromote_unFinished_NoID'],
    ]);
  });

  test('a bank-transfer report checks the receiving account, the mode and the receipt', async () => {
    const m = await as('demo_myr');
    // A report that passes every check; the cases below spread one changed field over it. The date
    // is taken at run time because an old one is refused, and the slice cuts the ISO text after
    // the minutes. The empty tranNo and receiptPic are allowed.
    const good = {
      methodId: 'TRF',
      amount: 100.25,
      tranBankId: 'RB1',
      tranBankAccNo: '1002003004005',
      tranDate: new Date().toISOString().slice(0, 16),
      tranMode: 'ATM',
      tranNo: '',
      memberBankId: '101',
      receiptPic: '',
    };
    // The receipt case is valid base64 whose bytes begin like a PDF, so it is the content that
    // gets refused, not the encoding.
    const cases: [Record<string, unknown>, string][] = [
      [{ tranBankAccNo: '1' }, 'deposit_tranBank_notFound'],
      [{ tranMode: '0' }, 'deposit_tranMode_require'],
      [{ amount: 5 }, 'deposit_amount_minLimit'],
      [{ receiptPic: Buffer.from('%PDF-1.4').toString('base64') }, 'deposit_image_incorrect'],
      [{ tranDate: '2001-01-01T00:00' }, 'deposit_tranDate_error'],
    ];
    for (const [change, key] of cases) {
      assert.deepEqual(keys(await m.call('/api/deposit', { ...good, ...change })), [2, [key]]);
    }
    // The unchanged report passes, which ties each refusal above to the one field that was
    // altered.
    assert.equal((await m.call('/api/deposit', good)).errorCode, 0);
  });

  test('quick pay answers each hand-over form of the stand-in gateway', async () => {
    const m = await as('demo_vnd');
    const form = await m.call('/api/quickpay', {
      methodId: 'OB_FORM',
      amount: 200,
      bankCode: 'GB1',
    });
    assert.equal(form.data.postType, 'FormData');
    // The port is matched as digits only, so the test does not depend on which one the harness
    // got.
    assert.match(
      String(form.data.postData),
      /<form id="pay" method="post" action="http:\/\/localhost:\d+\/gateway\/pay">/,
    );
    const bad = await m.call('/api/quickpay', { methodId: 'EW_BAD', amount: 201, bankCode: '' });
    // This method hands over a javascript: address in place of a form, so clients can be tried
    // against that form of answer too.
    assert.match(String(bad.data.postData), /^javascript:/);
    assert.deepEqual(
      keys(await m.call('/api/quickpay', { methodId: 'QR_PAY', amount: 10.5, bankCode: '' })),
      [2, ['wallet_amount_notInteger']],
    );
  });
});

describe('member bank accounts', () => {
  test('at most five accounts, no duplicates, digits only, CNY with province and city', async () => {
    const m = await as('demo_vnd');
    // Fills in a valid account apart from its number. The spread comes last, so a test can replace
    // any of the defaults.
    const add = (b: Record<string, unknown>) =>
      m.call('/api/addmemberbank', {
        bankId: 'B01',
        bankAddress: 'Street 1',
        bankBranch: '',
        provinceCode: '0',
        cityCode: '0',
        ...b,
      });
    assert.deepEqual(keys(await add({ bankAccNo: '12a4' })), [2, ['acct_BankAccNo_Integer']]);
    assert.deepEqual(keys(await add({ bankAccNo: '0012345678901' })), [
      2,
      ['acct_bankAccount_alreadyExist'],
    ]);
    // Three additions succeed and the next is refused by the limit of five, so the member starts
    // with two accounts. The two refused attempts above did not use up a place.
    for (const n of ['1', '2', '3'])
      assert.equal((await add({ bankAccNo: '0555' + n })).errorCode, 0);
    // The number is new and all digits, so only the limit can be the reason.
    assert.deepEqual(keys(await add({ bankAccNo: '05559' })), [2, ['acct_memberBamk_limit']]);
    const cny = await as('demo_cny');
    // The account number is derived from the city code, for example "884401" for city 4401.
    const city = (p: string, c: string) =>
      cny.call('/api/addmemberbank', {
        bankId: 'B01',
        bankAddress: 'x',
        bankAccNo: '88' + c,
        bankBranch: '',
        provinceCode: p,
        cityCode: c,
      });
    // The code "0" means nothing was chosen. The VND member above could add accounts with it, but
    // the CNY member must name a province.
    assert.deepEqual(keys(await city('0', '0')), [2, ['acct_provinceCode_require']]);
    // City 4401 exists but belongs to province 44, so pairing it with 11 is refused. The next line
    // sends the same account number with the right province and succeeds, so the refused call
    // stored nothing.
    assert.deepEqual(keys(await city('11', '4401')), [2, ['acct_provinceOrCityCode_notFound']]);
    assert.equal((await city('44', '4401')).errorCode, 0);
  });
});

/*
 * Checks how the bank and all-in services behave around late, malformed, refused and missing
 * answers. Each test calls `start`, which clears stored state, sets up a logged-in member with a
 * main balance of 10 and collects the dialog messages. The test then acts on the real services and
 * answers their requests by hand through the HTTP testing controller, so the order of answers is
 * part of what is tested. Taking a request with `match` or `expectOne` removes it from the pending
 * ones, so later checks count only newer requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { AllinService } from '../shared/services/allin.service';
import { BankService } from './bank.service';

const api = (name: string) => `${TEST_HOSTS[0]}/api/${name}`;
/**
 * Builds the JSON text of a server reply. Code 0 is the accepted case in these tests, and 2 is
 * used for a refusal.
 */
const answer = (errorCode: number, data: object = {}) => JSON.stringify({ errorCode, data });
/**
 * The two turnovers add up to the 15.5 expected of `weekTurnoverTotal`.
 */
const WALLETS = [
  { providerId: 'SBO', providerName: 'SBO Sports', isActive: true, weeklyTurnover: 10 },
  { providerId: 'EA', providerName: 'EA', isActive: true, weeklyTurnover: 5.5 },
];

function start() {
  // Cookies and local storage outlive a single test, so they are emptied before the services are
  // built and can read them.
  clearCookies();
  localStorage.clear();
  setUpCore({}, [BankService]);
  const globalData = TestBed.inject(GlobalDataService);
  holdSession(globalData, 'S1');
  globalData.isLogin = true;
  globalData.acctInfo = { currId: 'VND', mainBlance: 10 };
  // Subscribed before the test acts, so no message is missed; the tests read the latest one with
  // `at(-1)`.
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  return {
    globalData,
    messages,
    bank: TestBed.inject(BankService),
    allin: TestBed.inject(AllinService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('BankService', () => {
  it('an older list answer never overwrites a newer one', () => {
    const { bank, http } = start();
    bank.getTransferList();
    bank.getTransferList();
    const [older, newer] = http.match(api('gettransferinfo'));
    // The second call cancels the first request, so its answer can no longer arrive and overwrite
    // the list.
    expect(older.cancelled).toBe(true);
    newer.flush(answer(0, { providerList: WALLETS }));
    expect(bank.transferListData()?.map((w) => w.providerId)).toEqual(['SBO', 'EA']);
    expect(bank.weekTurnoverTotal()).toBe(15.5);
    // An accepted list is followed by a request for the balances, which is why the other tests
    // answer or take this one too.
    http.expectOne(api('getallbalance'));
  });

  it('a balance answer without a number never writes the account record', () => {
    const { allin, globalData, http } = start();
    // Covers a missing balance, a numeric string and null. Each must leave the 10 set by `start`
    // untouched; '12' is not converted.
    for (const data of [{}, { balance: '12' }, { balance: null }]) {
      allin.mainWallet();
      http.expectOne(api('getbalance')).flush(answer(0, data));
      expect(globalData.acctInfo?.mainBlance).toBe(10);
    }
    // The counterpart: a real number is taken, both in memory and in the stored copy of the
    // record.
    allin.mainWallet();
    http.expectOne(api('getbalance')).flush(answer(0, { balance: 7.5 }));
    expect(globalData.acctInfo?.mainBlance).toBe(7.5);
    expect(JSON.parse(localStorage.getItem('acctInfo') ?? '{}').mainBlance).toBe(7.5);
  });

  it('a transfer goes out once per intent, with the body built at send time', () => {
    const { bank, globalData, http } = start();
    bank.getTransferList();
    http.expectOne(api('gettransferinfo')).flush(answer(0, { providerList: WALLETS }));
    http.expectOne(api('getallbalance')).flush(answer(0, { providerList: [] }));
    bank.patchTransfer({ toProvider: bank.getProvider('SBO'), amount: '20.5' });
    // The session changes after the form was filled, so finding 'S2' in the body proves that it is
    // put together when sending.
    holdSession(globalData, 'S2');
    expect(bank.transfer()).toBe(true);
    expect(globalData.loading).toBe(true);
    // The first transfer is still unanswered, so the repeat is turned down, and `expectOne` below
    // confirms that a single request left.
    expect(bank.transfer()).toBe(false);
    const sent = http.expectOne(api('transfer'));
    // No source wallet was chosen, so '-' is sent for it, and the typed '20.5' goes out as a
    // number.
    expect(sent.request.body).toEqual({
      sid: 'S2',
      fromProvider: '-',
      toProvider: 'SBO',
      amount: 20.5,
      promoteId: null,
    });
    sent.error(new ProgressEvent('error'));
    expect(globalData.loading).toBe(false);
    // No answer, and the page moves to the next host: the transfer is kept as unsure for the
    // page that loads next, which reads the balances again; it is not sent again.
    const kept = JSON.parse(sessionStorage.getItem('moneyOut') ?? '[]') as unknown[];
    expect(kept).toEqual([expect.objectContaining({ key: 'transfer:-:SBO', unsure: true })]);
    http.expectNone(api('transfer'));
  });

  it('a wallet the reloaded list lacks is a refused check, not a request', () => {
    const { bank, http, messages } = start();
    bank.getTransferList();
    http.expectOne(api('gettransferinfo')).flush(answer(0, { providerList: WALLETS }));
    http.expectOne(api('getallbalance')).flush(answer(0, { providerList: [] }));
    bank.patchTransfer({ fromProvider: bank.getProvider('EA'), amount: '5' });
    bank.getTransferList();
    // The new list holds only SBO, so the EA wallet chosen above no longer exists.
    http.expectOne(api('gettransferinfo')).flush(answer(0, { providerList: [WALLETS[0]] }));
    http.expectOne(api('getallbalance'));
    // The chosen source is dropped when the list is replaced, so `transfer` stops at its own check
    // and reports a blank source.
    expect(bank.transferFrom().fromProvider).toBeNull();
    expect(bank.transfer()).toBe(false);
    http.expectNone(api('transfer'));
    expect(messages.at(-1)?.msgKey).toBe('transfer_fromProvider_blank');
  });

  it('forgets every record of the member when the session ends', () => {
    const { bank, globalData, http } = start();
    bank.getTransferList();
    http.expectOne(api('gettransferinfo')).flush(answer(0, { providerList: WALLETS }));
    http
      .expectOne(api('getallbalance'))
      .flush(answer(0, { providerList: [{ providerId: 'SBO', balance: 3 }] }));
    // Fills the form and the handed-over order so that the checks after the session's end have
    // something to find gone.
    bank.patchWithdraw({ amount: '100', memberBankId: '7' });
    bank.handOverOrder({ methodId: 'X', amount: 100, bankCode: '' });
    bank.getTransferList();
    // Left unanswered on purpose: ending the session must also cancel what is under way, or a late
    // answer would bring the member's list back.
    const pending = http.expectOne(api('gettransferinfo'));
    globalData.endSession();
    expect(pending.cancelled).toBe(true);
    expect(bank.transferListData()).toBeNull();
    expect(bank.balanceList()).toEqual([]);
    expect(bank.withdrawForm()).toEqual({ amount: '', memberBankId: '' });
    expect(bank.takeOrder()).toBeNull();
  });
});

describe('AllinService run', () => {
  it('reads the main balance once after a partly refused run; loader up until the last answer', () => {
    const { allin, globalData, http, messages } = start();
    allin.transferAll(['A', 'B', 'C']);
    const moves = http.match(api('allintransfer'));
    expect(moves.map((m) => m.request.body.providerId)).toEqual(['A', 'B', 'C']);
    expect(globalData.loading).toBe(true);
    moves[0].flush(answer(0));
    // The refusal in the middle neither stops the run nor lowers the loader, as C is still
    // unanswered. Its message is still the latest one once the run is over.
    moves[1].flush(answer(2, { resorceCode: ['com_provider_maintenance'] }));
    expect(globalData.loading).toBe(true);
    // The balance is read after the last answer, not after each move, so nothing has been asked
    // for yet.
    http.expectNone(api('getbalance'));
    moves[2].flush(answer(0));
    expect(globalData.loading).toBe(false);
    expect(messages.at(-1)?.msgKey).toBe('com_provider_maintenance');
    http.expectOne(api('getbalance'));
    expect(allin.updateID()).toBe('C');
    // A second run while one is out sends nothing.
    allin.transferAll(['A']);
    // The earlier run is complete, so the first of these two calls starts a new one and the second
    // is ignored. The three earlier moves were already taken by `match`, so the count is 1.
    allin.transferAll(['A']);
    expect(http.match(api('allintransfer'))).toHaveLength(1);
  });
});

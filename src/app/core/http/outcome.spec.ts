/*
 * Checks the path from an answer's code and keys to the message a member sees. The tables feed raw
 * answers straight to plain functions, without the injector; the data column is `unknown` and cast
 * at the call, so malformed shapes can be passed too. The dialog cases need `start()` first: it
 * sets up the injector and records what the dialog service emits. The last case fixes which codes
 * stay with the caller.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../alert-dialog.service';
import { GlobalDataService } from '../global-data.service';
import { ApiData } from '../models';
import { Refusal, firstOutcomeKey, readRefusal } from './outcome';
import { ErrorCode, isCallerCode } from './result-code';

describe('firstOutcomeKey', () => {
  // Only the first element counts: the function does not move on to a later key when the first is
  // unusable, and a bare string is not read as a list.
  it.each<[unknown, string]>([
    [{ resorceCode: ['acct_ip_blocked', 'com_fail'] }, 'acct_ip_blocked'],
    [{ resorceCode: [] }, ''],
    [{ resorceCode: ['', 'com_fail'] }, ''],
    [{ resorceCode: [7] }, ''],
    [{ resorceCode: 'com_fail' }, ''],
    [{}, ''],
    [undefined, ''],
    [null, ''],
  ])('of %j is %j', (data, key) => {
    expect(firstOutcomeKey(data as ApiData)).toBe(key);
  });
});

describe('readRefusal', () => {
  const { Success, CallerShows, ShownCentrally, ForcedLogout } = ErrorCode;
  // Spread into the blocked-address row, it shows that the blocked address wins over a formatted
  // entry; in the success row, that the code is checked before any key is read.
  const formatted = { resorceCodeFormat: [{ resorceCode: 'wallet_min_amount', format: '50' }] };
  // Columns: title, code, data, address known to the app, expected refusal. The blocked key counts
  // at any position: second after `com_fail`, it still wins. A formatted entry is read for every
  // code but success, so `ForcedLogout` with format 7 gives parameter '7', while plain keys are
  // read for `CallerShows` alone.
  it.each<[string, number, unknown, string, Refusal | null]>([
    ['a success', Success, formatted, '', null],
    [
      'a blocked address, named by the address the app knows',
      CallerShows,
      { resorceCode: ['com_fail', 'acct_ip_blocked'], ip: '10.0.0.9', ...formatted },
      '10.0.0.1',
      {
        key: 'acct_ip_blocked',
        params: { ip_address: '10.0.0.1' },
        closeBtn: false,
        formatted: false,
      },
    ],
    [
      'a blocked address, named by the answer',
      CallerShows,
      { resorceCode: ['acct_ip_blocked'], ip: '10.0.0.9' },
      '',
      {
        key: 'acct_ip_blocked',
        params: { ip_address: '10.0.0.9' },
        closeBtn: false,
        formatted: false,
      },
    ],
    [
      'a formatted entry before the plain key',
      CallerShows,
      { resorceCode: ['com_fail'], ...formatted },
      '',
      { key: 'wallet_min_amount', params: { 0: '50' }, closeBtn: true, formatted: true },
    ],
    [
      'a formatted entry with a number',
      ForcedLogout,
      { resorceCodeFormat: [{ resorceCode: 'wallet_min_amount', format: 7 }] },
      '',
      { key: 'wallet_min_amount', params: { 0: '7' }, closeBtn: true, formatted: true },
    ],
    [
      'a formatted entry without a key',
      CallerShows,
      { resorceCode: ['com_fail'], resorceCodeFormat: [{ format: '50' }] },
      '',
      { key: 'com_fail', closeBtn: true, formatted: false },
    ],
    [
      'the first plain key',
      CallerShows,
      { resorceCode: ['withdraw_fail', 'com_fail'] },
      '',
      { key: 'withdraw_fail', closeBtn: true, formatted: false },
    ],
    [
      'a service that is down',
      CallerShows,
      { resorceCode: ['com_service_unavaible'] },
      '',
      { key: 'com_service_unavaible', closeBtn: false, formatted: false },
    ],
    ['a caller-shown refusal without keys', CallerShows, { resorceCode: [] }, '', null],
    ['a caller-shown refusal without data', CallerShows, undefined, '', null],
    [
      'a key the catcher has shown',
      ShownCentrally,
      { resorceCode: ['acct_ip_blocked'] },
      '1.1.1.1',
      null,
    ],
    [
      'a formatted entry beside a code the catcher has shown',
      ShownCentrally,
      formatted,
      '',
      { key: 'wallet_min_amount', params: { 0: '50' }, closeBtn: true, formatted: true },
    ],
  ])('of %s', (_title, errorCode, data, ipAddress, refusal) => {
    expect(readRefusal({ errorCode, data: data as ApiData }, ipAddress)).toEqual(refusal);
  });
});

describe('showRefusal', () => {
  function start() {
    setUpCore();
    const messages: ConfirmParams[] = [];
    const dialog = TestBed.inject(AlertDialogService);
    dialog.onMessage.subscribe((m) => messages.push(m));
    // Stubbed so that running a message's OK action does not reload the page the specs run in.
    const reload = vi.spyOn(TestBed.inject(GlobalDataService), 'reloadPage').mockReturnValue();
    return { dialog, messages, reload };
  }

  it('shows the key and its parameters without a cancel link', () => {
    const { dialog, messages } = start();
    dialog.showRefusal({
      key: 'wallet_min_amount',
      params: { 0: '50' },
      closeBtn: true,
      formatted: true,
    });
    // `toEqual` fails on any extra defined property, so an ordinary refusal must carry neither an
    // OK action nor a `closeBtn` of its own.
    expect(messages).toEqual([
      { msgKey: 'wallet_min_amount', msgParam: { 0: '50' }, cancelBtn: false },
    ]);
  });

  it('leaves a service that is down only by OK, which reloads the page', () => {
    const { dialog, messages, reload } = start();
    // Built by `readRefusal` rather than by hand, so the case covers the whole way from the
    // answer's key to the dialog.
    dialog.showRefusal(
      readRefusal({
        errorCode: ErrorCode.CallerShows,
        data: { resorceCode: ['com_service_unavaible'] },
      }),
    );
    expect(messages).toHaveLength(1);
    // A partial match, because the message also carries the `ok` callback, which is run below.
    expect(messages[0]).toMatchObject({
      msgKey: 'com_service_unavaible',
      closeBtn: false,
      cancelBtn: false,
    });
    // Showing the message must not reload by itself. If `ok` were missing, the optional call would
    // do nothing and the last expectation would fail.
    expect(reload).not.toHaveBeenCalled();
    messages[0].ok?.();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('shows the fallback when there is no refusal, and nothing without one', () => {
    const { dialog, messages } = start();
    dialog.showRefusal(null);
    expect(messages).toEqual([]);
    // `messages` keeps growing across calls; it was empty after the first, so the single entry
    // comes from this one.
    dialog.showRefusal(null, 'com_fail');
    expect(messages).toEqual([{ msgKey: 'com_fail', cancelBtn: false }]);
  });
});

describe('isCallerCode', () => {
  it('leaves success and the caller-shown refusal to the caller, every other code to the catcher', () => {
    // Runs over the whole table, so a code added later is covered: it fails here if it becomes a
    // caller code. 99 stands for a code outside the table, which goes to the catcher.
    const caller = Object.values(ErrorCode).filter(isCallerCode);
    expect(caller).toEqual([ErrorCode.Success, ErrorCode.CallerShows]);
    expect(isCallerCode(99)).toBe(false);
  });
});

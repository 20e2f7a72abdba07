/*
 * Checks how the account service handles password changes, member details and the end of a
 * session, with a fake HTTP backend in place of the server. Most password tests call start, which
 * opens a session, collects the dialog messages and answers the account list, and then type, which
 * fills the form. A test submits, answers the captured request by hand and reads the service's
 * signals. Since flush delivers its answer synchronously, the signals can be checked on the next
 * line.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../core/alert-dialog.service';
import { EncryptService } from '../core/encrypt.service';
import { GlobalDataService } from '../core/global-data.service';
import { PasswordProvider } from '../core/http/api/account';
import { AccountInfoService, passwordPattern } from './account-info.service';

/**
 * Sixteen characters, the length the service demands of an application key; with any other length
 * it would send no password at all.
 */
const KEY = 'PLX-dev-key-0000';
const api = (name: string) => `${TEST_HOSTS[0]}/api/${name}`;
const answer = (errorCode: number, data: object = {}) => JSON.stringify({ errorCode, data });

/**
 * One entry for each kind of pattern: none, anchored, unanchored ('\\d' is the regular expression
 * \d) and one that does not compile. The order matters too, as the first entry is the one the
 * service preselects and AG is later read at index 1.
 */
const PROVIDERS: PasswordProvider[] = [
  { providerId: 'PELLIX', acctId: '', pwdFormat: '', pwdFormatError: 'acct_pwd_formatError' },
  {
    providerId: 'AG',
    acctId: '',
    pwdFormat: '^[A-Za-z0-9]{6,16}$',
    pwdFormatError: 'acct_gameProviderPwd_formatError',
  },
  { providerId: 'PT', acctId: 'PXPT', pwdFormat: '\\d', pwdFormatError: 'acct_pt_err' },
  { providerId: 'BAD', acctId: 'X', pwdFormat: '([a-z', pwdFormatError: 'acct_bad_err' },
];

function start(config = {}) {
  clearCookies();
  localStorage.clear();
  setUpCore(config, [AccountInfoService]);
  const globalData = TestBed.inject(GlobalDataService);
  holdSession(globalData, 'S1');
  globalData.isLogin = true;
  // Subscribed before the first request, so the list holds each dialog from then on; tests look at
  // the last one with at(-1).
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const account = TestBed.inject(AccountInfoService);
  const http = TestBed.inject(HttpTestingController);
  // The session is already held at this point, because the service reads the session id when it
  // sends the request. Answering here means every test begins with PELLIX chosen and the list
  // loaded.
  account.getChangePwdProvider();
  http.expectOne(api('getchangepasswordprovider')).flush(answer(0, { providers: PROVIDERS }));
  return { account, http, globalData, messages };
}

function type(
  account: AccountInfoService,
  providerId: string,
  newPwd: string,
  confirmPwd = newPwd,
) {
  // Has to come before the patch: displayName replaces the form with an empty one for the chosen
  // account and would wipe passwords typed earlier.
  account.displayName(providerId);
  account.patchChangePwd({ newPwd, confirmPwd });
}

describe('AccountInfoService passwords', () => {
  // Reading the list sets only the providerId of the form. The login name is copied by
  // displayName, so PXPT appears once PT is picked.
  it('preselects the first account without filling its login name', () => {
    const { account } = start();
    expect(account.changePwdForm().providerId).toBe('PELLIX');
    expect(account.changePwdName()).toBe('');
    account.displayName('PT');
    expect(account.changePwdName()).toBe('PXPT');
  });

  // The rows follow the order of the checks: empty, then unequal, then format. 'abc123' and
  // 'abc124' both fit AG's pattern, yet the mismatch is reported. 'abc' is shorter than 6
  // characters, and 'abc-12345' has a fitting length but a hyphen.
  it.each<[string, string, string, string | undefined]>([
    ['AG', '', '', 'acct_newPwd_require'],
    ['AG', 'abc123', 'abc124', 'acct_password_notMatch'],
    ['AG', 'abc123', '', 'acct_password_notMatch'],
    ['AG', 'abc', 'abc', 'acct_gameProviderPwd_formatError'],
    ['AG', 'abc-12345', 'abc-12345', 'acct_gameProviderPwd_formatError'],
    ['PT', 'nodigit', 'nodigit', 'acct_pt_err'],
  ])('%s %j / %j: %s, nothing sent', (provider, pwd, again, msg) => {
    const { account, http } = start();
    type(account, provider, pwd, again);
    account.changePwd();
    expect(account.pwdMsg()).toBe(msg);
    http.expectNone(api('changepassword'));
    // Only a mismatch empties the fields; after a format error the typed text stays so that the
    // member can correct it.
    const mismatch = msg === 'acct_password_notMatch';
    expect(account.changePwdForm().newPwd).toBe(mismatch ? '' : pwd);
    expect(account.changePwdForm().confirmPwd).toBe(mismatch ? '' : again);
  });

  it('an unanchored pattern is met by a digit anywhere; a broken one counts as none', () => {
    expect(passwordPattern('([a-z')).toBeNull();
    expect(passwordPattern(undefined)).toBeNull();
    for (const [provider, pwd] of [
      ['PT', 'x1'],
      ['BAD', 'anything'],
    ]) {
      const { account, http } = start();
      type(account, provider, pwd);
      account.changePwd();
      // The empty string, not undefined: formFilter sets it once both fields agree, and the format
      // check leaves it alone when there is no pattern or the pattern is met.
      expect(account.pwdMsg()).toBe('');
      http.expectOne(api('changepassword'));
    }
  });

  it('sends a sealed copy once; the form keeps the typed text until the answer, then empties', () => {
    const { account, http, globalData, messages } = start();
    type(account, 'AG', 'Secret12');
    account.changePwd();
    account.changePwd();
    const [req] = http.match(api('changepassword'));
    http.expectNone(api('changepassword'));
    const body = req.request.body as Record<string, string>;
    const encrypt = TestBed.inject(EncryptService);
    expect(body.sid).toBe('S1');
    expect(body.providerId).toBe('AG');
    // start was given no appKey here, so this holds only while the default configuration of
    // setUpCore carries the same key as KEY.
    expect(encrypt.decryptAES(body.newPwd, KEY)).toBe('Secret12');
    expect(encrypt.decryptAES(body.confirmPwd, KEY)).toBe('Secret12');
    expect(account.changePwdForm().newPwd).toBe('Secret12');
    expect(globalData.loading).toBe(true);
    // The new login name must reach two places: the name shown and the AG entry of the list, so
    // that picking AG again later shows it too.
    req.flush(answer(0, { acctId: 'PXAG_NEW' }));
    expect(account.changePwdForm()).toEqual({ providerId: 'AG', newPwd: '', confirmPwd: '' });
    expect(account.changePwdName()).toBe('PXAG_NEW');
    expect(account.pwdProvider()?.[1].acctId).toBe('PXAG_NEW');
    expect(account.changeSuccess()).toBe(true);
    expect(globalData.loading).toBe(false);
    expect(messages.at(-1)).toMatchObject({ msgKey: 'acct_Passowrd_ResetSuccess', success: true });
    // The next submit clears the success state at once.
    account.changePwd();
    expect(account.changeSuccess()).toBe(false);
    // The successful answer emptied both fields, so this submit stops at the first check of
    // formFilter.
    expect(account.pwdMsg()).toBe('acct_newPwd_require');
  });

  it.each(['a refusal', 'a lost answer'])(
    '%s empties both fields and clears the busy layer',
    (name) => {
      const { account, http, globalData, messages } = start();
      type(account, 'PT', 'abc123');
      account.changePwd();
      const req = http.expectOne(api('changepassword'));
      if (name === 'a refusal') {
        req.flush(answer(2, { resorceCode: ['acct_changeGamePwd_fail'] }));
        expect(messages.at(-1)).toMatchObject({ msgKey: 'acct_changeGamePwd_fail' });
      } else {
        req.error(new ProgressEvent('error'));
        // The first failure may set off further requests. Those open now are failed as well, so
        // that the submit really ends and its failure handler can empty the fields.
        for (const r of http.match(() => true)) r.error(new ProgressEvent('error'));
      }
      expect(account.changePwdForm().newPwd).toBe('');
      expect(account.changePwdForm().confirmPwd).toBe('');
      expect(account.changeSuccess()).toBe(false);
      expect(globalData.loading).toBe(false);
    },
  );

  it('with no account in the list nothing is sent', () => {
    const { account, http } = start();
    // Picking '' leaves the form without a providerId. The list itself was read successfully, so
    // the submit just returns and does not ask for it again.
    account.displayName('');
    account.patchChangePwd({ newPwd: 'abc123', confirmPwd: 'abc123' });
    account.changePwd();
    http.expectNone(api('changepassword'));
  });

  it('without a usable application key nothing is sent', () => {
    // 'short' is 5 bytes and not 16, so it counts as no key. The password has to meet PT's
    // pattern, because the key is looked up only after the form checks pass.
    const { account, http, messages } = start({ appKey: 'short' });
    type(account, 'PT', 'abc123');
    account.changePwd();
    http.expectNone(api('changepassword'));
    expect(messages.at(-1)).toMatchObject({ msgKey: 'com_service_unavaible' });
  });

  it("the end of the session forgets the member's records and forms", () => {
    const { account, http, globalData } = start();
    account.getAccountInfo();
    http.expectOne(api('getmemberinfo')).flush(
      answer(0, {
        memInfo: { loginId: 'a', referralCode: 'R1' },
        myReferral: { invitationCount: 1 },
        myVip: { vipTran: { total: 1 } },
      }),
    );
    type(account, 'PT', 'typed1');
    // Left unanswered on purpose: the session ends while this request is under way, and the busy
    // layer must still be gone afterwards.
    account.changePwd();
    expect(account.memData()?.loginId).toBe('a');
    globalData.endSession();
    expect(account.memData()).toBeUndefined();
    expect(account.referralData()).toBeUndefined();
    expect(account.vipData()).toBeUndefined();
    expect(account.pwdProvider()).toBeUndefined();
    // The providerId is empty as well, unlike after resetChangePwd, which would choose the first
    // account of a list that is now forgotten.
    expect(account.changePwdForm()).toEqual({ providerId: '', newPwd: '', confirmPwd: '' });
    expect(account.changePwdName()).toBe('');
    expect(account.pwdMsg()).toBeUndefined();
    expect(globalData.loading).toBe(false);
  });
});

describe('AccountInfoService reads that end without data', () => {
  const info = { memInfo: { loginId: 'm1' }, myVip: { vipBar: { percent: 5 } } };

  it.each([
    ['refused', answer(2, { resorceCode: ['com_business_error'] })],
    ['answered without details', answer(0, {})],
  ])('member info %s: the details shown stay, and the pages are told', (_, later) => {
    const { account, http } = start();
    account.getAccountInfo();
    http.expectOne(api('getmemberinfo')).flush(answer(0, info));
    expect(account.infoFailed()).toBe(false);
    // A new read first sets infoFailed back to false, so the true below comes from the second
    // answer. A success without memInfo is treated like a refusal and overwrites nothing.
    account.getAccountInfo();
    http.expectOne(api('getmemberinfo')).flush(later);
    expect(account.infoFailed()).toBe(true);
    expect(account.memData()).toEqual({ loginId: 'm1' });
    expect(account.vipData()).toEqual({ vipBar: { percent: 5 } });
  });

  it('refused accounts: the form says so, and a submit asks for them again', () => {
    clearCookies();
    localStorage.clear();
    // Set up by hand because start always answers with a usable list, and here the first read must
    // be refused.
    setUpCore({ appKey: KEY }, [AccountInfoService]);
    holdSession(TestBed.inject(GlobalDataService), 'S1');
    const account = TestBed.inject(AccountInfoService);
    const http = TestBed.inject(HttpTestingController);
    account.getChangePwdProvider();
    http.expectOne(api('getchangepasswordprovider')).flush(answer(2, {}));
    expect(account.pwdMsg()).toBe('com_fail');
    account.patchChangePwd({ newPwd: 'abc123', confirmPwd: 'abc123' });
    // With no providerId the submit never gets to the password checks; the failed read is what
    // makes it request the list again. When the list arrives, it clears 'com_fail' and chooses the
    // first account.
    account.changePwd();
    http.expectNone(api('changepassword'));
    http.expectOne(api('getchangepasswordprovider')).flush(answer(0, { providers: PROVIDERS }));
    expect(account.pwdMsg()).toBeUndefined();
    expect(account.changePwdForm().providerId).toBe('PELLIX');
  });
});

/*
 * Checks how SharelinkService picks the share domain and the support mailbox, and how it copies
 * text. Each test calls start, which resets the stored state, sets up the core services for a
 * browser or an app device, and hands back the service, the HTTP test backend and a growing list
 * of dialog messages. The domain tests flush a prepared body through the backend and then read
 * shareDomain. The copy tests replace document.execCommand and read the last message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { SharelinkService } from './sharelink.service';
import { UserDetectService } from './user-detect.service';

/**
 * One distinct address per desk, so an answer from the wrong desk cannot pass for the right one.
 */
const MAILBOXES = {
  en: 'en@desk.test',
  zh: 'zh@desk.test',
  vi: 'vi@desk.test',
  th: 'th@desk.test',
  id: 'id@desk.test',
  ms: 'ms@desk.test',
};

/**
 * Cookies and the stored record are written before any service is injected, so the services find
 * them already in place. The app flag also opens a session unless session says otherwise: { app:
 * true } is logged in, { app: true, session: false } is not.
 */
function start(opts: { app?: boolean; currId?: string; session?: boolean } = {}) {
  clearCookies();
  localStorage.clear();
  if (opts.session ?? opts.app) document.cookie = 'sessionId=s1; path=/';
  // Both cookies are needed, because hasSession counts a session as open only while each of them
  // holds a value.
  if (opts.session ?? opts.app) document.cookie = 'token=t1; path=/';
  if (opts.currId) localStorage.setItem('acctInfo', JSON.stringify({ currId: opts.currId }));
  const detect = new UserDetectService();
  if (opts.app) {
    detect.device = 'App-a';
    detect.isApp = true;
  }
  setUpCore({ contactEmail: MAILBOXES }, [{ provide: UserDetectService, useValue: detect }]);
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  return {
    share: TestBed.inject(SharelinkService),
    backend: TestBed.inject(HttpTestingController),
    messages,
  };
}

/**
 * The default address is the same for every answer, so a result that equals it shows that no row
 * supplied a domain.
 */
const shareAnswer = (rows: { currency: string; domain: string }[]) =>
  JSON.stringify({ errorCode: 0, data: { defaultUrl: 'https://d.test/', currencyShareUrl: rows } });

describe('SharelinkService.getShareDomain', () => {
  it('takes the page origin in the browser, without a request', () => {
    const { share, backend } = start();
    share.getShareDomain();
    expect(share.shareDomain).toBe(location.origin);
    backend.expectNone(() => true);
  });

  // The service walks all rows without stopping at a match, so with two THB rows the first sets
  // b.test and the second overwrites it with c.test. Without a stored record there is no currency
  // to compare, and the rows are not looked at.
  it.each<[string, string | undefined, { currency: string; domain: string }[], string]>([
    [
      'an empty domain of the member currency',
      'THB',
      [
        { currency: 'VND', domain: 'https://a.test/' },
        { currency: 'THB', domain: '' },
      ],
      'https://d.test/',
    ],
    [
      'the domain of the member currency',
      'THB',
      [{ currency: 'THB', domain: 'https://b.test/' }],
      'https://b.test/',
    ],
    [
      'the last matching row',
      'THB',
      [
        { currency: 'THB', domain: 'https://b.test/' },
        { currency: 'THB', domain: 'https://c.test/' },
      ],
      'https://c.test/',
    ],
    ['no matching row', 'SGD', [{ currency: 'THB', domain: 'https://b.test/' }], 'https://d.test/'],
    [
      'no account record yet',
      undefined,
      [{ currency: 'THB', domain: 'https://b.test/' }],
      'https://d.test/',
    ],
  ])('in the apps: %s', (_title, currId, rows, expected) => {
    const { share, backend } = start({ app: true, currId });
    share.getShareDomain();
    const req = backend.expectOne(TEST_HOSTS[0] + '/api/usersharejson');
    req.flush(shareAnswer(rows));
    expect(share.shareDomain).toBe(expected);
  });

  // The address check runs after the row is chosen. A bad THB row is therefore not replaced by the
  // usable default; the whole answer is dropped.
  it.each([
    ['a refused answer', JSON.stringify({ errorCode: 3, data: { resorceCode: ['com_fail'] } })],
    ['an answer without a default', JSON.stringify({ errorCode: 0, data: {} })],
    [
      'a javascript: default',
      JSON.stringify({ errorCode: 0, data: { defaultUrl: 'javascript:alert(1)//' } }),
    ],
    [
      'a data: domain of the member currency',
      shareAnswer([{ currency: 'THB', domain: 'data:text/html,<script>x</script>' }]),
    ],
    ['a domain that is no address', shareAnswer([{ currency: 'THB', domain: 'not a url' }])],
  ])('in the apps, %s keeps the domain it had', (_title, body) => {
    const { share, backend } = start({ app: true, currId: 'THB' });
    // A known earlier value tells "left alone" apart from "cleared".
    share.shareDomain = 'https://before.test/';
    share.getShareDomain();
    backend.expectOne(TEST_HOSTS[0] + '/api/usersharejson').flush(body);
    expect(share.shareDomain).toBe('https://before.test/');
    // Empty even though a domain is set: the stored record holds only currId, and a link also
    // needs a referralCode.
    expect(share.referralLink()).toBe('');
  });
});

describe('SharelinkService.getShareDomain without a session', () => {
  it('asks nothing in the apps: the answer would log the visitor out', () => {
    const { share, backend } = start({ app: true, session: false });
    share.getShareDomain();
    // The predicate matches any request, whatever its address.
    backend.expectNone(() => true);
    expect(share.shareDomain).toBeUndefined();
  });
});

describe('SharelinkService.getContactEmail', () => {
  // Only the language part counts, in either letter case: ZH-MY goes to the zh desk, not ms, and
  // en-VN to en, not vi. Languages without a desk, such as fr, and empty or undefined codes fall
  // back to en.
  it.each([
    ['en-VN', MAILBOXES.en],
    ['fr', MAILBOXES.en],
    ['', MAILBOXES.en],
    [undefined, MAILBOXES.en],
    ['zh-CN', MAILBOXES.zh],
    ['ZH-MY', MAILBOXES.zh],
    ['vi-VN', MAILBOXES.vi],
    ['th-TH', MAILBOXES.th],
    ['id-ID', MAILBOXES.id],
    ['ms-MY', MAILBOXES.ms],
  ])('%j answers %s', (code, mailbox) => {
    expect(start().share.getContactEmail(code)).toBe(mailbox);
  });
});

describe('SharelinkService.copyMessage', () => {
  it('copies a hidden field through a stand-in that it removes again', async () => {
    const { share, messages } = start();
    const exec = vi.fn().mockReturnValue(true);
    document.execCommand = exec;
    const input = document.createElement('input');
    input.type = 'hidden';
    input.value = 'https://d.test/?refid=PX1';
    document.body.appendChild(input);
    // Counted after the field is attached, so an equal count later means the temporary textarea is
    // gone.
    const before = document.body.children.length;
    await expect(share.copyMessage(input)).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.body.children.length).toBe(before);
    expect(messages.at(-1)).toMatchObject({ msgKey: 'acct_ReferralCopyToFriends', success: true });
    input.remove();
  });

  it('says so when nothing could be copied', async () => {
    const { share, messages } = start();
    document.execCommand = vi.fn().mockReturnValue(false);
    const input = document.createElement('input');
    input.value = 'x';
    await expect(share.copyMessage(input)).resolves.toBe(false);
    expect(messages.at(-1)?.msgKey).toBe('com_fail');
    expect(messages.at(-1)?.success).toBeUndefined();
  });
});

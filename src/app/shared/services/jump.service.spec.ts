/*
 * Follows a member from the desktop site into the app and back. The start helper prepares address,
 * cookies and storage before it injects JumpService, which reads its start-up query on
 * construction. After that, load notes the mark and webLogin spends it on two requests in a row,
 * the second leaving only after the first is answered and the crypto helper has loaded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { JumpService } from './jump.service';

/**
 * Has to equal the configured appKey, since the expected s and l are sealed with it here.
 */
const KEY = 'PLX-dev-key-0000';
/** The crypto helper arrives with a dynamic import: the post follows it. */
const arrives = <T>(find: () => T) => vi.waitFor(find, { timeout: 5000, interval: 20 });

function start(search: string, login = true) {
  clearCookies();
  localStorage.clear();
  history.replaceState(null, '', '/m/en-VN/home' + search);
  if (login) {
    document.cookie = 'sessionId=s-1; path=/';
    document.cookie = 'token=t-1; path=/';
    // A record left by another member on this phone.
    localStorage.setItem('acctInfo', JSON.stringify({ loginId: 'someone_else' }));
  }
  const { pageLoads } = setUpCore();
  const jump = TestBed.inject(JumpService);
  // Stubbed so that a refusal only records the call and no real log-out runs.
  const logOut = vi.spyOn(TestBed.inject(HttpService), 'logOut').mockImplementation(() => {});
  return { jump, backend: TestBed.inject(HttpTestingController), pageLoads, logOut };
}

describe('JumpService', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it('notes the desktop mark, replaces the address without it and keeps refid', () => {
    const { jump } = start('?refid=R7&deviceFrom=web');
    const length = history.length;
    jump.load();
    expect(jump.isFromWeb).toBe(true);
    // Only the text of the mark is cut out, so the ampersand before it stays.
    expect(location.search).toBe('?refid=R7&');
    expect(history.length).toBe(length);
  });

  it('reads the own record, then posts the hand-off once with it', async () => {
    const { jump, backend } = start('?deviceFrom=web');
    jump.load();
    jump.webLogin();
    // The first call has already cleared isFromWeb, so this one returns without a request.
    jump.webLogin();
    backend
      .expectOne(`${TEST_HOSTS[0]}/api/getlogininfo`)
      .flush(JSON.stringify({ errorCode: 0, data: { loginId: 'demo_vnd', currId: 'VND' } }));
    const post = await arrives(() => backend.expectOne(`${TEST_HOSTS[0]}/api/sessionlogin`));
    const encrypt = TestBed.inject(EncryptService);
    expect(post.request.body).toEqual({
      s: encrypt.convertAES('s-1', KEY),
      l: encrypt.convertAES('demo_vnd', KEY),
      dn: location.host + '/m',
      site: 'mobile',
    });
    post.flush(JSON.stringify({ errorCode: 0, data: {} }));
    // The answer has replaced the other member's stored record.
    expect(TestBed.inject(GlobalDataService).acctInfo?.loginId).toBe('demo_vnd');
    backend.verify();
  });

  it('posts nothing without a session, and logs out on a refused hand-off', async () => {
    const guest = start('?deviceFrom=web', false);
    guest.jump.load();
    guest.jump.webLogin();
    guest.backend.expectNone(() => true);

    const member = start('?deviceFrom=web');
    member.jump.load();
    member.jump.webLogin();
    member.backend
      .expectOne(() => true)
      .flush(JSON.stringify({ errorCode: 0, data: { loginId: 'demo_vnd' } }));
    // Any code but 0 here logs out, whereas a refused getlogininfo would just end the hand-off.
    (await arrives(() => member.backend.expectOne(() => true))).flush(
      JSON.stringify({ errorCode: 2, data: {} }),
    );
    expect(member.logOut).toHaveBeenCalled();
  });

  it('goes to the desktop with the start-up query, deviceFrom replaced in place, refid and btag kept', () => {
    const { jump, pageLoads } = start('?deviceFrom=web&x=1', false);
    document.cookie = 'btag=B9; path=/';
    localStorage.setItem('area', 'th-TH');
    // Makes desktopUrl build on location.origin instead of the configured mainUrl.
    vi.spyOn(TestBed.inject(GlobalDataService), 'usesConfiguredHosts').mockReturnValue(false);
    jump.goDesktop();
    // Setting deviceFrom keeps its place ahead of x=1, btag is appended from the cookie because
    // the query lacks it, and the stored area gives th-TH.
    expect(pageLoads).toEqual([`${location.origin}/th-TH/home?deviceFrom=mobile&x=1&btag=B9`]);
  });
});

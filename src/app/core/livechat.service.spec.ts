/*
 * Runs the real chat loader and desk table inside the test page and checks the service on top of
 * them: when scripts are fetched, which desk is chosen, how a tap becomes one chat window, and
 * what the apps do instead. The vendor's button, the popup and the native bridge are fakes. The
 * loader leaves globals, listeners and observers on the page, so these are recorded or listed here
 * and removed around each test; otherwise an earlier run would answer the next test's taps.
 */
import { TestBed } from '@angular/core/testing';
import jquery from 'jquery';
import deskTable from '../../../public/assets/js/livechat/livechat-code_plx.js' with {
  loader: 'text',
};
import loader from '../../../public/assets/js/livechat/livechat.js' with { loader: 'text' };
import { setUpCore } from '../../testing/core-testing';
import { LIVECHAT_SCRIPTS, OnlineHelpApi } from './livechat-contract';
import { LivechatService, PAGE_ADDRESS, vendorSettings } from './livechat.service';
import { NATIVE_BRIDGE } from './native-bridge';
import { FakeNativeBridge } from './native-bridge.testing';
import { AFTER_FIRST_SCREEN, ScriptLoader } from './script-loader';
import { DeviceMode, UserDetectService } from './user-detect.service';

/**
 * The vendor paths in SETTINGS are relative and resolve against this page's origin.
 */
const PAGE = 'http://pellix.test/m/en-VN/home';
/**
 * The codes the desk table is expected to give. English and Malay have no desk of their own and
 * share the default one.
 */
const DESK = {
  default: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b00',
  vi: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b01',
  th: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b02',
  id: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b03',
  zh: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b04',
};
/**
 * Deleted before each test. If the loader's globals stayed, the service would take the scripts as
 * already run.
 */
const GLOBALS = ['jQuery', '$', 'livechat', 'livechatCode', 'APIconfig', 'OnlineHelpAPI'];
const win = window as unknown as Record<string, unknown>;
/**
 * The full arguments of each page listener, kept because removing one needs the same type,
 * function and capture option.
 */
const pageListeners: Parameters<Document['addEventListener']>[] = [];
const observers: MutationObserver[] = [];
/**
 * Taken before start() replaces the constructor, so the recording class can extend the real one
 * and afterEach can put it back.
 */
const RealObserver = window.MutationObserver;
/** Observers that the loader starts, so that each test's run of it can be stopped. */
class RecordedObserver extends RealObserver {
  constructor(callback: MutationCallback) {
    super(callback);
    observers.push(this);
  }
}

/** Runs the page scripts as the page would, and records which were asked for. */
class RunningScriptLoader {
  readonly requested: string[] = [];
  async loadInOrder(sources: readonly string[]): Promise<void> {
    for (const src of sources) {
      this.requested.push(src);
      // jQuery comes from the imported package and is set as a global by hand. The other two
      // sources run through an indirect eval, which works in the global scope as a script tag
      // does, not inside this method.
      if (src.endsWith('jquery.min.js')) win['jQuery'] = jquery;
      else if (src.endsWith('livechat.js')) (0, eval)(loader);
      else (0, eval)(deskTable);
    }
  }
}

const SETTINGS = {
  domain: '/livechat-vendor/',
  domain_2: '/livechat-vendor-2/',
  site_id: '10000000',
};

/**
 * The default firstScreen is already resolved, so the idle moment has passed. A test that passes
 * its own promise decides when, or whether, it comes.
 */
function start(
  device: DeviceMode,
  language = 'en-US',
  page = PAGE,
  livechat = SETTINGS,
  firstScreen = Promise.resolve(),
) {
  // Stored before the services are created, so that the language is in place whenever they read
  // it.
  localStorage.setItem('language', language);
  setUpCore({ livechat }, [
    { provide: AFTER_FIRST_SCREEN, useValue: firstScreen },
    { provide: UserDetectService, useValue: detected(device) },
    { provide: ScriptLoader, useClass: RunningScriptLoader },
    { provide: NATIVE_BRIDGE, useClass: FakeNativeBridge },
    { provide: PAGE_ADDRESS, useValue: page },
  ]);
  // Each test runs the loader afresh: drop the page listeners and observers of the previous run.
  window.MutationObserver = RecordedObserver;
  // Bound before the spy is installed; calling document.addEventListener inside the replacement
  // would call the replacement again without end.
  const real = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    pageListeners.push([type, listener, options]);
    real(type, listener, options);
  });
  return {
    service: TestBed.inject(LivechatService),
    scripts: TestBed.inject(ScriptLoader) as unknown as RunningScriptLoader,
    bridge: TestBed.inject(NATIVE_BRIDGE) as FakeNativeBridge,
  };
}

/**
 * Anything but 'mobile' counts as an app, so 'App-a' and 'App-i' differ here in the device name
 * alone.
 */
function detected(device: DeviceMode): Partial<UserDetectService> {
  return {
    device,
    isApp: device !== 'mobile',
    mobile: { device: true, ios: false, andriod: true, tablet: false },
  };
}

/**
 * A function, because the global is deleted and built anew for each test; a stored reference would
 * point to an old object.
 */
const api = () => win['OnlineHelpAPI'] as OnlineHelpApi;
/**
 * The src property gives absolute addresses, so a relative vendor path appears here with its host.
 */
const vendorScripts = () =>
  [...document.querySelectorAll('script')].map((s) => s.src).filter((s) => s.includes('.ashx'));

/** The vendor's floating button as its script would add it. */
function addVendorButton(href = 'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x') {
  const button = document.createElement('div');
  button.id = 'onlinehelp-float-button-x';
  button.innerHTML = `<a href="${href}" target="livechat">Chat</a>`;
  document.body.appendChild(button);
  return button;
}

function addChatControl() {
  const control = document.createElement('button');
  control.className = 'livechat';
  document.body.appendChild(control);
  return control;
}

/**
 * Stands for a window just opened: still blank and with an opener. The opener is an object at
 * first so that a test can see it set to null. A test that needs a window already showing the chat
 * changes href.
 */
function fakePopup() {
  const popup = {
    location: { href: 'about:blank', replace: vi.fn() },
    opener: {} as unknown,
    focus: vi.fn(),
    closed: false,
    close: vi.fn(),
  };
  const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return { open, popup };
}

/** Lets the promise callbacks that are due run. */
const firstScreenPassed = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('LivechatService', () => {
  beforeEach(() => {
    for (const g of GLOBALS) delete win[g];
    document.body.innerHTML = '';
    document.querySelectorAll('script').forEach((s) => s.remove());
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    // splice(0) hands out the recorded listeners and empties the list in one step, so the next
    // test starts without old entries.
    for (const [type, listener, options] of pageListeners.splice(0)) {
      document.removeEventListener(type, listener, options);
    }
    // An observer left running would react to buttons that the next test adds.
    for (const observer of observers.splice(0)) observer.disconnect();
    window.MutationObserver = RealObserver;
  });

  it.each([
    ['en-US', DESK.default],
    ['ms-MY', DESK.default],
    ['zh-CN', DESK.zh],
    ['vi-VN', DESK.vi],
    ['th-TH', DESK.th],
    ['id-ID', DESK.id],
  ])('the app language %s uses desk %s', async (language, desk) => {
    const { service } = start('mobile', language);
    // Before the load there is no desk table to ask, and the code is an empty text.
    expect(service.GetCode()).toBe('');
    await service.load(language, true, false);
    expect(service.GetCode()).toBe(desk);
    expect(api().main_code_plan).toBe(desk);
  });

  it('in the browser init loads the scripts and one vendor script for the desk', async () => {
    const { service, scripts } = start('mobile', 'vi-VN');
    expect(service.openAppBrowser).toBe(false);
    service.init();
    await firstScreenPassed();
    // The idle first screen is not enough for init; it also waits for a sign of the member. Here
    // that is a scroll, in later tests a pointerdown or a keydown.
    window.dispatchEvent(new Event('scroll'));
    // The desk is set after the scripts have run, so waiting for it also covers the list of
    // requested scripts checked next.
    await vi.waitFor(() => expect(api()?.main_code_plan).toBe(DESK.vi));
    expect(scripts.requested).toEqual([...LIVECHAT_SCRIPTS]);
    expect(vendorScripts()).toEqual([
      'http://pellix.test/livechat-vendor/livechat.ashx?siteId=10000000',
    ]);
  });

  // The third row is a browser, but on a localhost page, where init holds back as it does in the
  // apps.
  it.each<[DeviceMode, string]>([
    ['App-a', PAGE],
    ['App-i', PAGE],
    ['mobile', 'http://localhost:4200/m/en-VN/home'],
  ])('in %s at %s init loads nothing', async (device, page) => {
    const { service, scripts } = start(device, 'en-US', page);
    expect(service.openAppBrowser).toBe(true);
    service.init();
    await Promise.resolve();
    expect(scripts.requested).toEqual([]);
  });

  it('in the browser appOpen does nothing', async () => {
    const { service, bridge } = start('mobile');
    const fetch = vi.spyOn(window, 'fetch');
    await service.appOpen();
    expect(bridge.opened).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The primary address is probed first. A bad status and a failed connection are treated alike:
  // both lead to the window of domain_2.
  it.each<[string, string, () => Promise<Response>]>([
    ['answers 200', 'livechat-vendor', async () => new Response('ok', { status: 200 })],
    ['answers 404', 'livechat-vendor-2', async () => new Response('', { status: 404 })],
    ['cannot be reached', 'livechat-vendor-2', () => Promise.reject(new TypeError('offline'))],
  ])('in the apps, when the primary chat window %s, /%s/ opens', async (_case, host, answer) => {
    const { service, bridge } = start('App-a', 'th-TH');
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(answer);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.appOpen();
    // One call in all three cases, so the backup address is opened without a probe of its own.
    expect(fetch).toHaveBeenCalledOnce();
    expect(String(fetch.mock.calls[0][0])).toBe(
      `http://pellix.test/livechat-vendor/ChatWindow.aspx?siteId=10000000&planId=${DESK.th}`,
    );
    expect(bridge.opened).toEqual([
      {
        url: `http://pellix.test/${host}/ChatWindow.aspx?siteId=10000000&planId=${DESK.th}`,
        target: '_blank',
        closed: false,
      },
    ]);
  });

  it('two quick taps in the apps open one chat window', async () => {
    const { service, bridge } = start('App-i');
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('ok'));
    // The second call starts while the first still waits for its probe, so a check for a window
    // that is already open would come too late; the pending call itself must block it.
    await Promise.all([service.appOpen(), service.appOpen()]);
    expect(bridge.opened).toHaveLength(1);
  });

  it('opens no chat address that is not http(s)', async () => {
    const { service, bridge } = start('App-a');
    // Loaded first so that the loader object exists and can be changed. appOpen then has to use
    // this same object; running the scripts again would undo the change.
    await service.load('en-US', true, false);
    const chat = win['livechat'] as { appWindowURL: unknown };
    chat.appWindowURL = async () => 'javascript:alert(1)';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.appOpen();
    expect(bridge.opened).toEqual([]);
  });

  it('loads the vendor script once however often it is asked, with the backup after 5 s', async () => {
    // The clock is faked before the load, since the loader's 5 s timer has to be created on it.
    vi.useFakeTimers();
    const { service } = start('mobile');
    await service.load('en-US', true, false);
    await service.load('en-US', true, false);
    await service.load('en-US', true, true);
    expect(vendorScripts()).toHaveLength(1);
    // Three loads leave one entry: the desk is registered once, however often it is asked for.
    expect(api().chat_buttons).toEqual([
      { code_plan: DESK.default, div_id: 'livechat-button-' + DESK.default },
    ]);
    // The vendor's script never runs here, so its loaded mark stays unset and the backup from
    // domain_2 is added when the 5 s are over.
    vi.advanceTimersByTime(5000);
    expect(vendorScripts()).toHaveLength(2);
    expect(vendorScripts()).toContain(
      'http://pellix.test/livechat-vendor-2/livechat.ashx?siteId=10000000',
    );
  });

  it('takes no backup script once the vendor script has started', async () => {
    vi.useFakeTimers();
    const { service } = start('mobile');
    await service.load('en-US', true, false);
    // Plays the part of the vendor's script, which sets this mark once it runs.
    api().loaded = true;
    vi.advanceTimersByTime(6000);
    expect(vendorScripts()).toHaveLength(1);
  });

  it('binds every chat control once: one tap opens one chat after repeated loads', async () => {
    const { service } = start('mobile');
    const control = addChatControl();
    const button = addVendorButton();
    await service.load('en-US', true, false);
    await service.load('en-US', true, false);
    const { open, popup } = fakePopup();
    control.click();
    expect(open).toHaveBeenCalledOnce();
    // The window is opened blank under a fixed name, cut off from its opener and then given the
    // address. With a fixed name the browser reuses a window already open under it.
    expect(open).toHaveBeenCalledWith('', 'livechat');
    expect(popup.opener).toBeNull();
    expect(popup.location.replace).toHaveBeenCalledWith(
      'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x',
    );
    // The vendor's floating button is hidden but stays in the page, because its link supplies the
    // address.
    expect(button.style.display).toBe('none');
  });

  it('a vendor button with an image gets one click per tap, on the image', async () => {
    vi.useFakeTimers();
    const { service } = start('mobile');
    const control = addChatControl();
    const button = addVendorButton();
    const link = button.querySelector('a')!;
    link.innerHTML = '<img alt="Chat">';
    // The vendor's own handler opens the chat; the link's navigation is not part of the test.
    const vendorOpens = vi.fn((e: Event) => e.preventDefault());
    // Listens on the link while the service clicks the image inside it. That click bubbles up, so
    // one click gives one call on both; clicking the link as well would give the vendor's handler
    // two.
    link.addEventListener('click', vendorOpens);
    const onImage = vi.fn();
    link.querySelector('img')!.addEventListener('click', onImage);
    const { open } = fakePopup();
    await service.load('en-US', true, false);

    control.click();
    expect(onImage).toHaveBeenCalledOnce();
    expect(vendorOpens).toHaveBeenCalledOnce();
    // A second click of the same tap opens nothing more; a tap later on does.
    vi.advanceTimersByTime(300);
    control.click();
    expect(vendorOpens).toHaveBeenCalledOnce();
    // Now 1300 ms after the first click, this one counts as a new tap, while the one at 300 ms
    // still belonged to the first.
    vi.advanceTimersByTime(1000);
    control.click();
    expect(vendorOpens).toHaveBeenCalledTimes(2);
    expect(onImage).toHaveBeenCalledTimes(2);
    // With an image in the button the vendor's own handler opens the chat, so the service must not
    // open a second window.
    expect(open).not.toHaveBeenCalled();
  });

  it('a control that a screen adds later opens the chat too; the tap goes no further', async () => {
    const { service } = start('mobile');
    addVendorButton();
    await service.load('en-US', true, false);
    const row = document.createElement('div');
    const onRow = vi.fn();
    row.addEventListener('click', onRow);
    const control = document.createElement('a');
    control.className = 'livechat';
    // The control is a link with a target of its own, which the tap must not follow.
    control.href = '#elsewhere';
    control.innerHTML = '<span>Live Chat</span>';
    const own = vi.fn();
    control.addEventListener('click', own);
    row.appendChild(control);
    document.body.appendChild(row);
    const { open } = fakePopup();
    // It has to be cancelable, or defaultPrevented would stay false whatever the handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the span, not on the control, so the handler has to find the control among
    // the target's ancestors.
    control.querySelector('span')!.dispatchEvent(tap);
    expect(open).toHaveBeenCalledOnce();
    expect(tap.defaultPrevented).toBe(true);
    expect(own).toHaveBeenCalledOnce();
    // The control's own listener still runs, but the event stops there, so a clickable row around
    // it does not react as well.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('with isOpen opens the chat at once when the button is already there', async () => {
    const { service } = start('mobile');
    addVendorButton();
    const { open } = fakePopup();
    await service.load('en-US', true, true);
    expect(open).toHaveBeenCalledOnce();
  });

  it('brings an open chat window to the front instead of reloading it', async () => {
    const { service } = start('mobile');
    addVendorButton();
    const { open, popup } = fakePopup();
    // An address other than blank marks a window that already shows the chat. Opening by name
    // returns that window, and replacing its address would throw away the conversation.
    popup.location.href = 'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x';
    await service.load('en-US', true, true);
    expect(open).toHaveBeenCalledOnce();
    expect(popup.focus).toHaveBeenCalled();
    expect(popup.location.replace).not.toHaveBeenCalled();
  });

  it('refuses a vendor button whose link is not http(s)', async () => {
    const { service } = start('mobile');
    addVendorButton('javascript:alert(1)');
    const { open } = fakePopup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.load('en-US', true, true);
    // The link is checked before the window is opened, so no blank window is left behind either.
    expect(open).not.toHaveBeenCalled();
  });

  it('finds a vendor button that arrives long after the load when the member taps', async () => {
    vi.useFakeTimers();
    const { service } = start('mobile');
    const early = addChatControl();
    await service.load('en-US', true, false);
    vi.advanceTimersByTime(60_000);
    const button = addVendorButton();
    // Observer callbacks run as microtasks, so one awaited promise is enough for the button to be
    // noticed, even while the clock is fake.
    await Promise.resolve();
    expect(button.style.display).toBe('none');
    const { open, popup } = fakePopup();
    early.click();
    expect(open).toHaveBeenCalledOnce();
    expect(popup.location.replace).toHaveBeenCalledWith(
      'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x',
    );
    expect(vi.getTimerCount()).toBe(0); // it watches the page, it does not poll
  });

  it('a tap before the vendor button opens the window within the tap and fills it on arrival', async () => {
    const { service } = start('mobile');
    const control = addChatControl();
    await service.load('en-US', true, false);
    const { open, popup } = fakePopup();
    control.click();
    // Browsers tend to block windows opened outside a user's action, so it has to open during the
    // click, before an address is known.
    expect(open).toHaveBeenCalledExactlyOnceWith('', 'livechat');
    expect(popup.opener).toBeNull();
    expect(popup.location.replace).not.toHaveBeenCalled();
    control.click(); // the same tap again: still one window
    expect(open).toHaveBeenCalledOnce();

    const button = addVendorButton();
    // The waiting window gets its address once, from the observer that sees the button arrive.
    await vi.waitFor(() =>
      expect(popup.location.replace).toHaveBeenCalledExactlyOnceWith(
        'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x',
      ),
    );
    expect(button.style.display).toBe('none');
    expect(open).toHaveBeenCalledOnce();
  });

  it('with isOpen and no button yet the window opens at once and gets the address later', async () => {
    const { service } = start('mobile');
    await service.load('en-US', true, false);
    const { open, popup } = fakePopup();
    // Not awaited: the next line checks what load has done before its first pause.
    void service.load('en-US', true, true);
    expect(open).toHaveBeenCalledOnce(); // synchronously: the scripts are there
    addVendorButton();
    await vi.waitFor(() => expect(popup.location.replace).toHaveBeenCalledOnce());
  });

  it('a window that waits in vain for the vendor button is closed after 30 s', async () => {
    vi.useFakeTimers();
    const { service } = start('mobile');
    const control = addChatControl();
    await service.load('en-US', true, false);
    const { open, popup } = fakePopup();
    control.click();
    vi.advanceTimersByTime(30_000);
    // Without a button there is no address to show, so the blank window is closed after 30 s and
    // not left open.
    expect(popup.close).toHaveBeenCalledOnce();
    // A later tap opens a new window; the button then fills it.
    vi.advanceTimersByTime(1_000);
    control.click();
    expect(open).toHaveBeenCalledTimes(2);
    addVendorButton();
    await Promise.resolve();
    // The address goes to the window of the second tap; the one closed earlier is no longer
    // waiting.
    expect(popup.location.replace).toHaveBeenCalledOnce();
  });

  it('finds a button that appears within the wait', async () => {
    vi.useFakeTimers();
    const { service } = start('mobile');
    const control = addChatControl();
    await service.load('en-US', true, false);
    vi.advanceTimersByTime(3_000);
    addVendorButton();
    vi.advanceTimersByTime(100);
    const { open } = fakePopup();
    control.click();
    expect(open).toHaveBeenCalledOnce();
  });

  it('a touch before the first screen is idle counts; the scripts wait for the idle moment', async () => {
    // The promise constructor runs its function at once, so idle is assigned before the test calls
    // it.
    let idle!: () => void;
    const firstScreen = new Promise<void>((resolve) => (idle = resolve));
    const { service, scripts } = start('mobile', 'vi-VN', PAGE, SETTINGS, firstScreen);
    service.init();
    window.dispatchEvent(new Event('pointerdown'));
    await firstScreenPassed();
    // The touch alone starts nothing, but it is remembered: no second one follows before the
    // scripts load below.
    expect(scripts.requested).toEqual([]);
    idle();
    await vi.waitFor(() => expect(scripts.requested).toEqual([...LIVECHAT_SCRIPTS]));
  });

  it('init fetches no chat script before the first screen is idle and the member touches it', async () => {
    let idle!: () => void;
    const firstScreen = new Promise<void>((resolve) => (idle = resolve));
    const { service, scripts } = start('mobile', 'vi-VN', PAGE, SETTINGS, firstScreen);
    service.init();
    // The reverse order of the test above: the idle moment passes first, and the scripts then wait
    // for the member.
    idle();
    await firstScreenPassed();
    expect(scripts.requested).toEqual([]);
    expect(vendorScripts()).toEqual([]);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await vi.waitFor(() => expect(api()?.main_code_plan).toBe(DESK.vi));
    expect(scripts.requested).toEqual([...LIVECHAT_SCRIPTS]);
    expect(vendorScripts()).toHaveLength(1);
  });

  it.each<DeviceMode>(['mobile', 'App-a', 'App-i'])(
    'in %s preload readies the desk of a page that opens the chat itself, after idle',
    async (device) => {
      let idle!: () => void;
      const firstScreen = new Promise<void>((resolve) => (idle = resolve));
      const { service, scripts } = start(device, 'th-TH', PAGE, SETTINGS, firstScreen);
      // Unlike init, preload needs no touch and also works in the apps; it waits for the idle
      // moment alone.
      service.preload('th-TH');
      await Promise.resolve();
      expect(scripts.requested).toEqual([]);
      idle();
      await vi.waitFor(() => expect(api()?.main_code_plan).toBe(DESK.th));
      const button = addVendorButton();
      await vi.waitFor(() => expect(button.style.display).toBe('none'));
      // The page's tap: the chat opens within it.
      const { open } = fakePopup();
      void service.load('th-TH', true, true);
      // The scripts and the button are ready, so load opens the window before it returns and the
      // page's tap is still in progress.
      expect(open).toHaveBeenCalledOnce();
    },
  );

  it('a tap before the scripts opens the window at once and loads the chat without waiting', async () => {
    // As this promise never resolves, the scripts requested below can only come from the tap.
    const firstScreen = new Promise<void>(() => undefined); // never idle
    const { service, scripts } = start('mobile', 'en-US', PAGE, SETTINGS, firstScreen);
    const control = addChatControl();
    service.init();
    const { open, popup } = fakePopup();
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The loader has not run yet, so the listener that takes this tap was set by init. It opens
    // the blank window and starts the load, and the button fills the window later.
    control.dispatchEvent(tap);
    expect(open).toHaveBeenCalledWith('', 'livechat');
    expect(tap.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(scripts.requested).toEqual([...LIVECHAT_SCRIPTS]));
    addVendorButton();
    await vi.waitFor(() =>
      expect(popup.location.replace).toHaveBeenCalledExactlyOnceWith(
        'http://pellix.test/livechat-vendor/ChatWindow.aspx?planId=x',
      ),
    );
  });

  it('closes the early window when the chat cannot be loaded', async () => {
    const firstScreen = new Promise<void>(() => undefined);
    const { service } = start('mobile', 'en-US', PAGE, { ...SETTINGS, domain: '' }, firstScreen);
    const { popup } = fakePopup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const control = addChatControl();
    service.init();
    control.click();
    // The window opened before the settings turned out unusable, so the failed load has to close
    // it again.
    await vi.waitFor(() => expect(popup.close).toHaveBeenCalledOnce());
  });

  it('loads nothing without vendor settings', async () => {
    const { service, scripts } = start('mobile', 'en-US', PAGE, { ...SETTINGS, domain: '' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The settings are checked before a script is asked for, and the call ends without throwing.
    await service.load('en-US', true, false);
    expect(scripts.requested).toEqual([]);
  });
});

describe('vendorSettings', () => {
  // Relative domains get the origin and a closing slash: '/lc2' becomes the origin followed by
  // '/lc2/'. Without domain_2 the first domain serves as its own backup, and a numeric site_id
  // becomes text. A domain that is not http(s), or a missing site_id, gives undefined for the
  // whole settings.
  it.each([
    [
      { domain: '/lc/', domain_2: '/lc2', site_id: '10000000' },
      { domain: 'http://o.test/lc/', domain_2: 'http://o.test/lc2/', site_id: '10000000' },
    ],
    [
      { domain: 'https://chat.example/', site_id: 12345678 },
      { domain: 'https://chat.example/', domain_2: 'https://chat.example/', site_id: '12345678' },
    ],
    [{ domain: 'javascript:alert(1)//', site_id: '1' }, undefined],
    [{ domain: '/lc/' }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (raw, expected) => {
    expect(vendorSettings(raw, 'http://o.test')).toEqual(expected);
  });
});

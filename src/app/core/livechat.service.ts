import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfigService } from './app-config.service';
import { GlobalDataService } from './global-data.service';
import { twoLetters } from './locale';
import { LIVECHAT_SCRIPTS, LivechatGlobals, livechatGlobals } from './livechat-contract';
import { NATIVE_BRIDGE } from './native-bridge';
import { AFTER_FIRST_SCREEN, FIRST_TOUCH, ScriptLoader } from './script-loader';
import { isWebAddress } from './web-address';

/** The address of the page the app runs in. */
export const PAGE_ADDRESS = new InjectionToken<string>('PAGE_ADDRESS', {
  providedIn: 'root',
  factory: () => location.href,
});

/**
 * The operator's customer chat. In the plain browser the vendor's script is loaded into the page
 * and the app's ".livechat" controls open the chat through the vendor's (hidden) button; in the
 * apps, and on a local host, the vendor's chat-window page opens in the in-app browser.
 *
 * The loader scripts (and the DOM query library they need) are fetched once per page, after the
 * first screen has rendered and the browser is idle, and, on the app's own pages, once the member
 * first touches the page (a tap, a key, a scroll): the first screen fetches and runs nothing it
 * does not show, and by the time the member taps a chat control the vendor's button is there, so
 * the chat window opens within the tap (pop-up blockers allow a window only there). A tap that
 * comes earlier opens the chat window at once and fills it when the vendor's button arrives.
 */
@Injectable({ providedIn: 'root' })
export class LivechatService {
  private readonly globalData = inject(GlobalDataService);
  private readonly appconfig = inject(AppConfigService);
  private readonly scripts = inject(ScriptLoader);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly pageAddress = inject(PAGE_ADDRESS);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(AFTER_FIRST_SCREEN);
  private readonly firstTouch = inject(FIRST_TOUCH);

  isHideButton = true;
  isOpen = false;
  /** Fixed when the service is built: the apps, and a page served from a local host. */
  readonly openAppBrowser = this.globalData.isApp || this.pageAddress.includes('localhost');

  private ready?: Promise<LivechatGlobals | undefined>;
  /** The loader's globals once its scripts have run. */
  private chat?: LivechatGlobals;
  private opening = false;
  /** The desk language and button settings that an early tap opens the chat with. */
  private earlyTap?: { language: string; isHideButton: boolean };
  /** The first screen is there and the member has touched the page. */
  private touched?: Promise<void>;

  /** The desk of the app's language; '' until the desk table has been loaded. */
  GetCode(): string {
    return livechatGlobals()?.livechatCode.GetCode(twoLetters(this.globalData.language)) ?? '';
  }

  /**
   * In the plain browser: loads the vendor's script and binds the ".livechat" controls, once the
   * first screen is there, the browser is idle and the member has first touched the page.
   */
  init(): void {
    if (this.openAppBrowser) return;
    const language = this.globalData.language;
    this.catchEarlyTaps(language, this.isHideButton);
    this.touched ??= Promise.all([this.firstScreen, this.firstTouch]).then(() => undefined);
    void this.touched.then(() => this.load(language, this.isHideButton, false));
  }

  /**
   * For a page that opens the chat by `load` itself, in every device mode (maintenance,
   * restrict): loads the vendor's script for the desk of `language` once the page is there and
   * the browser is idle, so that the page's tap finds the vendor's button.
   */
  preload(language: string): void {
    this.whenIdle(language, true);
  }

  private whenIdle(language: string, isHideButton: boolean): void {
    this.catchEarlyTaps(language, isHideButton);
    void this.firstScreen.then(() => this.load(language, isHideButton, false));
  }

  /** In the apps: opens the chat window of the app language's desk in the in-app browser. */
  async appOpen(): Promise<void> {
    if (!this.openAppBrowser || this.opening) return;
    this.opening = true;
    try {
      const chat = await this.loadScripts();
      if (!chat) return;
      const url = await chat.livechat.appWindowURL(this.GetCode());
      if (!isWebAddress(url)) {
        if (url) console.error('livechat: refused a chat address that is not http(s)');
        return;
      }
      this.bridge.openInAppBrowser(url, '_blank');
    } finally {
      this.opening = false;
    }
  }

  /**
   * `load` of the loader with the desk of `language`'s first two letters, after the scripts have
   * arrived: at once (within the member's tap) when they are there. With `isOpen` the chat opens
   * as soon as the vendor's button exists.
   */
  load(language: string, isHideButton: boolean, isOpen: boolean): Promise<void> {
    if (this.chat) {
      this.callLoad(this.chat, language, isHideButton, isOpen);
      return Promise.resolve();
    }
    return this.loadScripts().then((chat) => {
      if (chat) this.callLoad(chat, language, isHideButton, isOpen);
    });
  }

  private callLoad(chat: LivechatGlobals, language: string, hide: boolean, open: boolean): void {
    chat.livechat.load(chat.livechatCode.GetCode(twoLetters(language)), hide, open);
  }

  /** Loads jQuery, the loader and the desk table once, and hands them the vendor settings. */
  private loadScripts(): Promise<LivechatGlobals | undefined> {
    this.ready ??= this.fetchScripts();
    return this.ready;
  }

  /**
   * Until the loader listens to the page's ".livechat" controls itself, a tap on one opens the
   * chat window at once (within the tap) and loads the chat without waiting for an idle moment;
   * the loader fills the window when the vendor's button arrives.
   */
  private catchEarlyTaps(language: string, isHideButton: boolean): void {
    if (this.chat) return;
    const listening = !!this.earlyTap;
    this.earlyTap = { language, isHideButton };
    if (!listening) this.document.addEventListener('click', this.onEarlyTap, true);
  }

  private readonly onEarlyTap = (event: Event): void => {
    const tap = this.earlyTap;
    const target = event.target as Element | null;
    if (!tap || this.chat || !target?.closest?.('.livechat')) return;
    event.preventDefault();
    const win = this.document.defaultView?.open('', 'livechat');
    void this.load(tap.language, tap.isHideButton, true).then(() => {
      if (!this.chat) closeIfEmpty(win);
    });
  };

  private async fetchScripts(): Promise<LivechatGlobals | undefined> {
    const settings = vendorSettings(
      this.appconfig.getConfig('livechat'),
      new URL(this.pageAddress).origin,
    );
    if (!settings) {
      console.error('livechat: the vendor hosts or the site id are not configured');
      return undefined;
    }
    try {
      const present = 'jQuery' in window ? LIVECHAT_SCRIPTS.slice(1) : LIVECHAT_SCRIPTS;
      await this.scripts.loadInOrder(present);
    } catch (error) {
      console.error('livechat: the loader scripts could not be loaded', error);
      this.ready = undefined; // try again on the next need
      return undefined;
    }
    const chat = livechatGlobals();
    if (!chat) {
      console.error('livechat: the loader scripts did not define their globals');
      return undefined;
    }
    applyVendorSettings(chat, settings);
    this.chat = chat;
    this.document.removeEventListener('click', this.onEarlyTap, true);
    return chat;
  }
}

/** Closes a chat window that never got an address (the chat could not be loaded). */
function closeIfEmpty(win: Window | null | undefined): void {
  try {
    if (win && !win.closed && win.location.href === 'about:blank') win.close();
  } catch {
    // it shows a page of another origin: leave it
  }
}

export interface VendorSettings {
  domain: string;
  domain_2: string;
  site_id: string;
}

/** The vendor hosts as absolute addresses ending in "/" (relative ones against `origin`). */
export function vendorSettings(raw: unknown, origin: string): VendorSettings | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const { domain, domain_2, site_id } = raw as Record<string, unknown>;
  const primary = absoluteHost(domain, origin);
  const backup = absoluteHost(domain_2, origin) ?? primary;
  if (!primary || !backup || (typeof site_id !== 'string' && typeof site_id !== 'number')) {
    return undefined;
  }
  return { domain: primary, domain_2: backup, site_id: String(site_id) };
}

function absoluteHost(value: unknown, origin: string): string | undefined {
  if (!isWebAddress(value, origin)) return undefined;
  const href = new URL(value, origin).href;
  return href.endsWith('/') ? href : href + '/';
}

export function applyVendorSettings(chat: LivechatGlobals, settings: VendorSettings): void {
  const config = chat.APIconfig;
  config.domain = settings.domain;
  config.domain_2 = settings.domain_2;
  Object.assign(chat.OnlineHelpAPI, {
    livechatAPI: config.domain + config.query_web,
    livechatAPI_2: config.domain_2 + config.query_web,
    chatWindowAPI: config.domain + config.query_app,
    chatWindowAPI_2: config.domain_2 + config.query_app,
    site_id: settings.site_id,
  });
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfigService } from './app-config.service';
import { GlobalDataService } from './global-data.service';
import { twoLetters } from './locale';
import { LIVECHAT_SCRIPTS, LivechatGlobals, livechatGlobals } from './livechat-contract';
import { NATIVE_BRIDGE } from './native-bridge';
import { ScriptLoader } from './script-loader';
import { isWebAddress } from './web-address';

/** The address of the page the app runs in. */
export const PAGE_ADDRESS = new InjectionToken<string>('PAGE_ADDRESS', {
  providedIn: 'root',
  factory: () => location.href,
});

/**
 * The operator's customer chat. In the plain browser the vendor's script is loaded into the page
 * and the app's ".livechat" controls open the chat through the vendor's (hidden) button; in the
 * apps, and on a local host, the vendor's chat-window page opens in the in-app browser. The
 * loader scripts are fetched on first need, once per page.
 */
@Injectable({ providedIn: 'root' })
export class LivechatService {
  private readonly globalData = inject(GlobalDataService);
  private readonly appconfig = inject(AppConfigService);
  private readonly scripts = inject(ScriptLoader);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly pageAddress = inject(PAGE_ADDRESS);

  isHideButton = true;
  isOpen = false;
  /** Fixed when the service is built: the apps, and a page served from a local host. */
  readonly openAppBrowser = this.globalData.isApp || this.pageAddress.includes('localhost');

  private ready?: Promise<LivechatGlobals | undefined>;
  private opening = false;

  /** The desk of the app's language; '' until the desk table has been loaded. */
  GetCode(): string {
    return livechatGlobals()?.livechatCode.GetCode(twoLetters(this.globalData.language)) ?? '';
  }

  /** In the plain browser: loads the vendor's script and binds the ".livechat" controls. */
  init(): void {
    if (this.openAppBrowser) return;
    void this.load(this.globalData.language, this.isHideButton, this.isOpen);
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
   * arrived. With `isOpen` the chat opens as soon as the vendor's button exists.
   */
  async load(language: string, isHideButton: boolean, isOpen: boolean): Promise<void> {
    const chat = await this.loadScripts();
    chat?.livechat.load(chat.livechatCode.GetCode(twoLetters(language)), isHideButton, isOpen);
  }

  /** Loads jQuery, the loader and the desk table once, and hands them the vendor settings. */
  private loadScripts(): Promise<LivechatGlobals | undefined> {
    this.ready ??= this.fetchScripts();
    return this.ready;
  }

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
    return chat;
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

/*
 * Works out from a user agent text which app channel, phone type, browser and operating system the
 * page runs in. The plain functions keep no state; the service runs them in its constructor and
 * stores the channel, phone flags and browser flags. The system name is computed afresh on each
 * call, while the device text joins that name with the stored flags, so detection has to run again
 * before asking about a different agent. Arguments left out are read from the live browser.
 */
import { Injectable } from '@angular/core';

export type DeviceMode = 'mobile' | 'App-a' | 'App-i';

export interface MobileFlags {
  device: boolean;
  ios: boolean;
  andriod: boolean;
  tablet: boolean;
}

export interface BrowserFlags {
  chrome: boolean;
  safari: boolean;
  firefox: boolean;
  ie: boolean;
  edge: boolean;
  opera: boolean;
  qq: boolean;
  '360': boolean;
}

const WINDOWS_NAMES: Record<string, string> = {
  '5.1': 'WindowsXP',
  '6.0': 'WindowsVista',
  '6.1': 'Windows7',
  '6.2': 'Windows8',
  '10.0': 'Windows10',
};

const ua = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

/**
 * An iPad in desktop mode sends "Macintosh" like a Mac does, so touch events decide. That half
 * comes from the live document, whatever agent is passed in.
 */
function iPadDesktop(agent: string): boolean {
  return (
    agent.toLowerCase().includes('macintosh') &&
    typeof document !== 'undefined' &&
    'ontouchend' in document
  );
}

/** Phone flags from the user agent; needs no service state. */
export function initMobileData(agent: string = ua()): MobileFlags {
  const lower = agent.toLowerCase();
  const andriod = agent.includes('Android') || agent.includes('Adr');
  const ipad = iPadDesktop(agent);
  const ios = /iphone|ipad|ipod/.test(lower) || ipad;
  const tablet =
    agent.includes('iPad') ||
    agent.includes('PlayBook') ||
    (andriod && !agent.includes('Mobile')) ||
    (agent.includes('Firefox') && agent.includes('Tablet')) ||
    ipad;
  return { device: andriod || ios || tablet, ios, andriod, tablet };
}

export function detectChannel(agent: string = ua(), standalone = isStandalone()): DeviceMode {
  let device: DeviceMode = 'mobile';
  // The text must end with the mark, so "PELLIX/1" stays "mobile". The standalone test comes
  // second and wins when both hold.
  if (agent.endsWith('PELLIX')) device = 'App-a';
  if (standalone) device = 'App-i';
  return device;
}

function isStandalone(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class UserDetectService {
  device: DeviceMode = 'mobile';
  isApp = false;
  mobile: MobileFlags = { device: false, ios: false, andriod: false, tablet: false };
  browser: BrowserFlags = {
    chrome: false,
    safari: false,
    firefox: false,
    ie: false,
    edge: false,
    opera: false,
    qq: false,
    '360': false,
  };

  constructor() {
    this.detectDevice();
  }

  detectDevice(agent: string = ua(), standalone = isStandalone()): void {
    this.getChannel(agent, standalone);
    this.mobile = initMobileData(agent);
    const b: BrowserFlags = {
      chrome: agent.includes('Chrome') && agent.includes('Safari'),
      safari: agent.includes('Safari') && !agent.includes('Chrome'),
      firefox: agent.includes('Firefox'),
      ie: typeof window !== 'undefined' && 'ActiveXObject' in window,
      edge: agent.includes('Edge'),
      opera: agent.includes('Opera'),
      qq: agent.includes('qqbrowse'),
      '360': hasMime('application/vnd.chromium.remoting-viewer'),
    };
    // Browsers on iOS use other names: "CriOS/120" holds no "Chrome", so the general test above
    // would call it Safari. The pattern here matches it, and Safari is what remains. This reads
    // the phone flags, which therefore have to be set earlier in the method.
    if (this.mobile.ios) {
      b.chrome = /C\w+OS\//.test(agent);
      b.firefox = /F\w+OS\//.test(agent);
      b.safari = !b.chrome && !b.firefox;
    }
    // The flags are replaced as a whole object, so a reference taken before a new detection keeps
    // the old values.
    this.browser = b;
  }

  getChannel(agent: string = ua(), standalone = isStandalone()): void {
    this.device = detectChannel(agent, standalone);
    this.isApp = this.device !== 'mobile';
  }

  osName(agent: string = ua(), platform: string = navPlatform()): string {
    const m = initMobileData(agent);
    let version = '';
    if (m.andriod) {
      // A version needs a dot: "Android 8.1.0" gives "8.1.0", while "Android 10;" gives nothing
      // and the platform text is tried next.
      const re = /android\s([0-9]+\.[0-9.]+)/i;
      version = re.exec(agent)?.[1] ?? re.exec(platform)?.[1] ?? '';
    } else if (m.ios) {
      version = /(?:ipad|iphone|ipod).*?os\s([0-9]+_[0-9]+(?:_[0-9]+)?)/i.exec(agent)?.[1] ?? '';
    }
    const appVersion = navAppVersion(agent);
    const firstWin = agent.indexOf('Win');
    if (appVersion.includes('Win') && firstWin >= 0) {
      // Only the first "Win" of the user agent counts, and "NT" must follow it right away.
      const win = /^Win(?:dows )?NT(?: ?([0-9]+\.[0-9]+))?/.exec(agent.slice(firstWin));
      // "Windows NT 6.1" gives "Windows7"; 6.3 is not in the table, so it ends as "NT", as does an
      // agent without a number.
      if (win) return (win[1] && WINDOWS_NAMES[win[1]]) || 'NT';
    }
    // iOS has to come before the "Mac" test, since an iPhone agent says "like Mac OS X". Android
    // likewise comes before Linux, because its agents usually name both.
    if (m.ios) return 'iOS_' + version;
    if (appVersion.includes('Mac')) return 'OS X_';
    if (appVersion.includes('X11') && !appVersion.includes('Linux')) return 'OS X';
    if (m.andriod) return 'Android_' + version;
    if (appVersion.includes('Linux')) return 'Linux';
    return 'Unknow';
  }

  deviceInfo(agent: string = ua()): string {
    const lower = agent.toLowerCase();
    const b = this.browser;
    let text = '';
    if (b.ie) text = 'IE-' + (/(?:msie |rv:)([\d.]+)/.exec(lower)?.[1] ?? '');
    else if (b.firefox) text = 'Firefox-' + (/firefox\/([\d.]+)/.exec(lower)?.[1] ?? '');
    else if (b.opera) text = 'Opera-' + (/opera.([\d.]+)/.exec(lower)?.[1] ?? '');
    else if (b.chrome) text = 'Chrome-' + (/chrome\/([\d.]+)/.exec(lower)?.[1] ?? '');
    else if (b.edge) text = 'Edge';
    else if (b.safari) {
      text = this.mobile.device
        ? 'Safari'
        : 'Safari' + (/version\/([\d.]+)/.exec(lower)?.[1] ?? '');
    }
    return this.osName(agent) + ' ' + text;
  }
}

function hasMime(type: string): boolean {
  try {
    return Array.from(navigator.mimeTypes ?? []).some((m) => m.type === type);
  } catch {
    return false;
  }
}

function navPlatform(): string {
  return typeof navigator !== 'undefined' ? navigator.platform || '' : '';
}

/** The browser's version text (navigator.appVersion), which is the user agent after "Mozilla/". */
function navAppVersion(agent: string): string {
  const i = agent.indexOf('/');
  return i >= 0 ? agent.slice(i + 1) : agent;
}

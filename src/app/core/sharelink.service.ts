import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { AppConfigService } from './app-config.service';
import { CopyTextService } from './copy-text.service';
import { GlobalDataService } from './global-data.service';
import { HttpService } from './http/http.service';
import { ErrorCode } from './http/result-code';
import { twoLetters } from './locale';
import { isWebAddress } from './web-address';

/** One share channel; `name` is also the style class of its button. */
export interface ShareTarget {
  name: string;
  /** The window the share address opens in, so each channel reuses its own window. */
  title: string;
  /** Front part of the share address; the caller appends the shared part. */
  link: string;
}

/** Public share endpoints of the outside services. */
export const SHARE_HOSTS = {
  facebook: 'https://www.facebook.com',
  line: 'https://line.me',
  whatsapp: 'https://wa.me',
  telegram: 'https://t.me',
} as const;

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { name: 'email', title: '分享至 Email', link: 'mailto:?body=' },
  {
    name: 'facebook',
    title: '分享至 facebook',
    link: SHARE_HOSTS.facebook + '/sharer/sharer.php?u=',
  },
  { name: 'line', title: '分享至 Line', link: SHARE_HOSTS.line + '/R/msg/text/?' },
  { name: 'whatapp', title: '分享至 WhatsApp', link: SHARE_HOSTS.whatsapp + '/?text=' },
  { name: 'telegram', title: '分享至 Telegram', link: SHARE_HOSTS.telegram + '/share/url?url=' },
];

const SHARE_TEXT_KEY = 'acct_ReferralShareText';

type ContactDesk = 'en' | 'zh' | 'vi' | 'th' | 'id' | 'ms';
const DESKS: readonly ContactDesk[] = ['zh', 'vi', 'th', 'id', 'ms'];

/** Share channels, share text, referral-link base, copy to clipboard and support mailboxes. */
@Injectable({ providedIn: 'root' })
export class SharelinkService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly appconfig = inject(AppConfigService);
  private readonly copyText = inject(CopyTextService);

  readonly shareLink: readonly ShareTarget[] = SHARE_TARGETS;

  private readonly $shareText = signal('');
  private readonly $shareDomain = signal<string | undefined>(undefined);
  private readonly $showQrcodeModal = signal(false);

  constructor() {
    // The referral-link domain of the apps follows the member's currency.
    this.globalData.onSessionEnd(() => {
      if (this.globalData.isApp) this.shareDomain = undefined;
      this.showQrcodeModal = false;
    });
    // Taken once, when the language file of this page load has arrived; a file that never
    // arrives leaves the text empty rather than showing the key.
    inject(TranslateService)
      .stream(SHARE_TEXT_KEY)
      .pipe(
        filter((v: unknown): v is string => typeof v === 'string' && v !== SHARE_TEXT_KEY),
        take(1),
      )
      .subscribe((v) => (this.shareText = v));
  }

  get shareText(): string {
    return this.$shareText();
  }
  set shareText(v: string) {
    this.$shareText.set(v);
  }
  get shareDomain(): string | undefined {
    return this.$shareDomain();
  }
  set shareDomain(v: string | undefined) {
    this.$shareDomain.set(v);
  }
  get showQrcodeModal(): boolean {
    return this.$showQrcodeModal();
  }
  set showQrcodeModal(v: boolean) {
    this.$showQrcodeModal.set(v);
  }

  /**
   * Fills `shareDomain`: the page origin in the browser; in the apps the member's currency row
   * of /api/usersharejson (the last matching row wins, an empty domain means `defaultUrl`).
   * A refused or malformed answer, or a domain that is not an http(s) address, leaves it as it was.
   * Without a session nothing is asked: the answer would be "log in first", which logs out.
   */
  getShareDomain(): void {
    if (!this.globalData.isApp) {
      this.shareDomain = location.origin;
      return;
    }
    if (!this.globalData.isLogin) return;
    this.httpService.getUserShareJson({ sid: this.globalData.sessionId }).subscribe({
      next: (res) => {
        if (res.errorCode !== ErrorCode.Success) return;
        const { defaultUrl, currencyShareUrl } = res.data;
        if (typeof defaultUrl !== 'string' || !defaultUrl) return;
        const currId = this.globalData.acctInfo?.currId;
        let domain = defaultUrl;
        if (typeof currId === 'string' && Array.isArray(currencyShareUrl)) {
          for (const row of currencyShareUrl) {
            if (row && row.currency === currId) {
              domain = typeof row.domain === 'string' && row.domain ? row.domain : defaultUrl;
            }
          }
        }
        // The domain goes into links the member opens: only an http or https address is used.
        if (!isWebAddress(domain)) {
          console.warn('Ignored a share domain that is not an http or https address');
          return;
        }
        this.shareDomain = domain;
      },
      error: () => undefined,
    });
  }

  /** The member's referral link, or '' while the domain or the account record is missing. */
  referralLink(): string {
    const code = this.globalData.acctInfo?.referralCode;
    if (!this.shareDomain || typeof code !== 'string' || !code) return '';
    return this.shareDomain + '?refid=' + code;
  }

  /**
   * Opens a share address in the channel's own named window. That window is reused, so
   * "noopener" cannot be asked for; the opener link is cut once the window is there.
   */
  openShare(target: ShareTarget, address: string): void {
    if (target.link.startsWith('mailto:')) {
      this.globalData.assignLocation(address);
      return;
    }
    const win = window.open(address, target.title);
    if (win) {
      try {
        win.opener = null;
      } catch {
        // A window of another origin may refuse the write; it has no hold on this page then.
      }
    }
  }

  /**
   * Copies the value of a text field to the clipboard and tells the member how it went.
   * Resolves true when the text was copied.
   */
  copyMessage(input: HTMLInputElement | HTMLTextAreaElement | null | undefined): Promise<boolean> {
    return this.copyText.copyField(input);
  }

  /** The support mailbox for a language or area code, by its first two letters. */
  getContactEmail(code: string | null | undefined): string {
    const mailboxes = this.appconfig.getConfig('contactEmail') ?? {};
    const two = twoLetters(code);
    const desk: ContactDesk = DESKS.find((d) => d === two) ?? 'en';
    const box = mailboxes[desk] ?? mailboxes['en'];
    return typeof box === 'string' ? box : '';
  }
}

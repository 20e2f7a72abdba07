import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { AppTranslate } from '../../core/i18n/app-translate';
import { LivechatService } from '../../core/livechat.service';
import { SharelinkService } from '../../core/sharelink.service';

export type FlagCode = 'id' | 'th' | 'vi' | 'zh' | 'en' | 'ms';

/** The language flags of the maintenance and restrict pages, in the order shown. */
export const FLAGS: readonly { code: FlagCode; picture: string; name: string }[] = [
  { code: 'id', picture: 'assets/img/contact_icon_Indonesia.png', name: 'Bahasa Indonesia' },
  { code: 'th', picture: 'assets/img/contact_icon_thailand.png', name: 'ภาษาไทย' },
  { code: 'vi', picture: 'assets/img/contact_icon_vietnam.png', name: 'Tiếng Việt' },
  { code: 'zh', picture: 'assets/img/contact_icon_china.png', name: '中文' },
  { code: 'en', picture: 'assets/img/contact_icon_english.png', name: 'English' },
  { code: 'ms', picture: 'assets/img/contact_icon_melayu.png', name: 'Bahasa Melayu' },
];

/**
 * What the maintenance and restrict pages share: their two texts, read in the language of the
 * chosen flag without switching the app's language, the support mailbox and the live chat.
 */
@Directive()
export abstract class FlagPage implements OnInit {
  readonly globalData = inject(GlobalDataService);
  private readonly appTranslate = inject(AppTranslate);
  private readonly livechatService = inject(LivechatService);
  private readonly sharelink = inject(SharelinkService);

  readonly lang = FLAGS.map((f) => f.code);
  readonly choose = signal<FlagCode>('en');
  readonly text1 = signal('');
  readonly text2 = signal('');
  /** The support mailbox of the app's language (not of the chosen flag). */
  readonly contactEmail: string;

  private fetching?: Subscription;

  /** The keys of the page's two texts. */
  protected abstract readonly textKeys: readonly [string, string];

  constructor() {
    this.contactEmail = this.sharelink.getContactEmail(this.globalData.language);
    // The chat must be ready when the member taps: a window opens only within the tap.
    this.livechatService.preload(this.globalData.language);
    inject(DestroyRef).onDestroy(() => this.fetching?.unsubscribe());
  }

  /** Starts from the stored language's flag, English when none is stored. */
  ngOnInit(): void {
    const stored = this.globalData.getLocalStorage('language');
    const two = typeof stored === 'string' ? stored.slice(0, 2).toLowerCase() : '';
    this.changeLanguage(this.lang.find((c) => c === two) ?? 'en');
  }

  /** Shows the page texts in the flag's language; the app's language stays as it is. */
  changeLanguage(code: FlagCode): void {
    this.choose.set(code);
    const language = this.globalData.changeLangCode(code) || 'en-US';
    // Only the last choice counts: an earlier file that arrives late is not shown.
    this.fetching?.unsubscribe();
    this.fetching = this.appTranslate.fetchLanguageFile(language).subscribe({
      next: (file) => {
        const [a, b] = this.textKeys.map((k) => file?.[k]);
        if (typeof a === 'string') this.text1.set(a);
        if (typeof b === 'string') this.text2.set(b);
      },
      error: () => undefined, // the texts stay as they were
    });
  }

  /** Opens the live chat of `language`'s desk as soon as the vendor's button exists. */
  livechat(language: string): void {
    void this.livechatService.load(language, true, true);
  }
}

/** A hotline number as a dial address, or '' when it holds no digits. */
export function dialAddress(number: string): string {
  const digits = number.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? 'tel:' + digits : '';
}

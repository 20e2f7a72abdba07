/*
 * Shows the access notice with the same flag switch, support links and text loading as the
 * maintenance page. `FlagPage` fetches the two texts for the chosen flag, and this class supplies
 * their keys and hands the signals to the template. Unlike on the maintenance page, the logo is
 * not a button and there are no hotlines, so the page itself offers no way into the lobby. Its
 * main heading is fixed English; the translated heading appears in the panel.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { FlagPage } from './flag-page';
import { FlagSwitch, SupportLinks } from './flag-switch';

/** "Access restricted" in six languages, the same in every language of the app. */
export const RESTRICT_SENTENCES: readonly { lang: string; text: string }[] = [
  { lang: 'en', text: 'ACCESS RESTRICTED' },
  { lang: 'id', text: 'AKSES TERBATAS' },
  { lang: 'th', text: 'จำกัด การเข้าถึง' },
  { lang: 'zh', text: '访问限制' },
  { lang: 'vi', text: 'HẠN CHẾ TRUY CẬP' },
  { lang: 'ms', text: 'AKSES TERHAD' },
];

/** Shown when the member API refuses access from the member's location. */
@Component({
  selector: 'app-restrict',
  imports: [FlagSwitch, HeadDownloadBanner, SupportLinks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './flag-page.css',
  template: `<div class="wrapper restricted" [class.tall]="!globalData.showHeaderDownload">
    <header>
      @if (globalData.showHeaderDownload) {
        <app-head-download />
      }
      <div class="top-bar">
        <span class="logo"><img src="assets/svg/light-logo.svg" alt="PELLIX" /></span>
      </div>
    </header>
    <main class="content" animate.enter="load-fade-in">
      <svg class="page-icon icon-restricted" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8" />
      </svg>
      <h1>ACCESS RESTRICTED</h1>
      <app-flag-switch
        [sentences]="sentences"
        [choose]="choose()"
        [heading]="restrictText1()"
        [text]="restrictText2()"
        (pick)="changeLanguage($event)"
      />
      <app-support-links [email]="contactEmail" (chat)="livechat(globalData.language)" />
    </main>
  </div>`,
})
export class RestrictPage extends FlagPage {
  /**
   * A field because the template can reach members of the class but not constants of the module.
   */
  protected readonly sentences = RESTRICT_SENTENCES;
  /**
   * An alias of the inherited signal, so it follows each text that `changeLanguage` sets; both
   * stay '' until the first language file arrives.
   */
  protected readonly restrictText1 = this.text1;
  protected readonly restrictText2 = this.text2;

  /**
   * First the panel's heading, then its paragraph; swapping the keys would swap the two on screen.
   */
  protected readonly textKeys = ['page_Restrict1', 'page_Restrict2'] as const;
}

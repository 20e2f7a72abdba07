/*
 * Shows a maintenance notice whose heading is translated while its sentences are not. The heading
 * goes through the translate pipe and follows the app's language; the sentences come from a
 * constant and appear together as a numbered list, in array order. Each list item carries its own
 * lang attribute, so browsers and screen readers treat the text as that language and not as the
 * page's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The maintenance notice in six languages, the same in every language of the app. */
export const MAINTENANCE_SENTENCES: readonly { lang: string; text: string }[] = [
  { lang: 'id', text: 'Sedang berlangsung pemeliharaan sistem di website kami' },
  { lang: 'th', text: 'เว็บไซต์ของเราอยู่ในระหว่างการปรับปรุงระบบ' },
  { lang: 'vi', text: 'Bảo trì hệ thống đang diễn ra trên trang web của chúng tôi' },
  { lang: 'zh', text: '我们的网站正在进行系统维护' },
  { lang: 'en', text: 'Our website is currently under maintenance' },
  { lang: 'ms', text: 'Laman web kami kini dalam penyelenggaraan' },
];

/** A fixed maintenance notice, shown in place of a provider's game list. */
@Component({
  selector: 'app-maintenance-head',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="maintenance-head">
    <svg class="icon-maintenance" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M14.7 6.3a4 4 0 0 0-5.4 5.2L3 17.8 6.2 21l6.3-6.3a4 4 0 0 0 5.2-5.4l-2.6 2.6-2.4-.6-.6-2.4z"
      />
    </svg>
    <h2>{{ 'page_Maintenance1' | translate }}</h2>
    <ol>
      @for (s of sentences; track s.lang) {
        <li [attr.lang]="s.lang">{{ s.text }}</li>
      }
    </ol>
  </section>`,
  styles: `
    .maintenance-head {
      padding: 24px 16px;
      text-align: center;
      color: var(--plx-text);
    }
    .icon-maintenance {
      width: 56px;
      height: 56px;
      fill: none;
      stroke: var(--plx-accent);
      stroke-width: 1.6;
      stroke-linejoin: round;
    }
    h2 {
      margin: 8px 0 12px;
      font-size: 18px;
    }
    ol {
      display: inline-block;
      margin: 0;
      padding-left: 20px;
      text-align: left;
      color: var(--plx-muted);
      font-size: 13px;
      line-height: 1.7;
    }
  `,
})
export class MaintenanceHead {
  /**
   * Templates reach only members of the class, so the constant is exposed here. The loop tracks
   * items by lang, so each lang value must stay unique in the list.
   */
  protected readonly sentences = MAINTENANCE_SENTENCES;
}

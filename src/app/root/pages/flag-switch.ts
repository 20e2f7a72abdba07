import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FLAGS, FlagCode } from './flag-page';

/**
 * The page's notice in six fixed languages, the row of language flags, and the panel with the
 * page's two texts in the chosen language.
 */
@Component({
  selector: 'app-flag-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './flag-switch.css',
  template: `<ul class="sentences">
      @for (s of sentences(); track s.lang) {
        <li [attr.lang]="s.lang">{{ s.text }}</li>
      }
    </ul>
    <ul class="flags">
      @for (f of flags; track f.code) {
        <li>
          <button
            type="button"
            [class]="'flag flag_' + f.code"
            [class.active]="f.code === choose()"
            [attr.aria-pressed]="f.code === choose()"
            [attr.aria-label]="f.name"
            (click)="pick.emit(f.code)"
          >
            <img [src]="f.picture" alt="" />
          </button>
        </li>
      }
    </ul>
    <section class="panel" [attr.lang]="choose()" aria-live="polite">
      <img class="panel-flag" [src]="flag(choose()).picture" alt="" />
      <h2>{{ heading() }}</h2>
      <p>{{ text() }}</p>
    </section>`,
})
export class FlagSwitch {
  /**
   * The rows are tracked by `lang`, so a language should occur once in the list.
   */
  readonly sentences = input<readonly { lang: string; text: string }[]>([]);
  /**
   * Required because it marks the pressed flag and picks the panel's picture, with no default to
   * fall back on.
   */
  readonly choose = input.required<FlagCode>();
  readonly heading = input('');
  readonly text = input('');
  /**
   * Emitting does not move the highlight; that follows when the parent hands back a new `choose`.
   */
  readonly pick = output<FlagCode>();
  protected readonly flags = FLAGS;

  protected flag(code: FlagCode) {
    // The fallback is by position: index 4 of `FLAGS` is the 'en' entry, so reordering that list
    // changes it.
    return FLAGS.find((f) => f.code === code) ?? FLAGS[4];
  }
}

/** The support mailbox and the live chat of the maintenance and restrict pages. */
@Component({
  selector: 'app-support-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styleUrl: './support-links.css',
  template: `<div class="actions">
    <a
      class="action icon-mail"
      [href]="'mailto:' + email()"
      [attr.aria-label]="'acct_Email' | translate"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h18v12H3zM3 6l9 7 9-7" /></svg>
    </a>
    <button
      type="button"
      class="action icon-livechat livechat"
      [attr.aria-label]="'page_LiveChat' | translate"
      (click)="chat.emit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 5h16v11H9l-5 4zM8 10h8" /></svg>
    </button>
  </div>`,
})
export class SupportLinks {
  readonly email = input('');
  /**
   * Emitted synchronously from the click, so the parent's handler still runs within the member's
   * tap, which opening a chat window depends on.
   */
  readonly chat = output<void>();
}

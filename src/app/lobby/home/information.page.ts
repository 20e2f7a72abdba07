/*
 * Shows a member's notices under two tabs and folds the long ones. Notices come either from what
 * the notify service already holds for the current session or from a request, and both ways end in
 * one method that stores the list together with a row of open flags. The flags are matched to
 * notices by position in the full list, so a notice keeps its position number when a tab filters
 * it. Switching tabs only changes the filter: no request is sent, and notices opened earlier stay
 * open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { NoticeItem } from '../../core/http/api/core';
import { HttpService } from '../../core/http/http.service';
import { NotifyService } from '../../core/notify.service';
import { SharedModule } from '../../shared/shared.module';

/**
 * Counted in string length units, and the limit itself is still short: a text of 100 gets no
 * toggle, one of 101 does.
 */
export const NOTICE_TOGGLE_LENGTH = 100;

/** The member's notices by tab, each opened and closed by its own toggle. Shown as text. */
@Component({
  selector: 'app-information',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (globalData.showHeaderDownload) {
      <app-head-download />
    }
    <header class="top-bar">
      <button
        type="button"
        [attr.aria-label]="'page_Back' | translate"
        (click)="globalData.goBack()"
      >
        <app-icon name="icon-back" />
      </button>
      <h1>
        {{ 'acct_Notice' | translate }}
        @if (notify.noticesLength) {
          <span class="badge" data-testid="notice-badge">{{ notify.noticesLength }}</span>
        }
      </h1>
      <button
        type="button"
        [attr.aria-label]="'page_Refresh' | translate"
        data-testid="notice-refresh"
        (click)="loadIndex()"
      >
        <app-icon name="icon-refresh" />
      </button>
    </header>
    <div class="tabs" role="tablist">
      @for (m of menu; track m.value) {
        <button
          type="button"
          role="tab"
          [class.active]="m.value === noticesType()"
          (click)="noticesType.set(m.value)"
        >
          {{ m.name | translate }}
        </button>
      }
    </div>
    <main class="plx-page notices">
      @for (n of shown(); track n.index) {
        @let isLong = long(n.item);
        <article
          class="notice"
          data-testid="notice"
          [class.long]="isLong"
          [class.open]="noticesIndex()[n.index]"
        >
          <time>{{ n.item.startDate | dateFormat: 'DD/MM/YYYY' }}</time>
          <p class="text">{{ n.item.noticeDisp }}</p>
          @if (isLong) {
            <button type="button" class="toggle" (click)="toggle(n.index)">
              {{ (noticesIndex()[n.index] ? 'acct_NoticeClose' : 'acct_NoticeOpen') | translate }}
            </button>
          }
        </article>
      }
    </main>`,
  styles: `
    .top-bar {
      display: flex;
      align-items: center;
      height: 48px;
      background: var(--plx-surface);
    }
    .top-bar h1 {
      flex: 1;
      margin: 0;
      font-size: 17px;
      text-align: center;
    }
    .badge {
      display: inline-block;
      min-width: 18px;
      height: 18px;
      margin-left: 4px;
      padding: 0 4px;
      border-radius: 9px;
      background: var(--plx-danger-fill);
      color: var(--plx-on-fill);
      font-size: 11px;
      line-height: 18px;
      vertical-align: middle;
    }
    .top-bar button,
    .toggle {
      border: 0;
      background: none;
      color: var(--plx-text);
    }
    /* Square tap targets that hold their icons whole, at both ends of the bar. */
    .top-bar button {
      flex: none;
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      padding: 0;
    }
    .tabs {
      display: grid;
      grid-template-columns: 1fr 1fr;
    }
    .tabs button {
      height: 40px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: var(--plx-muted);
      font: inherit;
    }
    .tabs button.active {
      border-bottom-color: var(--plx-accent);
      color: var(--plx-text);
    }
    .notices {
      padding: 8px 12px;
    }
    /* A long notice folds to 70 px: its date and three whole lines of text, with the toggle
       hanging from its bottom edge, below the text. A short one always shows all of its text. */
    .notice {
      position: relative;
      margin-bottom: 20px;
      padding: 3px 8px 8px;
      border-radius: 8px;
      background: var(--plx-surface);
      box-sizing: border-box;
    }
    .notice.long {
      padding-bottom: 6px;
    }
    .notice.long:not(.open) {
      height: 70px;
      padding-bottom: 0;
    }
    .notice time {
      display: block;
      font-size: 11px;
      line-height: 12px;
      color: var(--plx-muted);
    }
    .text {
      margin: 2px 0 0;
      font-size: 13px;
      line-height: 17px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .notice.long:not(.open) .text {
      max-height: 51px;
      overflow: hidden;
    }
    .toggle {
      position: absolute;
      left: 50%;
      bottom: -14px;
      height: 16px;
      padding: 0 12px;
      transform: translateX(-50%);
      border-radius: 8px;
      font-size: 11px;
      line-height: 16px;
    }
    .toggle {
      background: var(--plx-primary);
      color: var(--plx-on-primary);
    }
  `,
})
export class InformationPage {
  protected readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  protected readonly notify = inject(NotifyService);

  /**
   * Each value is compared with a notice's noticeType, so a notice of any type other than 1 or 2
   * is shown under neither tab.
   */
  readonly menu = [
    { name: 'acct_NoticeNews', value: 1 },
    { name: 'acct_NoticePersonal', value: 2 },
  ];
  readonly NoticesData = signal<NoticeItem[]>([]);
  readonly noticesType = signal(1);
  /**
   * Runs parallel to NoticesData: the flag at position i belongs to the notice at position i, true
   * meaning open. Replace the two together.
   */
  readonly noticesIndex = signal<boolean[]>([]);
  /**
   * Positions are attached before filtering, and that order matters. With types 1, 2, 1 the first
   * tab shows positions 0 and 2, so the toggle of its second notice flips flag 2; numbering after
   * the filter would flip flag 1, which belongs to the other tab. Number() lets a type sent as "1"
   * match as well.
   */
  protected readonly shown = computed(() =>
    this.NoticesData()
      .map((item, index) => ({ item, index }))
      .filter((n) => Number(n.item.noticeType) === this.noticesType()),
  );
  /**
   * The latest request, kept so that a new one or the page's end can cancel it.
   */
  private request: Subscription | undefined;

  constructor() {
    // The bell has just read this session's notices (it moves here on a new one): they are used
    // as they are, so that the move costs no second request. The refresh control asks again.
    const known = this.notify.notifyData;
    // All three conditions must hold. The sid comparison keeps notices read under an earlier
    // session from being shown in this one. An empty list still counts as known, since an empty
    // array is truthy, and sends no request.
    if (
      known &&
      this.globalData.isLogin &&
      this.notify.postData?.sid === this.globalData.sessionId
    ) {
      this.show(known);
    } else {
      this.loadIndex();
    }
    // The request is ended first, so that no answer can refill the signals after they are emptied.
    inject(DestroyRef).onDestroy(() => {
      this.request?.unsubscribe();
      this.NoticesData.set([]);
      this.noticesIndex.set([]);
    });
  }

  /**
   * Called by the constructor when nothing usable is held, and by the refresh button at any time.
   */
  loadIndex(): void {
    // A visitor has no notices: asking would only be answered "log in first".
    if (!this.globalData.isLogin) return;
    // Repeated taps on refresh leave one live request; without this, a slow older answer could
    // arrive last and overwrite the newer list.
    this.request?.unsubscribe();
    this.request = this.httpService
      .getNotices({
        sid: this.globalData.sessionId,
        lang: this.globalData.language,
        isMobile: true,
        postUrl: '',
      })
      .subscribe({
        next: (res) => {
          // An answer without an array here shows as an empty list, replacing what was on the
          // page. Entries that aren't objects are removed before the flags are built, so positions
          // count only the notices kept.
          const list: unknown = res.data?.noticeList;
          this.show(
            Array.isArray(list)
              ? list.filter((n): n is NoticeItem => !!n && typeof n === 'object')
              : [],
          );
        },
        // After a failure the notices already shown, and their open flags, stay as they are.
        error: () => undefined,
      });
  }

  /**
   * The one place that fills both signals, which keeps their lengths equal. Each new list starts
   * with every notice folded, even those the member had opened before a refresh.
   */
  private show(notices: NoticeItem[]): void {
    this.NoticesData.set(notices);
    this.noticesIndex.set(notices.map(() => false));
  }

  /**
   * A missing text counts as length 0, and a value that isn't a string is measured in its printed
   * form. The result decides both the folding style and whether a toggle is drawn.
   */
  protected long(n: NoticeItem): boolean {
    return String(n.noticeDisp ?? '').length > NOTICE_TOGGLE_LENGTH;
  }

  protected toggle(index: number): void {
    // A new array is built because a signal compares by identity: flipping a flag in place would
    // not update the view. Toggling 0 turns false, false, true into true, false, true.
    this.noticesIndex.update((flags) => flags.map((f, i) => (i === index ? !f : f)));
  }
}

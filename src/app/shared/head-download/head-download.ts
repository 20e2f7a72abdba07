/*
 * Shows a banner with a link to the Android app and a button to dismiss it. The link comes from
 * the download service shared with the footer: a spinner stands in its place until that service
 * holds an accepted address, and remains if none is found. Dismissing changes the shared global
 * state, which the top bar reads to decide whether to render this banner at all.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { AppIcon } from '../icon/icon';
import { DownloadService } from './download.service';

/**
 * Passed to setCookie as the lifetime of the dismissal.
 */
const CLOSED_DAYS = 7;

/** The banner that offers the Android app in the browser. */
@Component({
  selector: 'app-head-download',
  imports: [AppIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<aside class="head-download" data-testid="head-download">
    <img
      class="hd-icon"
      src="assets/img/home_download/img-plx-app.png"
      alt=""
      width="36"
      height="36"
      fetchpriority="low"
    />
    <div class="hd-text">
      <strong>{{ 'page_mobileApps' | translate }}</strong>
      <span>{{ 'page_mobileAppsInfo' | translate }}</span>
    </div>
    @if (download.apkUrl; as url) {
      <a class="hd-link" [href]="url" target="_self">Android {{ 'page_Download' | translate }}</a>
    } @else {
      <span
        class="hd-spinner"
        role="progressbar"
        [attr.aria-label]="'page_Loading' | translate"
      ></span>
    }
    <button
      type="button"
      class="hd-close"
      [attr.aria-label]="'page_Close' | translate"
      (click)="closeHeadDownload()"
    >
      <app-icon name="icon-cross" />
    </button>
  </aside>`,
  styles: `
    /* One height whatever the link's width does to the text, so the page below never moves. */
    .head-download {
      display: flex;
      align-items: center;
      gap: 8px;
      box-sizing: border-box;
      height: 54px;
      overflow: hidden;
      padding: 6px 8px;
      background: var(--plx-paper);
      color: var(--plx-on-paper);
      font-size: 12px;
    }
    .hd-icon {
      width: 36px;
      height: 36px;
      border-radius: 8px;
    }
    .hd-text {
      flex: 1;
      display: flex;
      flex-direction: column;
      min-width: 0;
      line-height: 14px;
    }
    .hd-text strong {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .hd-text span {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
    }
    .hd-link {
      padding: 6px 10px;
      border-radius: 14px;
      background: var(--plx-primary);
      color: var(--plx-on-primary);
      text-decoration: none;
      white-space: nowrap;
    }
    .hd-spinner {
      width: 16px;
      height: 16px;
      border: 2px solid var(--plx-muted);
      border-top-color: var(--plx-primary);
      border-radius: 50%;
      animation: hd-spin 0.8s linear infinite;
    }
    .hd-close {
      border: 0;
      background: none;
      color: inherit;
      padding: 4px;
      font-size: 12px;
    }
    @keyframes hd-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class HeadDownloadBanner {
  /**
   * Injecting the service starts its list request if nothing has used it before; otherwise the
   * same instance, with any address already found, is reused. Its apkUrl getter reads a signal, so
   * this OnPush template is refreshed when the address arrives.
   */
  protected readonly download = inject(DownloadService);
  private readonly globalData = inject(GlobalDataService);

  protected closeHeadDownload(): void {
    // The flag takes the banner off the current page, since the top bar renders it only while this
    // is true. The cookie is written as well because the flag alone is memory of the running app.
    // The download service is left as it is, so the footer's Android link does not depend on the
    // banner being open.
    this.globalData.showHeaderDownload = false;
    this.globalData.setCookie('closeHeadDownload', '0', CLOSED_DAYS);
  }
}

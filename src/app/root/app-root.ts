import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { GlobalDataService } from '../core/global-data.service';
import { AlertDialogService } from '../core/alert-dialog.service';
import { ApiFailure, HOST_SWITCHED_KEY } from '../core/http/http-core';
import { dropEarly } from '../core/early-fetch';
import { HttpService } from '../core/http/http.service';
import { LOAD_FAILED_TEXTS, LanguageFileState } from '../core/i18n/app-translate';
import { whenIdle } from '../core/idle';
import { IpDetectService } from '../core/ip-detect.service';
import { defalutLang } from '../core/locale';
import { AFTER_FIRST_SCREEN } from '../core/script-loader';
import { SeoService } from '../core/seo.service';
import { SessionSetupService } from '../core/session-setup.service';
import { reloadWhenRestoredStale } from '../core/session';
import { TabSyncService } from '../core/tab-sync.service';
import { isLinkCookieValue } from '../core/storage';
import { UnsureOutcomes } from '../core/unsure-outcome';
import { RememberMeService } from '../member/login/remember-me.service';
import { ConfirmDialog } from '../shared/confirm-dialog/confirm-dialog';
import { LoaderOverlay } from '../shared/loader/loader-overlay';
import { AllinService } from '../shared/services/allin.service';
import { JumpService } from '../shared/services/jump.service';

const REFID_DAYS = 7;
const BTAG_DAYS = 30;

/**
 * The root page: the busy layer (made once, then only shown and hidden), the router outlet
 * inside the app container, the dialog.
 */
@Component({
  selector: 'app-root',
  imports: [ConfirmDialog, LoaderOverlay, RouterOutlet],
  // `ion-app` is defined by `startIonic` when the first area that shows Ionic elements loads;
  // until then it is the page container (`ion-page`) it will be.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-loader [hidden]="!globalData.loading" />
    <ion-app class="ion-page" [class.no-route-animations]="globalData.routeAniDisabled">
      <router-outlet />
    </ion-app>
    <app-confirm-dialog />
    @if (languageFailed(); as failed) {
      <div class="language-failed" role="alert">
        <p>{{ failed.text }}</p>
        <button type="button" (click)="globalData.reloadPage()">{{ failed.retry }}</button>
      </div>
    }
  `,
  styles: `
    .language-failed {
      position: fixed;
      inset: auto 0 0 0;
      z-index: 30000;
      padding: 12px 16px;
      background: var(--plx-notice-bg);
      color: var(--plx-on-notice);
      font-size: 14px;
      text-align: center;
    }
    .language-failed button {
      margin-top: 6px;
      padding: 6px 18px;
      border: 1px solid var(--plx-on-notice);
      border-radius: 4px;
      background: var(--plx-paper);
      color: inherit;
    }
  `,
})
export class AppRoot {
  protected readonly globalData = inject(GlobalDataService);
  private readonly ipDetect = inject(IpDetectService);
  private readonly languageFiles = inject(LanguageFileState);

  /** The built-in notice when the file of the app's language could not be loaded. */
  protected readonly languageFailed = computed(() => {
    const language = this.globalData.language || defalutLang;
    if (!this.languageFiles.failed().includes(language)) return null;
    return LOAD_FAILED_TEXTS[language] ?? LOAD_FAILED_TEXTS[defalutLang];
  });

  constructor() {
    inject(RememberMeService).dropLegacyCookies();
    // Read before the hand-off mark leaves the address: a move into the member's area keeps it.
    const routeUrl = this.currentRouteUrl();
    inject(JumpService).load();
    this.globalData.checkLanguage(routeUrl);
    void inject(SessionSetupService).restoreRecord();
    // A money request cut off by the last document (a reload, Back, a fail-over) is checked now:
    // the holder of the main balance starts the re-reads. Read before that holder starts.
    const moneyLeftOut = inject(UnsureOutcomes).hasRestored;
    // Listens to the browser's other tabs from the start: their logins, logouts and money moves
    // (the main balance every header shows is re-read on a move).
    inject(TabSyncService);
    inject(AllinService);
    // The apps keep the start page's title and tags.
    if (this.globalData.device === 'mobile') inject(SeoService).updateSeo();
    const sub = inject(ActivatedRoute).queryParamMap.subscribe((q) => {
      this.keepCookie('refid', q.get('refid'), REFID_DAYS);
      this.keepCookie('btag', q.get('btag'), BTAG_DAYS);
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
    const stopWatching = reloadWhenRestoredStale(
      () => this.globalData.sessionId,
      this.globalData.sessionEnded,
      () => this.globalData.reloadPage(),
    );
    inject(DestroyRef).onDestroy(stopWatching);
    // The address check leaves once the first screen is drawn, not before it: it is shown in
    // refusals only, and the login waits for it itself.
    afterNextRender(() => whenIdle(() => void this.ipDetect.setip()));
    // The start page's early requests serve the first screen; a later screen asks afresh.
    void inject(AFTER_FIRST_SCREEN).then(dropEarly);
    const alertDialog = inject(AlertDialogService);
    if (this.globalData.getStorage(HOST_SWITCHED_KEY, false) !== null) {
      // The page was reloaded onto the next API host: say why the form is empty, and after a
      // money request, that it may have gone through.
      this.globalData.removeStorage(HOST_SWITCHED_KEY, false);
      const msgKey = moneyLeftOut ? 'acct_HostSwitchedMoney' : 'acct_HostSwitched';
      afterNextRender(() => alertDialog.confirm({ msgKey, cancelBtn: false }));
    } else if (moneyLeftOut) {
      afterNextRender(() =>
        alertDialog.confirm({ msgKey: 'wallet_OutcomeChecking', cancelBtn: false }),
      );
    }
    const http = inject(HttpService);
    if (!http.hostUrl) {
      // Without a member API host nothing can work: say so once the dialog is listening.
      afterNextRender(() => {
        http.handleError(new ApiFailure('No member API host is configured')).subscribe({
          error: () => undefined,
        });
      });
    }
  }

  /** The route part of the address, below `/m/<area>`. */
  private currentRouteUrl(): string {
    const parts = location.pathname.split('/').slice(3).join('/');
    return '/' + parts + location.search;
  }

  /**
   * A value that is not printable ASCII, or that could end the cookie value, is not written: it
   * would add cookie attributes, or make strict servers refuse every request that carries it.
   */
  private keepCookie(name: string, raw: string | null, days: number): void {
    const value = raw?.trim();
    if (!value) return;
    if (!isLinkCookieValue(value)) {
      console.warn(`Ignored a ${name} value that is not cookie-safe`);
      return;
    }
    this.globalData.setCookie(name, value, days);
  }
}

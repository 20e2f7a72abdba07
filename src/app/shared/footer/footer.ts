/*
 * Drives the foot of the home page from two requests started in the constructor: hot events, asked
 * for again every 180 s, and one list of ranked games. Their answers are checked for shape and
 * stored in signals, so a late or failed answer leaves the earlier state in place. The sharing
 * side builds every address from the share domain, the member's referral code and, for some
 * channels, a share text. Clicks end in the router, the game service, the login dialog or the
 * share service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Subscription, catchError, switchMap, timer } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { GameItem, HotEvent, RankGameList } from '../../core/http/api/lobby';
import { HttpService } from '../../core/http/http.service';
import { ShareTarget, SharelinkService } from '../../core/sharelink.service';
import { EmblaCarousel } from '../carousel/embla.directive';
import { DownloadService } from '../head-download/download.service';
import { PlayGameService } from '../services/play-game.service';
import { SharedModule } from '../shared.module';
import { shareMark } from '../icon/share-marks';

export const HOT_EVENT_COOKIE = 'hotevent_timestamp';
export const HOT_EVENT_MS = 180_000;

/** The hot-event cache-buster: the stored stamp while it is younger than 180 s, else now. */
export function hotEventStamp(stored: unknown, now: number): { stamp: number; renew: boolean } {
  // A missing cookie becomes NaN and an empty one 0, and both count as expired. With a stored
  // 1,000,000 the sum is 1,180,000: at now = 1,179,999 the stamp is kept, at 1,180,000 it is
  // renewed.
  const c = Number(stored);
  if (!Number.isFinite(c) || c <= 0 || c + HOT_EVENT_MS <= now) return { stamp: now, renew: true };
  return { stamp: c, renew: false };
}

/** Whole-URI encoding; a text it cannot encode (a lone surrogate) gives "". */
export function safeEncodeUri(text: string): string {
  try {
    // encodeURI leaves characters such as "/", "?", "=" and "&" alone, so the query part of a
    // finished address keeps its structure while spaces and accented letters are escaped.
    return encodeURI(text);
  } catch {
    return '';
  }
}

/**
 * The number 0 counts as absent, but the text "0" counts as present.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * The foot of the home page: upcoming matches, hot games, the app, news, affiliate, sharing.
 * Match dates are HTML: Angular's own sanitiser cleans them, so none of their markup runs.
 */
@Component({
  selector: 'app-footer',
  imports: [SharedModule, EmblaCarousel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.html',
  styleUrl: './footer.css',
})
export class Footer {
  protected readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  protected readonly sharelink = inject(SharelinkService);
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  protected readonly shareMark = shareMark;
  /** The download list is read in the browser only, where the app block shows. */
  protected readonly download = this.globalData.isApp ? undefined : inject(DownloadService);
  private readonly playGameService = inject(PlayGameService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);

  /**
   * Stays undefined until the first usable answer, which keeps "not loaded yet" distinct from an
   * empty list.
   */
  protected readonly hotEvent = signal<HotEvent[] | undefined>(undefined);
  protected readonly rankGames = signal<RankGameList | undefined>(undefined);
  /**
   * A missing or malformed Hot gives an empty list, and null entries are dropped so that fields
   * can be read from each game left.
   */
  protected readonly hotGames = computed(() => {
    const hot = this.rankGames()?.Hot;
    return Array.isArray(hot) ? hot.filter((g) => !!g && typeof g === 'object') : [];
  });
  protected readonly hosturl = this.globalData.hosturl;
  /**
   * The stamp sent with the latest hot-event request; 0 until the timer's first tick.
   */
  timestamp = 0;

  /** The share box and links need a member with an account record. */
  protected readonly showShare = computed(
    () => this.globalData.isLogin && !!this.globalData.acctInfo,
  );
  protected readonly referralText = computed(
    () =>
      this.sharelink.shareText +
      (this.sharelink.shareDomain ?? '') +
      '?refid=' +
      this.referralCode(),
  );
  protected readonly qrLink = computed(
    () => (this.sharelink.shareDomain ?? '') + '?refid=' + this.referralCode(),
  );
  protected readonly affiliate = computed(
    () => this.globalData.affUrl + '/' + this.globalData.language,
  );

  /**
   * Must run as part of construction, because inject(DestroyRef) needs the injection context. The
   * first tick comes at once and switchMap drops a request still open at the next one. After a
   * reload 60 s into a stamp's life, the first request reuses that stamp and the tick 180 s later
   * finds it expired.
   */
  constructor() {
    const subs: Subscription[] = [];
    subs.push(
      timer(0, HOT_EVENT_MS)
        .pipe(switchMap(() => this.loadHotEvent()))
        .subscribe((list) => {
          if (Array.isArray(list))
            this.hotEvent.set(list.filter((e) => !!e && typeof e === 'object'));
        }),
    );
    subs.push(
      this.httpService.getRankGameList(this.globalData.language).subscribe({
        next: (games) => {
          if (games && typeof games === 'object') this.rankGames.set(games);
        },
        // Without a handler RxJS would report the failure as an unhandled error. Here rankGames
        // stays undefined and hotGames stays empty.
        error: () => undefined,
      }),
    );
    this.sharelink.getShareDomain();
    // The refresh and both requests end with the page.
    inject(DestroyRef).onDestroy(() => subs.forEach((s) => s.unsubscribe()));
  }

  private loadHotEvent() {
    const now = Date.now();
    const { stamp, renew } = hotEventStamp(this.globalData.getCookie(HOT_EVENT_COOKIE), now);
    // Written only on renewal, so the 180 s count from the first use of a stamp and are not
    // extended by later loads.
    if (renew) this.globalData.setCookie(HOT_EVENT_COOKIE, now);
    this.timestamp = stamp;
    // The error is caught on the inner request; if it reached switchMap it would end the timer,
    // and with it all later refreshes. EMPTY emits nothing, so the last list remains.
    return this.httpService
      .getPLXHotEvent({ lang: this.globalData.language, timestamp: stamp })
      .pipe(catchError(() => EMPTY));
  }

  referralCode(): string {
    // Without an account record the code is "", and the links then end in "?refid=".
    const code = this.globalData.acctInfo?.referralCode;
    return typeof code === 'string' ? code : '';
  }

  protected hasOdds(e: HotEvent): boolean {
    return present(e.homeTeam?.oddsValue) && present(e.awayTeam?.oddsValue);
  }

  protected centre(e: HotEvent): string | number {
    return e.oU_SpecialValue_FT === undefined || e.oU_SpecialValue_FT === ''
      ? 0
      : e.oU_SpecialValue_FT;
  }

  openGame(event: HotEvent): void {
    // "/sports/1" is followed; "//host/x" is refused because a browser reads it as another host,
    // and "sports/1" because it lacks the leading slash.
    const url = event.matchUrl_For_ClassicEdition;
    // Only in-app routes: an event never leads out of the app.
    if (typeof url === 'string' && url.startsWith('/') && !url.startsWith('//')) {
      void this.router.navigateByUrl(url);
    }
  }

  openImg(game: GameItem): void {
    // The dialog's result is not used: after logging in, the member has to tap the game again.
    if (!this.globalData.isLogin) {
      this.alertDialog.confirm({ msgKey: 'acct_LoginFirst', cancelBtn: false });
      return;
    }
    if (game.apiGameUrl) this.playGameService.playGame(game.apiGameUrl);
  }

  /**
   * With link L, share text S, domain D and code AB, Facebook gets L + D?refid=AB without the
   * text, Zalo gets the bare D?refid=AB unencoded, and other channels get L + S + D?refid=AB. A
   * text that cannot be encoded gives "", on which share() opens nothing.
   */
  encodeUrl(target: Pick<ShareTarget, 'name' | 'link'>): string {
    const r = (this.sharelink.shareDomain ?? '') + '?refid=' + this.referralCode();
    if (target.name === 'facebook') return safeEncodeUri(target.link + r);
    if (target.name === 'zalo') return r;
    return safeEncodeUri(target.link + this.sharelink.shareText + r);
  }

  protected share(event: Event, target: ShareTarget): void {
    // Stops the browser's own action for the click, so that the share service alone opens the
    // address.
    event.preventDefault();
    const address = this.encodeUrl(target);
    if (address) this.sharelink.openShare(target, address);
  }

  protected copy(input: HTMLInputElement): void {
    void this.sharelink.copyMessage(input);
  }

  protected showIntro(os: 'ios' | 'android'): void {
    this.globalData.appDownloadIntro = os;
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlayRef, createGlobalPositionStrategy, createOverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, defaultIfEmpty, forkJoin, map, of } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { outcomeUnknown } from '../../core/http/http-core';
import { HttpService } from '../../core/http/http.service';
import { RedEnvelope } from '../../core/http/api/lobby';
import { SingleFlight } from '../../core/single-flight';
import { TabSyncService } from '../../core/tab-sync.service';
import { MoneyMove, MoneyView, mainView } from '../../core/unsure-outcome';
import { readRefusal } from '../../core/http/outcome';
import { AllinService } from '../services/allin.service';
import { EnvelopeConfetti } from './envelope-confetti.directive';
import { envelopeWindow } from './red-envelope-time';
import { RedEnvelopeService, envelopeAmount } from './red-envelope.service';
import { ErrorCode } from '../../core/http/result-code';

export const MINUTE_CHECK_MS = 60_000;
export const REFRESH_MS = 1_800_000;
const SECOND_MS = 1_000;
const CONFETTI_DELAY_MS = 100;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The drawer's red-envelope widget: the envelope on show in the shared schedule, the claim, and
 * the popup with the amount won. Each instance ticks the schedule's clock (each minute, and each
 * second while an envelope counts down) and owns its timers; the list outlives it.
 */
@Component({
  selector: 'app-red-envelope-popup',
  imports: [TranslatePipe, EnvelopeConfetti],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './red-envelope-popup.html',
  styleUrl: './red-envelope-popup.css',
})
export class RedEnvelopePopup implements AfterViewInit, OnDestroy {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly service = inject(RedEnvelopeService);
  private readonly allinService = inject(AllinService);
  private readonly tabSync = inject(TabSyncService);
  private readonly injector = inject(Injector);
  private readonly vcr = inject(ViewContainerRef);

  protected readonly $claimed = signal<RedEnvelope | null>(null);
  protected readonly $openPopup = signal(false);
  /** The envelope on show when the popup opened: the popup keeps it while it is open. */
  private readonly $shownAtWin = signal<RedEnvelope | null>(null);
  /** The envelope on show: the schedule's, held while the popup is open. */
  protected readonly active = computed(() =>
    this.$openPopup() ? this.$shownAtWin() : this.service.schedule().active,
  );

  private minuteTimer: Timer | undefined;
  private secondTimer: Timer | undefined;
  private refreshTimer: Timer | undefined;
  private readonly endOfDayTimers = new Set<Timer>();
  isGetInfoTriggered = false;

  isReceiving = false;
  confettiTimeoutId: Timer | null = null;
  private confettiFrame = 0;
  private overlayRef: OverlayRef | undefined;
  private portal: TemplatePortal | undefined;
  /** One claim at a time, from the tap until its answer, with the busy layer. */
  private readonly claimFlight = new SingleFlight('envelope-claim', this.globalData);
  private destroyed = false;
  private loginSeen = false;
  private logoutSeen = false;

  private readonly popupTemplate = viewChild.required<TemplateRef<unknown>>('popup');
  private readonly confetti = viewChild(EnvelopeConfetti);

  constructor() {
    // Fetched ahead, so that the burst after a claim does not wait for its picture.
    new Image().src = 'assets/img/red-envelope/Redpack.webp';
    this.service.listChanged.pipe(takeUntilDestroyed()).subscribe((loaded) => {
      // The countdowns of the envelopes of the last list end with it.
      this.clearAllCountdowns();
      if (this.openPopup) return; // closing the popup restarts the schedule
      if (loaded) {
        this.startRedEnvelopeMonitoring();
        this.startMinuteCheck();
      }
    });
    this.globalData.isLogin$
      .pipe(takeUntilDestroyed())
      .subscribe((isLogin) => (isLogin ? this.onLogin() : this.onLogout()));
  }

  get activeRedEnvelope(): RedEnvelope | null {
    return this.active();
  }
  /** The envelopes counting down (ids as text), with the time left to their opening. */
  get countdownTimers(): ReadonlyMap<string, number> {
    return this.secondTimer === undefined ? new Map() : this.service.schedule().counting;
  }
  get claimedRedEnvelope(): RedEnvelope | null {
    return this.$claimed();
  }
  get openPopup(): boolean {
    return this.$openPopup();
  }

  /**
   * The overlay is created once and then attached and detached for each win. This waits for the
   * view because the required popup template cannot be read before it exists.
   */
  ngAfterViewInit(): void {
    this.overlayRef = createOverlayRef(this.injector, {
      hasBackdrop: true,
      backdropClass: 'dimscreen',
      panelClass: 'red-envelope-overlay-panel',
      positionStrategy: createGlobalPositionStrategy(this.injector).top('0').left('0'),
      // Above the drawer and everything else on the page.
      usePopover: true,
    });
    this.overlayRef.backdropClick().subscribe(() => this.closePopup());
    this.portal = new TemplatePortal(this.popupTemplate(), this.vcr);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopSchedule();
    this.clearAllCountdowns();
    for (const t of this.endOfDayTimers) clearTimeout(t);
    this.endOfDayTimers.clear();
    this.stopConfetti();
    this.detachPopup();
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
  }

  private onLogin(): void {
    if (this.loginSeen) return;
    this.loginSeen = true;
    if (!this.service.redEnvelopeInitialized && this.globalData.sessionId) {
      this.service.markInitialized();
      this.getInfo();
      this.startAutoRefresh();
    } else if (this.service.redEnvelopeInitialized) {
      // A drawer built on a new screen: the shared list is evaluated at once, and this
      // widget runs its own checks, without asking for the list again.
      this.startAutoRefresh();
      if (this.service.hasList) this.startRedEnvelopeMonitoring();
    }
    if (this.service.hasList) this.startMinuteCheck();
  }

  private onLogout(): void {
    if (this.logoutSeen) return;
    this.logoutSeen = true;
    this.service.clearList();
    this.stopSchedule();
    this.clearAllCountdowns();
  }

  /** Loads the day's list; only while logged in. */
  getInfo(): void {
    if (this.destroyed || !this.globalData.isLogin || !this.globalData.sessionId) return;
    this.service.noteRequest();
    this.httpService.getRedEnvelopeInfo({ sid: this.globalData.sessionId }).subscribe({
      next: (res) => {
        if (res.errorCode === ErrorCode.Success && Array.isArray(res.data.list)) {
          this.service.replaceList(res.data.list);
          return;
        }
        const refusal = readRefusal(res);
        if (refusal?.formatted && !this.destroyed) {
          this.alertDialog.confirm({ msgKey: refusal.key, cancelBtn: false });
        }
      },
      // The API client has handled the failure; the next refresh tries again.
      error: () => undefined,
    });
  }

  /**
   * Moves the schedule's clock to now. A minute check (re)starts the second ticks while an
   * envelope counts down, counted from that check; they stop once none does.
   */
  private tick(minute: boolean): void {
    this.service.tick();
    const counting = this.service.schedule().counting.size > 0;
    if (minute || !counting) this.clearAllCountdowns();
    if (counting && this.secondTimer === undefined) {
      this.secondTimer = setInterval(() => this.tick(false), SECOND_MS);
    }
  }

  clearAllCountdowns(): void {
    clearInterval(this.secondTimer);
    this.secondTimer = undefined;
  }

  startMinuteCheck(): void {
    clearInterval(this.minuteTimer);
    this.tick(true);
    this.minuteTimer = setInterval(() => this.tick(true), MINUTE_CHECK_MS);
  }

  /**
   * Reloads the list every 30 minutes, counted from the last request of any widget, so that a
   * drawer built on each new screen neither reloads the list nor puts the refresh off.
   */
  startAutoRefresh(): void {
    clearTimeout(this.refreshTimer);
    // With the last request 10 minutes ago, due is 1,200,000 and the reload comes in 20 minutes. A
    // mark of 0 or an overdue one gives a negative value, raised to 0 for a reload right away; the
    // upper bound holds if the clock was set back.
    const due = this.service.lastRequestAt + REFRESH_MS - Date.now();
    const tick = () => {
      this.getInfo();
      this.refreshTimer = setTimeout(tick, REFRESH_MS);
    };
    this.refreshTimer = setTimeout(tick, Math.min(Math.max(due, 0), REFRESH_MS));
  }

  /** One extra reload when the day's last envelope closes. */
  startRedEnvelopeMonitoring(): void {
    const list = this.service.redEnvelopeList;
    const last = list[list.length - 1];
    if (!last) return;
    const now = Date.now();
    const { end } = envelopeWindow(last, now);
    if (Number.isNaN(end)) return;
    const reload = () => {
      if (this.isGetInfoTriggered || !this.service.takeEndReload(end)) return;
      this.isGetInfoTriggered = true;
      this.getInfo();
    };
    if (now >= end) {
      reload();
    } else if (!this.isGetInfoTriggered) {
      const timer = setTimeout(() => {
        this.endOfDayTimers.delete(timer);
        reload();
      }, end - now);
      this.endOfDayTimers.add(timer);
    }
  }

  private stopSchedule(): void {
    clearInterval(this.minuteTimer);
    clearTimeout(this.refreshTimer);
    this.minuteTimer = undefined;
    this.refreshTimer = undefined;
  }

  /** Claims the active envelope: one request per intent, from the tap until the answer. */
  receive(id: RedEnvelope['id']): void {
    const env = this.activeRedEnvelope;
    if (!env || env.iconStatus !== 'claimable' || this.isReceiving) return;
    const rid = String(id ?? '');
    this.isReceiving = true;
    const started = this.claimFlight.run(
      () => this.httpService.claimRedEnvelope({ rid: id ?? '', sid: this.globalData.sessionId }),
      {
        next: (res) => {
          this.isReceiving = false;
          if (outcomeUnknown(res)) this.service.claimUnsure(rid);
          if (res.errorCode === ErrorCode.Success) {
            // The paid amount is in the main wallet: every header shows it.
            this.service.claimSettled(rid);
            this.tabSync.announceMove();
            this.allinService.mainWallet();
            if (!this.destroyed) this.showWin(env, res.data.redAmt);
            return;
          }
          if (this.destroyed) return;
          // The claim's message is the refusal's key alone, without its parameter.
          const key =
            readRefusal(res)?.key ??
            (res.errorCode === ErrorCode.CallerShows ? 'com_fail' : undefined);
          if (key === 'com_record_exist' && this.service.claimSettled(rid)) {
            // The claim whose answer was lost went through: it is received, not refused.
            this.alertDialog.confirm({ msgKey: 'redEnvelop_received_before', cancelBtn: false });
            this.allinService.mainWallet();
            this.getInfo();
          } else if (key) this.alertDialog.confirm({ msgKey: key, cancelBtn: false });
        },
        failed: (failure) => {
          this.isReceiving = false;
          if (outcomeUnknown(failure)) this.service.claimUnsure(rid);
        },
        refused: () => (this.isReceiving = false),
        move: this.claimMove(rid),
      },
    );
    if (!started) this.isReceiving = false;
  }

  /** A claim: settled on the main balance and on whether the list still offers the envelope. */
  private claimMove(rid: string): MoneyMove {
    const view = (): MoneyView => ({
      ...mainView(this.globalData),
      listed: this.service.redEnvelopeList.some((e) => String(e.id) === rid) ? 1 : 0,
    });
    const list = this.httpService.getRedEnvelopeInfo({ sid: this.globalData.sessionId }).pipe(
      map((res) => {
        if (res.errorCode === ErrorCode.Success && Array.isArray(res.data.list))
          this.service.replaceList(res.data.list);
        return null;
      }),
      catchError(() => of(null)),
    );
    return {
      key: `envelope:${rid}`,
      view,
      reread: () =>
        forkJoin([this.allinService.readMainWallet().pipe(defaultIfEmpty(null)), list]).pipe(
          map(view),
        ),
    };
  }

  private showWin(env: RedEnvelope, amount: unknown): void {
    const redAmt = envelopeAmount(amount) ?? env.redAmt;
    this.$claimed.set({ ...env, redAmt });
    this.$shownAtWin.set(this.active());
    this.$openPopup.set(true);
    this.attachPopup();
    this.stopSchedule();
    this.confettiTimeoutId = setTimeout(() => {
      this.confettiTimeoutId = null;
      if (!this.openPopup || !this.overlayRef?.hasAttached()) return;
      if (this.confetti()) this.launchRedEnvelopeConfetti();
      else
        this.confettiFrame = requestAnimationFrame(() => {
          if (this.confetti()) this.launchRedEnvelopeConfetti();
        });
    }, CONFETTI_DELAY_MS);
  }

  attachPopup(): void {
    // The CDK throws when a portal is attached to an overlay that already holds one.
    if (!this.overlayRef || !this.portal || this.overlayRef.hasAttached()) return;
    this.overlayRef.attach(this.portal);
  }

  detachPopup(): void {
    if (this.overlayRef?.hasAttached()) this.overlayRef.detach();
  }

  closePopup(): void {
    if (!this.openPopup) return;
    // Must precede getInfo, since the listChanged handler ignores answers while the popup counts
    // as open. getInfo in turn precedes startAutoRefresh, so the refresh is counted from this new
    // request.
    this.$openPopup.set(false);
    this.detachPopup();
    this.getInfo();
    this.startMinuteCheck();
    this.startAutoRefresh();
    this.$claimed.set(null);
    this.stopConfetti();
  }

  private stopConfetti(): void {
    if (this.confettiTimeoutId !== null) clearTimeout(this.confettiTimeoutId);
    this.confettiTimeoutId = null;
    cancelAnimationFrame(this.confettiFrame);
    this.confettiFrame = 0;
    this.confetti()?.stop();
  }

  launchRedEnvelopeConfetti(): void {
    this.confetti()?.launch();
  }

  /** The amount shown: the claim answer's, else the one announced. */
  protected amount(): number | undefined {
    return this.claimedRedEnvelope?.redAmt ?? this.activeRedEnvelope?.redAmt;
  }
}

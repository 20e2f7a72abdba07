import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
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
import { countdownText, envelopeWindow } from './red-envelope-time';
import { RedEnvelopeService, envelopeAmount } from './red-envelope.service';
import { ErrorCode } from '../../core/http/result-code';

export const MINUTE_CHECK_MS = 60_000;
export const REFRESH_MS = 1_800_000;
const COUNTDOWN_MS = 900_000;
const PREVIEW_MS = 1_800_000;
const CONFETTI_DELAY_MS = 100;

type Timer = ReturnType<typeof setTimeout>;

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  opacity: number;
  scale: number;
  rotation: number;
  rotationSpeed: number;
}

/**
 * The drawer's red-envelope widget: the day's schedule over the shared list, the claim, and the
 * popup with the amount won. Each instance owns its timers; the list outlives it.
 */
@Component({
  selector: 'app-red-envelope-popup',
  imports: [TranslatePipe],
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

  // Set again after every change of the envelope objects, so the view follows them.
  private readonly $active = signal<RedEnvelope | null>(null, { equal: () => false });
  protected readonly $claimed = signal<RedEnvelope | null>(null);
  protected readonly $openPopup = signal(false);
  protected readonly $confettiShown = signal(false);

  readonly countdownTimers = new Map<string, Timer>();
  private minuteTimer: Timer | undefined;
  private refreshTimer: Timer | undefined;
  private readonly endOfDayTimers = new Set<Timer>();
  isGetInfoTriggered = false;

  isReceiving = false;
  readonly redEnvelopeImg = new Image();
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
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('confetti');

  constructor() {
    this.redEnvelopeImg.src = 'assets/img/red-envelope/Redpack.webp';
    this.service.listChanged.pipe(takeUntilDestroyed()).subscribe((loaded) => {
      // The countdowns of the envelopes of the last list end with it.
      this.clearAllCountdowns();
      if (this.openPopup) return; // closing the popup restarts the schedule
      if (loaded) {
        this.startRedEnvelopeMonitoring();
        this.startMinuteCheck();
      } else {
        this.activeRedEnvelope = null;
      }
    });
    this.globalData.isLogin$
      .pipe(takeUntilDestroyed())
      .subscribe((isLogin) => (isLogin ? this.onLogin() : this.onLogout()));
  }

  get activeRedEnvelope(): RedEnvelope | null {
    return this.$active();
  }
  set activeRedEnvelope(env: RedEnvelope | null) {
    this.$active.set(env);
  }
  get claimedRedEnvelope(): RedEnvelope | null {
    return this.$claimed();
  }
  get openPopup(): boolean {
    return this.$openPopup();
  }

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
      this.service.redEnvelopeInitialized = true;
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
    this.activeRedEnvelope = null;
    this.service.redEnvelopeList = [];
    this.service.redEnvelopeInitialized = false;
    this.stopSchedule();
    this.clearAllCountdowns();
  }

  /** Loads the day's list; only while logged in. */
  getInfo(): void {
    if (this.destroyed || !this.globalData.isLogin || !this.globalData.sessionId) return;
    this.service.lastRequestAt = Date.now();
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

  /** Sets every envelope's state from the times alone and picks the one on show. */
  updateAllStatuses(): void {
    const now = Date.now();
    let chosen: RedEnvelope | null = null;
    let chosenStart = Infinity;
    for (const env of this.service.redEnvelopeList) {
      const { start, end } = envelopeWindow(env, now);
      const d = start - now;
      if (start <= now && now <= end) {
        this.settle(env, 'claimable');
      } else if (d > 0 && d <= COUNTDOWN_MS) {
        env.iconStatus = 'countdown';
        this.startCountdown(env, d);
      } else if (d > COUNTDOWN_MS && d <= PREVIEW_MS) {
        this.settle(env, 'preview');
      } else if (now > end) {
        this.settle(env, 'expired');
      } else {
        this.settle(env, null);
      }
      if (now < end && start < chosenStart) {
        chosen = env;
        chosenStart = start;
      }
    }
    this.activeRedEnvelope = chosen;
  }

  private settle(env: RedEnvelope, state: RedEnvelope['iconStatus']): void {
    env.iconStatus = state;
    env.countdownText = null;
    this.clearCountdown(env.id);
  }

  startCountdown(env: RedEnvelope, msLeft: number): void {
    const key = String(env.id);
    this.clearCountdown(key);
    const start = Date.now() + msLeft;
    this.updateCountdownText(env, msLeft);
    const timer = setInterval(() => {
      const d = start - Date.now();
      if (d <= 0) {
        env.iconStatus = 'claimable';
        env.countdownText = null;
        this.clearCountdown(key);
      } else {
        this.updateCountdownText(env, d);
      }
      this.refreshView();
    }, 1000);
    this.countdownTimers.set(key, timer);
  }

  /** The envelope objects change in place; the view is told so. */
  private refreshView(): void {
    this.$active.set(this.$active());
  }

  updateCountdownText(env: RedEnvelope, msLeft: number): void {
    env.countdownText = countdownText(msLeft);
  }

  /** Ids are compared as text: 7 and "7" are one envelope. */
  clearCountdown(id: RedEnvelope['id']): void {
    const key = String(id);
    const timer = this.countdownTimers.get(key);
    if (timer !== undefined) clearInterval(timer);
    this.countdownTimers.delete(key);
  }

  clearAllCountdowns(): void {
    for (const timer of this.countdownTimers.values()) clearInterval(timer);
    this.countdownTimers.clear();
  }

  startMinuteCheck(): void {
    clearInterval(this.minuteTimer);
    this.updateAllStatuses();
    this.minuteTimer = setInterval(() => this.updateAllStatuses(), MINUTE_CHECK_MS);
  }

  /**
   * Reloads the list every 30 minutes, counted from the last request of any widget, so that a
   * drawer built on each new screen neither reloads the list nor puts the refresh off.
   */
  startAutoRefresh(): void {
    clearTimeout(this.refreshTimer);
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
      if (this.isGetInfoTriggered || this.service.endReloadDoneFor === end) return;
      this.isGetInfoTriggered = true;
      this.service.endReloadDoneFor = end;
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
          if (outcomeUnknown(res)) this.service.unsureClaims.add(rid);
          if (res.errorCode === ErrorCode.Success) {
            // The paid amount is in the main wallet: every header shows it.
            this.service.unsureClaims.delete(rid);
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
          if (key === 'com_record_exist' && this.service.unsureClaims.has(rid)) {
            // The claim whose answer was lost went through: it is received, not refused.
            this.service.unsureClaims.delete(rid);
            this.alertDialog.confirm({ msgKey: 'redEnvelop_received_before', cancelBtn: false });
            this.allinService.mainWallet();
            this.getInfo();
          } else if (key) this.alertDialog.confirm({ msgKey: key, cancelBtn: false });
        },
        failed: (failure) => {
          this.isReceiving = false;
          if (outcomeUnknown(failure)) this.service.unsureClaims.add(rid);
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
    this.$openPopup.set(true);
    this.attachPopup();
    this.stopSchedule();
    this.confettiTimeoutId = setTimeout(() => {
      this.confettiTimeoutId = null;
      if (!this.openPopup || !this.overlayRef?.hasAttached()) return;
      if (this.canvas()) this.launchRedEnvelopeConfetti();
      else
        this.confettiFrame = requestAnimationFrame(() => {
          if (this.canvas()) this.launchRedEnvelopeConfetti();
        });
    }, CONFETTI_DELAY_MS);
  }

  attachPopup(): void {
    if (!this.overlayRef || !this.portal || this.overlayRef.hasAttached()) return;
    this.overlayRef.attach(this.portal);
  }

  detachPopup(): void {
    if (this.overlayRef?.hasAttached()) this.overlayRef.detach();
  }

  closePopup(): void {
    if (!this.openPopup) return;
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
    this.redEnvelopeImg.onload = null;
    this.$confettiShown.set(false);
  }

  launchRedEnvelopeConfetti(): void {
    const canvas = this.canvas()?.nativeElement;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    this.$confettiShown.set(true);
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (this.redEnvelopeImg.complete && this.redEnvelopeImg.naturalWidth > 0) {
      this.runConfettiAnimation(ctx, canvas.width, canvas.height);
    } else {
      this.redEnvelopeImg.onload = () =>
        this.runConfettiAnimation(ctx, canvas.width, canvas.height);
    }
  }

  // Drawn by hand: the burst throws the envelope picture itself, which confetti libraries do not.
  runConfettiAnimation(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const r = Math.random;
    const particles: Particle[] = Array.from({ length: 15 }, () => ({
      x: w / 2,
      y: h / 2,
      vx: 15 * (r() - 0.5),
      vy: 15 * (r() - 1.4),
      opacity: 1,
      scale: 2 * r(),
      rotation: r() * Math.PI * 1.2,
      rotationSpeed: 0.2 * (r() - 0.5),
    }));
    const frame = () => {
      ctx.clearRect(0, 0, w, h);
      for (const p of particles) {
        p.x += p.vx;
        p.y += p.vy;
        p.vy += 0.35;
        p.opacity -= 0.007;
        p.rotation += p.rotationSpeed;
        const side = 40 * p.scale;
        ctx.save();
        ctx.globalAlpha = Math.max(p.opacity, 0);
        ctx.translate(p.x, p.y);
        ctx.rotate(p.rotation);
        ctx.drawImage(this.redEnvelopeImg, -side / 2, -side / 2, side, side);
        ctx.restore();
      }
      if (particles.some((p) => p.opacity > 0)) {
        this.confettiFrame = requestAnimationFrame(frame);
      } else {
        ctx.clearRect(0, 0, w, h);
        this.confettiFrame = 0;
        this.$confettiShown.set(false);
      }
    };
    frame();
  }

  /** The amount shown: the claim answer's, else the one announced. */
  protected amount(): number | undefined {
    return this.claimedRedEnvelope?.redAmt ?? this.activeRedEnvelope?.redAmt;
  }

  protected readonly active = this.$active.asReadonly();
}

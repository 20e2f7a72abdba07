import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  defaultIfEmpty,
  filter,
  forkJoin,
  map,
  of,
  take,
} from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { RouletteInfo, RouletteReward, SpinResult } from '../../core/http/api/lobby';
import { ApiResponse } from '../../core/models';
import { SingleFlight } from '../../core/single-flight';
import { TabSyncService } from '../../core/tab-sync.service';
import { MoneyMove, MoneyView, UnsureOutcomes, mainView } from '../../core/unsure-outcome';
import { AllinService } from '../../shared/services/allin.service';
import { SharedModule } from '../../shared/shared.module';
import { LuckyDrawAlert } from './lucky-draw-alert';
import { bySort, scaleText } from './prize-kind';
import { ErrorCode } from '../../core/http/result-code';

export const RELOAD_MS = 600_000;
const RADIUS = 210;

type Timer = ReturnType<typeof setTimeout>;

interface Slice {
  reward: RouletteReward;
  path: string;
  /** Middle of the slice, clockwise from the top, in degrees. */
  middle: number;
  scale: number;
}

/** A point of the rim at `deg` degrees clockwise from the left horizontal radius. */
function rim(deg: number): string {
  const a = (deg * Math.PI) / 180;
  return `${(RADIUS - RADIUS * Math.cos(a)).toFixed(2)} ${(RADIUS - RADIUS * Math.sin(a)).toFixed(2)}`;
}

/**
 * The prize wheel: it turns while the server decides, then stops on the slice of the prize it
 * named and shows the result.
 */
/** The key of a spin (of the main wallet) while its outcome is settled. */
const SPIN_KEY = 'spin:-';

@Component({
  selector: 'app-roulette',
  imports: [SharedModule, TranslatePipe, LuckyDrawAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './roulette-wheel.html',
  styleUrl: './roulette-wheel.css',
})
export class RouletteWheel implements OnInit, OnDestroy {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly allinService = inject(AllinService);
  private readonly tabSync = inject(TabSyncService);

  readonly roulleteInfo = input.required<RouletteInfo>();
  readonly curr = input('');
  readonly reload = output<void>();

  readonly spinTime = 500;
  readonly bufferSpinRound = 2;
  readonly choices = computed(() => bySort(this.roulleteInfo().rewardList ?? []));
  readonly pieceDeg = computed(() => 360 / Math.max(this.choices().length, 1));
  readonly initDeg = computed(() => (180 - this.pieceDeg()) / 2);
  readonly rotateDeg = signal(0);
  readonly spinCount = signal(0);
  readonly isSpin = signal(true);
  readonly spining = signal(false);
  readonly spinStop = signal(false);
  /** Index in `choices` of the prize won; null until the answer names it (0 is a prize). */
  winnerIndex: number | null = null;
  readonly showResult = signal(false);
  readonly showCoin = signal(false);
  readonly spinSubscription = new Subject<boolean>();
  protected readonly result = signal<SpinResult | null>(null);

  protected readonly slices = computed<Slice[]>(() => {
    const p = this.pieceDeg();
    const list = this.choices();
    return list.map((reward, i) => ({
      reward,
      path:
        list.length === 1
          ? ''
          : `M${RADIUS} ${RADIUS} L${rim(p * i)} A${RADIUS} ${RADIUS} 0 ${p > 180 ? 1 : 0} 1 ${rim(p * (i + 1))} Z`,
      middle: p * (i + 0.5) - 90,
      scale: scaleText(reward.reward, p),
    }));
  });

  private spinTimer: Timer | undefined;
  private popupTimer: Timer | undefined;
  private coinTimer: Timer | undefined;
  private reloadTimer: Timer | undefined;
  /** One spin at a time, from the press until its answer; the wheel itself shows it turning. */
  private readonly spinFlight = new SingleFlight('spin', this.globalData, { loader: false });
  private reloadWait: Subscription | undefined;
  /** A spin being checked is read into this wheel, also when another page sent it. */
  private readonly pageReaderOff = inject(UnsureOutcomes).usePageReader(SPIN_KEY, () =>
    this.rereadSpin(),
  );

  ngOnInit(): void {
    const info = this.roulleteInfo();
    const count = typeof info.spinCount === 'number' ? info.spinCount : 0;
    this.rotateDeg.set(this.initDeg());
    this.spinCount.set(count);
    this.isSpin.set(count <= 0 || info.rouletteIsSpin === true);
    this.reloadTimer = setTimeout(() => this.periodicReload(), RELOAD_MS);
  }

  ngOnDestroy(): void {
    this.pageReaderOff();
    this.clearTimers();
    clearTimeout(this.reloadTimer);
    this.reloadWait?.unsubscribe();
    this.spinSubscription.complete();
  }

  /** The ten-minute reload never interrupts a spin: it waits for the next reset. */
  private periodicReload(): void {
    if (this.spining() || this.spinStop()) {
      this.reloadWait = this.spinSubscription
        .pipe(
          filter((v) => !v),
          take(1),
        )
        .subscribe(() => this.reload.emit());
    } else {
      this.reload.emit();
    }
  }

  protected readonly resting = computed(() => !this.spining() && !this.spinStop());

  /** A press of the spin button: one request per intent, from the press until the reset. */
  spin(): void {
    if (!this.globalData.isLogin) {
      this.alertDialog.confirm({ msgKey: 'acct_LoginFirst', cancelBtn: false });
      return;
    }
    if (this.isSpin() || this.spining() || this.spinStop()) return;
    this.spining.set(true);
    this.rotateDeg.update((d) => d - 360);
    const started = this.spinFlight.run(
      () => this.httpService.spinRoulette({ sid: this.globalData.sessionId }),
      {
        next: (res) => this.getResult(res),
        failed: () => this.reset(),
        refused: () => this.reset(),
        move: this.spinMove(),
      },
    );
    if (!started) {
      this.reset();
      return;
    }
    this.spinSubscription.next(true);
    this.spinTimer = setInterval(() => {
      if (this.winnerIndex === null) this.rotateDeg.update((d) => d - 360);
      else this.stopSpin();
    }, this.spinTime);
  }

  /** What the wheel shows of a spin: the spins left and the main balance. */
  private spinView(): MoneyView {
    return { ...mainView(this.globalData), spins: this.spinCount() };
  }

  /** Reads the spins left and the main balance again, onto the wheel. */
  private rereadSpin(): Observable<MoneyView> {
    const info = this.httpService
      .getRouletteInfo({ currency: this.curr(), sid: this.globalData.sessionId })
      .pipe(
        map((res) => {
          const count = res.errorCode === ErrorCode.Success ? res.data?.spinCount : undefined;
          if (typeof count === 'number') {
            this.spinCount.set(count);
            if (!this.spining() && !this.spinStop()) {
              this.isSpin.set(count <= 0 || res.data.rouletteIsSpin === true);
            }
          }
          return null;
        }),
        catchError(() => of(null)),
      );
    return forkJoin([this.allinService.readMainWallet().pipe(defaultIfEmpty(null)), info]).pipe(
      map(() => this.spinView()),
    );
  }

  /** A spin: settled on the spins left and the main balance, read again. */
  private spinMove(): MoneyMove {
    return { key: SPIN_KEY, view: () => this.spinView(), reread: () => this.rereadSpin() };
  }

  getResult(res: ApiResponse<SpinResult>): void {
    if (res.errorCode !== ErrorCode.Success || !this.spining()) {
      this.reset();
      return;
    }
    // A prize may be paid into the wallet: the member's other tabs re-read their balances.
    this.tabSync.announceMove();
    const data = res.data;
    this.result.set(data);
    this.winnerIndex = this.indexOfPrize(data);
    if (typeof data.spinCount === 'number') this.spinCount.set(data.spinCount);
    this.isSpin.set(true);
  }

  /**
   * Ids are compared as text (7 and "7" are one prize). An id outside the list stops on the
   * slice of the same prize text, else on the first slice; the popup shows the answer anyway.
   */
  private indexOfPrize(data: SpinResult): number {
    const list = this.choices();
    const byId = list.findIndex(
      (r) => r.id !== undefined && String(r.id) === String(data.rewardId),
    );
    if (byId >= 0) return byId;
    const byText = list.findIndex((r) => r.reward !== undefined && r.reward === data.reward);
    return byText >= 0 ? byText : 0;
  }

  stopSpin(): void {
    clearInterval(this.spinTimer);
    this.spining.set(false);
    this.spinStop.set(true);
    const index = this.winnerIndex ?? 0;
    this.rotateDeg.update((d) => d - (360 * this.bufferSpinRound + this.pieceDeg() * index));
    this.popupTimer = setTimeout(
      () => {
        this.showResult.set(true);
        this.showCoin.set(true);
        this.coinTimer = setTimeout(() => this.showCoin.set(false), 2_000);
      },
      (this.bufferSpinRound + 2.5) * this.spinTime,
    );
  }

  reset(): void {
    this.showResult.set(false);
    this.spinStop.set(false);
    this.spining.set(false);
    this.rotateDeg.set(this.initDeg());
    this.winnerIndex = null;
    this.clearTimers();
    this.spinSubscription.next(false);
  }

  private clearTimers(): void {
    clearInterval(this.spinTimer);
    clearTimeout(this.popupTimer);
    clearTimeout(this.coinTimer);
  }

  /** OK on the result: the wheel resets and the whole app loads again. */
  closePop(): void {
    this.reset();
    this.globalData.reloadPage();
  }

  protected transition(): string {
    if (this.spining()) return `transform ${this.spinTime}ms linear`;
    if (this.spinStop())
      return `transform ${(this.bufferSpinRound + 2) * this.spinTime}ms ease-out`;
    return 'none';
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, defaultIfEmpty, forkJoin, map, tap, timer } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { businessCountdown, businessDateTime } from '../../core/business-time';
import { GlobalDataService } from '../../core/global-data.service';
import type { MissionItem, RewardMission } from '../../core/http/api/bank';
import { HttpService } from '../../core/http/http.service';
import { readAmount } from '../../core/money';
import { SingleFlight } from '../../core/single-flight';
import { TabSyncService } from '../../core/tab-sync.service';
import { MoneyMove, MoneyView, UnsureOutcomes, mainView } from '../../core/unsure-outcome';
import { SharedModule } from '../../shared/shared.module';
import { BankNavBar } from '../bank-nav-bar';
import { BankService } from '../bank.service';
import { ErrorCode, REPEAT_KEY } from '../../core/http/result-code';

/** The key prefix of a mission claim's outcome. */
const MISSION_KEY = 'mission:';

/** How long after a claim's answer the next claim may go. */
export const CLAIM_LOCK_MS = 2000;

const two = (n: number) => String(n).padStart(2, '0');

/** The device's own time 2 s ahead, as "AM 09:04:07" / "PM 01:04:07" (12-hour clock). */
export function getNextSubmitTime(now: number = Date.now()): string {
  const d = new Date(now + CLAIM_LOCK_MS);
  const h = d.getHours();
  return `${h < 12 ? 'AM' : 'PM'} ${two(h % 12 || 12)}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The bar's width in per cent: deposits over target, kept within 0..100 (no target: full). */
export function missionBarCal(nowDeposit: number, amt: unknown): number {
  const target = readAmount(amt);
  if (!Number.isFinite(target) || !Number.isFinite(nowDeposit)) return 0;
  if (target <= 0) return 100;
  return Math.min(100, Math.max(0, (nowDeposit / target) * 100));
}

export interface MissionClaim {
  id: MissionItem['id'];
  claim: number;
}

/** The day's deposit missions on the GMT+8 day, with the time left of it and their claims. */
@Component({
  selector: 'app-mission',
  imports: [SharedModule, BankNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.css',
})
export class MissionPage implements OnInit {
  private readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly bankService = inject(BankService);
  private readonly tabSync = inject(TabSyncService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly totalPoints = signal(0);
  readonly nowDeposit = signal(0);
  readonly rewardMission = signal<RewardMission | null>(null);
  readonly claimList = signal<MissionClaim[]>([]);
  /** The page-wide claim lock: set on a press, released 2 s after the answer. */
  readonly isClaiming = signal(false);
  readonly countdown = signal(businessCountdown());
  /** The GMT+8 time the page was opened at. */
  readonly nowDate = businessDateTime();

  /** A claim request shows the busy layer from the press until its answer. */
  private readonly flight = new SingleFlight('mission-claim', this.globalData);
  private gone = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    // A claim being checked is read into this page, whichever page sent it.
    const off = inject(UnsureOutcomes).usePageReader(MISSION_KEY, (key) =>
      this.reread(key.slice(MISSION_KEY.length)),
    );
    this.destroyRef.onDestroy(off);
  }

  ngOnInit(): void {
    this.load().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    // The countdown runs while the page is shown.
    timer(0, 1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.countdownTime());
  }

  /** Reads the missions and their claims; a success fills the page. */
  private load(): Observable<unknown> {
    return this.http.getRewardMission({ sid: this.globalData.sessionId }).pipe(
      tap((res) => {
        if (res.errorCode !== ErrorCode.Success) return;
        const data = res.data;
        this.rewardMission.set(data);
        this.totalPoints.set(finiteOr0(data.totalPoints));
        this.nowDeposit.set(finiteOr0(data.deposit));
        this.claimList.set(
          this.missions().map((m) => ({ id: m.id, claim: m.isClaim === 1 ? 1 : 0 })),
        );
      }),
      catchError(() => EMPTY),
    );
  }

  /** What a claim changes: the main balance, the points and the mission's claim mark. */
  private view(id: string): MoneyView {
    const claim = this.claimList().find((c) => String(c.id) === id)?.claim ?? 0;
    return { ...mainView(this.globalData), points: this.totalPoints(), claim };
  }

  private reread(id: string): Observable<MoneyView> {
    return forkJoin([this.bankService.rereadMoney(), this.load().pipe(defaultIfEmpty(null))]).pipe(
      map(() => this.view(id)),
    );
  }

  /** A claim: settled on the main balance, the points and the mission's claim mark. */
  private move(mission: MissionItem): MoneyMove {
    const id = String(mission.id ?? '');
    return { key: MISSION_KEY + id, view: () => this.view(id), reread: () => this.reread(id) };
  }

  protected missions(): MissionItem[] {
    const list = this.rewardMission()?.missionList;
    return Array.isArray(list) ? list.filter((m) => !!m && typeof m === 'object') : [];
  }

  countdownTime(): void {
    this.countdown.set(businessCountdown());
  }

  checkCompletion(mission: MissionItem): boolean {
    const target = readAmount(mission.amt);
    return Number.isFinite(target) && this.nowDeposit() >= target;
  }

  checkClaim(mission: MissionItem): boolean {
    return this.checkCompletion(mission) && this.claimOf(mission) === 0;
  }

  private claimOf(mission: MissionItem): number {
    return this.claimList().find((c) => c.id === mission.id)?.claim ?? 0;
  }

  protected bar(mission: MissionItem): number {
    return missionBarCal(this.nowDeposit(), mission.amt);
  }

  /** The Claim press of one mission. */
  receiveReward(mission: MissionItem): void {
    if (this.isClaiming()) {
      this.alertDialog.confirm({
        msgKey: REPEAT_KEY,
        msgParam: { transtime: getNextSubmitTime() },
        cancelBtn: false,
      });
      return;
    }
    this.isClaiming.set(true);
    const started = this.flight.run(
      () => this.http.claimRewardMission({ sid: this.globalData.sessionId, mid: mission.id ?? '' }),
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.tabSync.announceMove();
            this.claimList.update((list) =>
              list.map((c) => (c.id === mission.id ? { ...c, claim: 1 } : c)),
            );
            this.bankService.loadMainWallet();
          } else if (res.errorCode === ErrorCode.CallerShows) {
            this.bankService.showError(res);
          }
          this.releaseLater();
        },
        failed: () => this.releaseLater(),
        move: this.move(mission),
      },
    );
    if (!started) this.isClaiming.set(false);
  }

  /** The lock ends 2 s after the answer, or with the page. */
  private releaseLater(): void {
    if (this.gone) return;
    timer(CLAIM_LOCK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isClaiming.set(false));
  }

  protected spin(): void {
    void this.router.navigateByUrl('/lucky-draw');
  }

  protected refresh(): void {
    this.globalData.reloadPage();
  }
}

function finiteOr0(value: unknown): number {
  const n = readAmount(value);
  return Number.isFinite(n) ? n : 0;
}

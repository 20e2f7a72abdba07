import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { RouletteInfo } from '../../core/http/api/lobby';
import { SharedModule } from '../../shared/shared.module';
import { LuckyDrawInfoPanel } from './lucky-draw-info-panel';
import { RewardList } from './reward-list';
import { RouletteWheel } from './roulette-wheel';
import { WinnerList } from './winner-list';
import { ErrorCode } from '../../core/http/result-code';

/** The lucky-draw page: the wheel, the prizes, the winners and the terms. */
@Component({
  selector: 'app-lucky-draw',
  imports: [SharedModule, RouletteWheel, RewardList, WinnerList, LuckyDrawInfoPanel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="lucky-draw-page">
    <app-nav Title="Page_LuckyDraw" />
    <main
      class="plx-page lucky-draw-content load-fade-in"
      style="background-image: url(assets/img/roulette/PLX_bg.webp)"
    >
      <section class="wheel-section">
        @if (roulleteInfo(); as info) {
          @if ((info.rewardList?.length ?? 0) > 1) {
            <app-roulette [roulleteInfo]="info" [curr]="curr()" (reload)="loadIndex()" />
          }
        } @else {
          <div
            class="ld-loading"
            data-testid="lucky-draw-loading"
            role="progressbar"
            [attr.aria-label]="'page_Loading' | translate"
          >
            <span></span>
          </div>
        }
      </section>
      <section
        class="lower-section"
        style="background-image: url(assets/img/roulette/PLX_bg_2.webp)"
      >
        @if (roulleteInfo(); as info) {
          @if ((info.rewardList?.length ?? 0) > 1) {
            <app-reward-list [roulleteInfo]="info" [curr]="curr()" />
          }
          <app-winner-list [roulleteInfo]="info" [curr]="curr()" />
          <app-lucky-draw-info />
        } @else {
          <div class="ld-loading" role="progressbar" [attr.aria-label]="'page_Loading' | translate">
            <span></span>
          </div>
        }
      </section>
    </main>
    <app-bottom-menu />
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .lucky-draw-page {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .lucky-draw-content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      overflow-x: hidden;
      background: #12073a top / 100% auto no-repeat;
    }
    .lower-section {
      padding: 0 12px 16px;
      background: top / 100% auto no-repeat;
    }
    .ld-loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .ld-loading span {
      width: 36px;
      height: 36px;
      border: 4px solid #9f86c0;
      border-top-color: #ffd24a;
      border-radius: 50%;
      animation: ld-spin 0.8s linear infinite;
    }
    @keyframes ld-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LuckyDrawPage implements OnInit, OnDestroy {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);

  /**
   * Null means that no usable answer is there yet. The template tests this value to choose between
   * the spinners and the parts.
   */
  protected readonly roulleteInfo = signal<RouletteInfo | null>(null);
  /**
   * Holds the currency of the latest request, so the amounts drawn by the parts match the data
   * asked for. The start value is replaced in ngOnInit before the first render.
   */
  protected readonly curr = signal('VND');
  /**
   * The request under way, or the last one finished. Unsubscribing from a finished one does
   * nothing, so no check is needed before it.
   */
  private request: Subscription | undefined;

  ngOnInit(): void {
    this.loadIndex();
  }

  ngOnDestroy(): void {
    // Without this an answer could still arrive and be written to a page that is gone.
    this.request?.unsubscribe();
  }

  /** (Re)loads the wheel: its parts are removed and built again from the answer. */
  loadIndex(): void {
    this.roulleteInfo.set(null);
    this.curr.set(this.currency());
    this.request?.unsubscribe();
    this.request = this.httpService
      .getRouletteInfo({
        currency: this.curr(),
        sid: this.globalData.isLogin ? this.globalData.sessionId : '',
      })
      .subscribe({
        next: (res) => {
          if (res.errorCode === ErrorCode.Success && res.data && typeof res.data === 'object') {
            this.roulleteInfo.set(res.data);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * The account's own currency comes first, then that of the area, then VND. A visitor, or a
   * member whose account has no currency text yet, falls through to the area.
   */
  private currency(): string {
    const currId = this.globalData.acctInfo?.currId;
    if (this.globalData.isLogin && typeof currId === 'string' && currId) return currId;
    // The || also catches an empty string, which ?? would let through.
    return this.globalData.getCurrencyByArea() || 'VND';
  }
}

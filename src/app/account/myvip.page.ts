/*
 * Shows up to two monthly turnover statements from vipData(), the current month first, each drawn
 * with the same rows. A month without data is skipped, so one block can stand alone. With no
 * statement at all, a failed read shows the error text, loaded member data shows the empty text,
 * and otherwise the page stays blank below the nav bar. Statements already there win over a
 * failure.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VipTurnover } from '../core/http/api/account';
import { formatMoney } from '../core/money';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';
import { gmt8MonthLabel } from './account-format';

/**
 * Display order of the rows. The keyof type makes a misspelt field a compile error, and each field
 * may appear once, since the template tracks rows by it. Label and field can differ: the lottery
 * label shows the keno figure.
 */
const ROWS: readonly { key: string; field: keyof VipTurnover }[] = [
  { key: 'acct_VIP_Sportsbook', field: 'sports' },
  { key: 'acct_VIP_VirtualSports', field: 'vs' },
  { key: 'acct_VIP_Casino', field: 'casino' },
  { key: 'acct_VIP_Slot', field: 'slot' },
  { key: 'acct_VIP_Egame', field: 'eGame' },
  { key: 'acct_VIP_Lottery', field: 'keno' },
  { key: 'acct_VIP_Poker', field: 'poker' },
  { key: 'acct_VIP_Total', field: 'total' },
];

/** The member's turnover per product in the current and the previous statement month. */
@Component({
  selector: 'app-myvip',
  imports: [SharedModule, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-card.css',
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/myvip" />
    @let vip = account.vipData();
    @if (vip?.vipTran || vip?.prevVipTran) {
      @for (
        block of [
          { tran: vip?.vipTran, month: nowMonth },
          { tran: vip?.prevVipTran, month: preMonth },
        ];
        track $index
      ) {
        @if (block.tran; as tran) {
          <section class="card load-fade-in" data-testid="vip-statement">
            <h3>{{ 'acct_MonthReport' | translate }} {{ block.month }}</h3>
            <dl>
              @for (row of rows; track row.field) {
                <dt>{{ row.key | translate }}</dt>
                <dd [class.total]="row.field === 'total'">{{ amount(tran[row.field]) }}</dd>
              }
            </dl>
          </section>
        }
      }
    } @else if (account.infoFailed()) {
      <p class="card read-failed" role="alert">{{ 'acct_getMyVip_Fail' | translate }}</p>
    } @else if (account.memData()) {
      <p class="card empty load-fade-in" data-testid="vip-empty">
        {{ 'acct_MyVip_empty' | translate }}
      </p>
    }
  `,
  styles: `
    dd.total {
      font-weight: 700;
    }
    .empty {
      color: var(--plx-muted);
      text-align: center;
    }
  `,
})
export class MyvipPage {
  protected readonly account = inject(AccountInfoService);
  protected readonly rows = ROWS;
  protected readonly amount = formatMoney;
  /**
   * Must stay above the two month fields, because class fields are initialised from top to bottom.
   * One shared timestamp keeps the labels a month apart even if midnight passes in between. At
   * 17:00 UTC on 31 January it is already 1 February in GMT+8, so the labels are for February and
   * January.
   */
  private readonly createdAt = Date.now();
  /** Fixed when the page opens, in the operator's calendar (GMT+8). */
  protected readonly nowMonth = gmt8MonthLabel(this.createdAt);
  /** The calendar month before the current one. */
  protected readonly preMonth = gmt8MonthLabel(this.createdAt, 1);
}

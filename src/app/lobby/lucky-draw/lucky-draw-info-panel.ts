import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { getMinDeposit } from './prize-kind';

/** The terms of the draw, with the area's minimum deposit. */
@Component({
  selector: 'app-lucky-draw-info',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="terms" data-testid="lucky-draw-terms">
    <h2>{{ 'reward_Tc' | translate }}</h2>
    <h3>{{ 'reward_Tc1' | translate }}</h3>
    <ol>
      @for (key of tc1; track key) {
        <li>{{ key | translate }}</li>
      }
    </ol>
    <h3>{{ 'reward_Tc2' | translate }}:</h3>
    <ol>
      @for (key of tc2; track key) {
        <li>{{ key | translate: { minDeposit: minDeposit() } }}</li>
      }
    </ol>
  </section>`,
  styles: `
    .terms {
      margin: 12px 0;
      padding: 12px 16px;
      border-radius: 8px;
      background: rgba(42, 13, 74, 0.9);
      color: #fff;
      font-size: 13px;
    }
    h2 {
      margin: 0 0 8px;
      text-align: center;
      color: #ffd24a;
      font-size: 18px;
    }
    h3 {
      margin: 8px 0 4px;
      font-size: 14px;
    }
    ol {
      margin: 0;
      padding-left: 20px;
    }
  `,
})
export class LuckyDrawInfoPanel {
  private readonly globalData = inject(GlobalDataService);
  /**
   * Gives reward_Tc1_Content1 to reward_Tc1_Content4. A further term needs both a new number here
   * and a text under the matching key in every language, or the key itself is shown.
   */
  protected readonly tc1 = [1, 2, 3, 4].map((n) => `reward_Tc1_Content${n}`);
  /**
   * Each of these eight texts is offered the minDeposit parameter, and a text without that
   * placeholder simply ignores it, so the sum can move to another term without a change here.
   */
  protected readonly tc2 = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `reward_Tc2_Content${n}`);

  /**
   * The template calls this for each term of the second list, so the area is read again whenever
   * the panel is checked. An area of 'en-TH' gives 'THB500'; one that is not in the table gives an
   * empty string, which leaves a gap in the sentence.
   */
  protected minDeposit(): string {
    return getMinDeposit(this.globalData.area);
  }
}

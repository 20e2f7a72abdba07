/*
 * Shows one of six rule texts, picked by comparing the current language code with the cases in the
 * template. The texts are separate components behind defer blocks, so the page itself holds only
 * the heading and the choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { RuleCnContent } from './rules/rule-cn';
import { RuleEnContent } from './rules/rule-en';
import { RuleIdContent } from './rules/rule-id';
import { RuleMsContent } from './rules/rule-ms';
import { RuleThContent } from './rules/rule-th';
import { RuleViContent } from './rules/rule-vi';

/** The betting rules in the current language (English for every language without its own). */
@Component({
  selector: 'app-cash-rules',
  imports: [
    TranslatePipe,
    RuleCnContent,
    RuleViContent,
    RuleIdContent,
    RuleMsContent,
    RuleThContent,
    RuleEnContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'load-slide-in' },
  template: `<section class="info-text">
    <h2>{{ 'info_Rules_title' | translate }}</h2>
    <!-- Each text is a chunk of its own, fetched only for its language. -->
    @switch (language()) {
      @case ('zh-CN') {
        @defer {
          <app-rule-cn />
        }
      }
      @case ('vi-VN') {
        @defer {
          <app-rule-vi />
        }
      }
      @case ('id-ID') {
        @defer {
          <app-rule-id />
        }
      }
      @case ('ms-MY') {
        @defer {
          <app-rule-ms />
        }
      }
      @case ('th-TH') {
        @defer {
          <app-rule-th />
        }
      }
      @default {
        @defer {
          <app-rule-en />
        }
      }
    }
  </section>`,
  styleUrl: './info-text.css',
})
export class CashRulesPage {
  private readonly globalData = inject(GlobalDataService);
  /**
   * The comparison is with the full code: 'vi-VN' gets the Vietnamese text, while 'en-US' and a
   * bare 'vi' both fall to the English default. A further language needs its component in the
   * imports and a case with its own defer block.
   */
  protected readonly language = computed(() => this.globalData.language);
}

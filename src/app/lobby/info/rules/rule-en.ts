import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_EN } from './text-en';

/** The betting rules in English, for en-US and every language without its own text. */
@Component({
  selector: 'app-rule-en',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" />`,
})
export class RuleEnContent {
  protected readonly text = RULES_EN;
}

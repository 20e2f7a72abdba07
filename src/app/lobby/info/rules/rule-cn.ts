import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_CN } from './text-cn';

/** The betting rules in Simplified Chinese (no empty paragraphs between clauses). */
@Component({
  selector: 'app-rule-cn',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" [spaced]="false" />`,
})
export class RuleCnContent {
  protected readonly text = RULES_CN;
}

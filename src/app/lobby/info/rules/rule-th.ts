/*
 * Hands the Thai text to RuleText and leaves spaced at its default of true, so an empty paragraph
 * follows each clause.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_TH } from './text-th';

/** The betting rules in Thai. */
@Component({
  selector: 'app-rule-th',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" />`,
})
export class RuleThContent {
  protected readonly text = RULES_TH;
}

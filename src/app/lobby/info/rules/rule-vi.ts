/*
 * Hands the Vietnamese text to RuleText and leaves spaced at its default of true, so an empty
 * paragraph follows each clause.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_VI } from './text-vi';

/** The betting rules in Vietnamese. */
@Component({
  selector: 'app-rule-vi',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" />`,
})
export class RuleViContent {
  protected readonly text = RULES_VI;
}

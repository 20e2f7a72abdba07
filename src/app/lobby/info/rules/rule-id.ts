/*
 * Hands the Indonesian text to RuleText and leaves spaced at its default of true, so an empty
 * paragraph follows each clause.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_ID } from './text-id';

/** The betting rules in Indonesian. */
@Component({
  selector: 'app-rule-id',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" />`,
})
export class RuleIdContent {
  protected readonly text = RULES_ID;
}

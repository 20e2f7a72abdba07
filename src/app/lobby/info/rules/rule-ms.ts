import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RuleText } from './rule-text';
import { RULES_EN } from './text-en';

/** The rules for Malay readers are the English text. */
@Component({
  selector: 'app-rule-ms',
  imports: [RuleText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-rule-text [source]="text" />`,
})
export class RuleMsContent {
  protected readonly text = RULES_EN;
}

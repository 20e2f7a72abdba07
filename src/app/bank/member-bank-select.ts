import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MemberBank } from '../core/http/api/account';
import { AccMaskPipe } from './acc-mask.pipe';

/**
 * The member's own accounts as a labelled select (numbers masked) and the link to add one.
 * The page says when the link shows and keeps the chosen id in its own form.
 */
@Component({
  selector: 'app-member-bank-select',
  imports: [FormsModule, RouterLink, TranslatePipe, AccMaskPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field">
      <span [id]="labelId()"><ng-content /></span>
      @if (showList()) {
        <select
          name="memberBankId"
          [attr.aria-labelledby]="labelId()"
          [ngModel]="bankId()"
          (ngModelChange)="bankIdChange.emit($event)"
        >
          @for (b of banks(); track b.id) {
            <option [value]="'' + b.id">{{ b.bankName }} {{ b.bankAccNo | accMask }}</option>
          }
        </select>
      }
    </div>
    @if (addShown()) {
      <a class="add" routerLink="/account/bankadd" data-testid="add-bank">
        <span class="icon-plus">+</span> {{ 'acct_Bank_Add' | translate }}
      </a>
    }
  `,
  styleUrl: './money-form.css',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class MemberBankSelect {
  /** The id of the label (its text is the content), which the select is labelled by. */
  readonly labelId = input.required<string>();
  /** The accounts offered. */
  readonly banks = input.required<MemberBank[]>();
  /** Whether the select shows; unless the page says, when there are accounts to offer. */
  readonly listShown = input<boolean>();
  /** The chosen account's id as the select holds it. */
  readonly bankId = input.required<string>();
  readonly addShown = input.required<boolean>();
  readonly bankIdChange = output<string>();

  protected readonly showList = computed(() => this.listShown() ?? this.banks().length > 0);
}

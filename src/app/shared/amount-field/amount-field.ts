import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { stopTypedAmount } from '../../core/money';

/**
 * The amount field of the money forms: the page's label (the content), a text field holding the
 * amount exactly as typed or pasted, and the quick amounts. Typing stops at a third decimal with
 * the message naming the limit; the page reads the amount with `checkAmount` when it is sent.
 * Content marked `beforeQuick` goes between the field and the quick amounts. The host adds no
 * box of its own: the label and the quick amounts sit in the page's form as its own rows.
 */
@Component({
  selector: 'app-amount-field',
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label [class.stacked]="stacked()">
      <ng-content />
      <input
        type="text"
        inputmode="decimal"
        name="amount"
        autocomplete="off"
        [attr.placeholder]="
          placeholder() ? (placeholder() | translate: { min: min() ?? '', max: max() ?? '' }) : null
        "
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
        (beforeinput)="stopTyping($event)"
    /></label>
    <ng-content select="[beforeQuick]" />
    @if (quick().length) {
      <div class="quick">
        @for (n of quick(); track n) {
          <button type="button" (click)="value.set(String(n))">{{ n }}</button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .stacked {
      display: grid;
      gap: 4px;
    }
    .quick {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .quick button {
      border: 1px solid var(--plx-muted);
      border-radius: 4px;
      background: none;
      color: inherit;
      padding: 4px 10px;
    }
  `,
})
export class AmountField {
  private readonly alertDialog = inject(AlertDialogService);

  /** The amount as the member typed it, picked or pasted it. */
  readonly value = model('');
  /** Only whole amounts go: the typing stop names that limit. */
  readonly whole = input(false);
  /** The placeholder's text key, given `min` and `max`; none without it. */
  readonly placeholder = input('');
  readonly min = input<unknown>();
  readonly max = input<unknown>();
  readonly quick = input<readonly (string | number)[]>([]);
  /** The label above the field (the money pages), or beside it (a wallet row). */
  readonly stacked = input(true);

  protected readonly String = String;

  protected stopTyping(event: Event): void {
    const msgKey = stopTypedAmount(event, this.whole());
    if (msgKey) this.alertDialog.confirm({ msgKey, cancelBtn: false });
  }
}

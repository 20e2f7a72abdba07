/*
 * Collects the details of a new bank account and hands them to AccountInfoService, which holds the
 * form state. Each field reads addBankForm() and writes back through patchAddBank, so the
 * component keeps no copy of its own. The panel appears once bankListData has arrived, and its
 * fields once memData has too. The member's currency decides the rest: CNY adds the province and
 * city selects, SGD lifts the digits-only rule on the account number. Submitting goes through a
 * debounced click to addBank, and leaving the page resets the form.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';

/**
 * Longest account number that can be typed key by key; checkNum applies it to members whose
 * currency is not SGD.
 */
const ACC_NO_MAX = 50;

/** The form that adds a bank or e-wallet account; the holder is always the member. */
@Component({
  selector: 'app-addbank',
  imports: [SharedModule, FormsModule, RouterLink, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/bankinfo" />
    @if (account.bankListData(); as choices) {
      <section class="panel load-fade-in">
        <header>
          <span>{{ 'acct_Bank_Add' | translate }}</span>
          <a routerLink="/account/bankinfo" [attr.aria-label]="'page_Close' | translate">&times;</a>
        </header>
        @if (account.memData(); as mem) {
          <label
            >{{ 'acct_BankAccName' | translate }}
            <input type="text" readonly name="holder" [value]="mem.memName ?? ''"
          /></label>
          <label
            >{{ 'acct_BankName' | translate }} *
            <select
              name="bankId"
              [ngModel]="account.addBankForm().bankId"
              (ngModelChange)="account.patchAddBank({ bankId: $event })"
            >
              @for (b of choices.bankList ?? []; track b.bankId) {
                <option [value]="b.bankId">{{ b.bankName }}</option>
              }
            </select></label
          >
          <label
            >{{ 'acct_BankBranch' | translate }}
            <input
              type="text"
              name="bankBranch"
              [ngModel]="account.addBankForm().bankBranch"
              (ngModelChange)="account.patchAddBank({ bankBranch: $event })"
          /></label>
          @if (isCny()) {
            <label
              >{{ 'acct_BankProvince' | translate }} *
              <select
                name="provinceCode"
                [ngModel]="account.addBankForm().provinceCode"
                (ngModelChange)="account.patchAddBank({ provinceCode: $event })"
              >
                <option value="0">{{ 'acct_Select' | translate }}</option>
                @for (p of choices.provinceList ?? []; track p.provinceCode) {
                  <option [value]="p.provinceCode">{{ p.provinceName }}</option>
                }
              </select></label
            >
            <label
              >{{ 'acct_BankCity' | translate }} *
              <select
                name="cityCode"
                [ngModel]="account.addBankForm().cityCode"
                (ngModelChange)="account.patchAddBank({ cityCode: $event })"
              >
                <option value="0">{{ 'acct_Select' | translate }}</option>
                @for (c of cities(); track c.cityCode) {
                  <option [value]="c.cityCode">{{ c.cityName }}</option>
                }
              </select></label
            >
          }
          <label
            >{{ 'acct_BankAddress' | translate }} *
            <input
              type="text"
              name="bankAddress"
              [ngModel]="account.addBankForm().bankAddress"
              (ngModelChange)="account.patchAddBank({ bankAddress: $event })"
          /></label>
          <label
            >{{ 'acct_BankAccNo' | translate }} *
            <!-- A text field: a number field would drop leading zeros. -->
            <input
              type="text"
              name="bankAccNo"
              [attr.inputmode]="isSgd() ? 'text' : 'numeric'"
              autocomplete="off"
              [value]="account.addBankForm().bankAccNo"
              (input)="setNum($event)"
              (keypress)="checkNum($event)"
          /></label>
          <button
            type="button"
            class="submit"
            app-debounce-click
            (debounceClick)="account.addBank()"
          >
            {{ 'page_Submit' | translate }}
          </button>
        }
      </section>
    }
  `,
  styles: `
    .panel {
      display: grid;
      gap: 10px;
      margin: 12px;
      padding: 12px;
      border-radius: 8px;
      background: var(--plx-surface);
    }
    header {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
    }
    header a {
      color: inherit;
      text-decoration: none;
    }
    label {
      display: grid;
      gap: 4px;
    }
    .submit {
      padding: 10px;
      border: 0;
      border-radius: 4px;
      background: var(--plx-accent);
      color: var(--plx-on-accent);
      font: inherit;
    }
  `,
})
export class AddbankPage implements OnDestroy {
  protected readonly account = inject(AccountInfoService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);

  /**
   * While acctInfo is missing, this and isSgd are both false: no province or city is asked for and
   * the account number takes digits only.
   */
  protected readonly isCny = computed(() => this.globalData.acctInfo?.currId === 'CNY');
  protected readonly isSgd = computed(() => this.globalData.acctInfo?.currId === 'SGD');
  /**
   * Cities of the chosen province, worked out again when the form or the bank list changes. With
   * the placeholder province '0' the list is empty unless a city carries that code.
   */
  protected readonly cities = computed(() => {
    const province = this.account.addBankForm().provinceCode;
    // The comparison is strict and a select with [value] options emits strings, so a numeric
    // provinceCode in cityList would never match. A list that has not arrived counts as empty.
    return (this.account.bankListData()?.cityList ?? []).filter((c) => c.provinceCode === province);
  });

  constructor() {
    // The answer is not returned here; it shows up in bankListData(), and until then the page is
    // just the nav bar.
    this.account.getBankList();
  }

  /** Digits only (except for SGD members): anything else typed or pasted vanishes at once. */
  protected setNum(event: Event): void {
    const input = event.target as HTMLInputElement;
    // For example '00-12a' becomes '0012': the value stays a string, so leading zeros survive. SGD
    // members keep their input unchanged.
    const value = this.isSgd() ? input.value : input.value.replace(/\D/g, '');
    // The field must be corrected by hand. If 'a' is typed after '123', the form value stays
    // '123', the [value] binding sees no change, and the field would go on showing '123a'.
    if (input.value !== value) input.value = value;
    this.account.patchAddBank({ bankAccNo: value });
  }

  /**
   * Runs before the character lands in the field, so it can refuse the key and say why. Other
   * letters pass here without the integer message and are stripped afterwards by setNum, which
   * also handles pasted text, for which no keypress fires.
   */
  protected checkNum(event: KeyboardEvent): void {
    if (this.isSgd()) return;
    const input = event.target as HTMLInputElement;
    // Tested before the length, so a '.' typed into a full field gets the integer message, not the
    // length one.
    if (['.', 'e', '-', '+'].includes(event.key)) {
      event.preventDefault();
      this.alertDialog.confirm({ msgKey: 'acct_BankAccNo_Integer', cancelBtn: false });
    } else if (input.value.length >= ACC_NO_MAX && event.key.length === 1) {
      // With 49 characters in the field the next key still goes in; with 50 it is refused. The
      // key.length test spares named keys such as 'Enter', whose names are longer than one
      // character.
      event.preventDefault();
      this.alertDialog.confirm({ msgKey: 'acct_bankAccNo_lengthError', cancelBtn: false });
    }
  }

  ngOnDestroy(): void {
    // The form lives in the injected service, which outlasts this component; without the reset, a
    // half-filled form would still be there on the next visit.
    this.account.resetAddBank();
  }
}

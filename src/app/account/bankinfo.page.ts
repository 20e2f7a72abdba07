/*
 * Asks the account service for the member's bank accounts when the page is created and lists them
 * as read-only cards. Nothing but the nav bar shows until memberBankData() has a value; an empty
 * array counts as one, so a member without accounts still gets the add link. A status of exactly
 * '1' reads as active, any other value as pending.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MAX_MEMBER_BANKS } from '../core/money';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';

/** The member's bank and e-wallet accounts, and the way to add one. */
@Component({
  selector: 'app-bankinfo',
  imports: [SharedModule, RouterLink, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-card.css',
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/bankinfo" />
    @if (account.memberBankData(); as list) {
      <div class="list load-fade-in">
        @for (bank of list; track $index) {
          <dl class="card" data-testid="member-bank">
            <dt>{{ 'acct_BankName' | translate }}</dt>
            <dd>{{ bank.bankName }}</dd>
            <dt>{{ 'acct_BankBranch' | translate }}</dt>
            <dd>{{ bank.bankBranch }}</dd>
            <dt>{{ 'acct_BankAccNo' | translate }}</dt>
            <dd>{{ bank.bankAccNo }}</dd>
            <dt>{{ 'acct_BankAddress' | translate }}</dt>
            <dd>{{ bank.bankAddress }}</dd>
            <dt>{{ 'acct_BankStatus' | translate }}</dt>
            <dd>
              {{
                (bank.status === '1' ? 'acct_BankStatus_Active' : 'acct_BankStatus_Pending')
                  | translate
              }}
            </dd>
          </dl>
        }
        @if (list.length < max) {
          <a class="add" routerLink="/account/bankadd" data-testid="add-bank">
            <span class="icon-plus">+</span> {{ 'acct_Bank_Add' | translate }}
          </a>
        }
      </div>
    }
  `,
  styles: `
    .list {
      display: grid;
      gap: 10px;
      padding: 12px;
    }
    .list .card {
      margin: 0;
    }
    .add {
      padding: 14px;
      border: 1px dashed var(--plx-muted);
      border-radius: 8px;
      color: inherit;
      text-align: center;
      text-decoration: none;
    }
  `,
})
export class BankinfoPage {
  protected readonly account = inject(AccountInfoService);
  /**
   * Class copy of the imported constant, since a template can read only class members. The add
   * link shows while the list is shorter than this and goes away once the count reaches it.
   */
  protected readonly max = MAX_MEMBER_BANKS;

  constructor() {
    // Called for each new page instance, so coming back from the add form asks again; the result
    // arrives through memberBankData().
    this.account.getBankInfo();
  }
}

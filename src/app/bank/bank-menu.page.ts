/*
 * Shows the bank header above a grid of link cards. The cards are computed from the bank service's
 * menu, extended by account currency and then cut down to the links listed in BANK_PAGE_LINKS. The
 * header is given TransferShow, so it also offers the wallet panel.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { GlobalDataService } from '../core/global-data.service';
import { MenuItem } from '../shared/menu-item';
import { SharedModule } from '../shared/shared.module';
import { BankNavBar } from './bank-nav-bar';
import { BankService } from './bank.service';
import { BANK_PAGE_LINKS } from './bank-links';

/**
 * Goes through the same link filter as the menu rows, so it appears only if BANK_PAGE_LINKS
 * contains its link.
 */
const MISSION: MenuItem = { icon: 'icon-Mission', name: 'wallet_Mission', link: '/bank/mission' };

/** The landing page of the bank: the header with the wallet panel and one card per page. */
@Component({
  selector: 'app-bank-menu',
  imports: [SharedModule, RouterLink, BankNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bank-nav Title="page_Banking" [TransferShow]="true" />
    <div class="cards load-fade-in">
      @for (item of cards(); track item.link) {
        <a class="card" [routerLink]="item.link" [attr.data-testid]="'bank-card-' + item.name">
          <app-icon [name]="item.icon" />
          <span>{{ item.name | translate }}</span>
        </a>
      }
    </div>
  `,
  styles: `
    .cards {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 10px;
      padding: 12px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 14px 6px;
      border-radius: 8px;
      background: var(--plx-surface);
      color: inherit;
      text-decoration: none;
      font-size: 13px;
    }
  `,
})
export class BankMenuPage {
  private readonly globalData = inject(GlobalDataService);
  private readonly bank = inject(BankService);

  /** The bank menu, then the mission card unless the account is in CNY; only pages that exist. */
  protected readonly cards = computed(() => {
    // Works on a copy, because pushing into the service's own array would add another mission
    // entry on every recomputation.
    const rows = [...this.bank.bankMenu];
    // Without an account record the currency is undefined, which also differs from 'CNY', so the
    // entry is added then too.
    if (this.globalData.acctInfo?.currId !== 'CNY') rows.push(MISSION);
    return rows.filter((r) => BANK_PAGE_LINKS.has(r.link));
  });
}

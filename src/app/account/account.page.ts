/*
 * Draws the frame around the account pages and the menu that leads to them. The frame starts the
 * read of the member info and leaves the rest to the child route in its outlet. The menu builds
 * its cards from the accountMenu rows of the same service, so a new card is a new row there plus a
 * matching route and an 'acct_' text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { FeatureShell } from '../shared/feature-shell/feature-shell';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';

/** The frame of the account pages; the member info is read once per visit of the area. */
@Component({
  selector: 'app-account',
  imports: [FeatureShell, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-feature-shell testId="account-shell"><router-outlet /></app-feature-shell>`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class AccountPage {
  /**
   * Runs once for the frame, not once per child page, because a change of child route swaps just
   * the content of the outlet.
   */
  constructor() {
    // inject() works here because a constructor is an injection context; in a later callback it
    // would throw.
    inject(AccountInfoService).getAccountInfo();
  }
}

/** The account menu: the header with the VIP block, then one card per page. */
@Component({
  selector: 'app-account-menu',
  imports: [SharedModule, RouterLink, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-account-nav [VipShow]="true" />
    <div class="cards load-fade-in">
      @for (row of account.accountMenu; track row.link) {
        <a class="card" [routerLink]="row.link">
          <app-icon [name]="row.icon" />
          <span>{{ 'acct_' + row.name | translate }}</span>
        </a>
      }
    </div>
  `,
  styles: `
    .cards {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      padding: 12px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 16px 6px;
      border-radius: 8px;
      background: var(--plx-surface);
      color: inherit;
      text-decoration: none;
    }
  `,
})
export class AccountMenuPage {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly account = inject(AccountInfoService);
}

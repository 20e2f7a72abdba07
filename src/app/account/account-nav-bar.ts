/*
 * Draws the strip at the top of the account pages and turns taps on it into route changes. The
 * host page sets three inputs: whether the page select shows, which link it marks and whether the
 * VIP block may show. The banner flag and member group come from GlobalDataService, the menu rows
 * and VIP figures from AccountInfoService. The title and the select both end in navigateTo, while
 * the back button calls goBack on the global service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalDataService } from '../core/global-data.service';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';

/** The header of every account page: back, title, page select and the VIP level block. */
@Component({
  selector: 'app-account-nav',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (globalData.showHeaderDownload) {
      <app-head-download />
    }
    <div class="bar">
      <button
        type="button"
        class="back"
        [attr.aria-label]="'page_Back' | translate"
        (click)="globalData.goBack()"
      >
        <app-icon name="icon-back" />
      </button>
      <button type="button" class="title" (click)="navigateTo('/account')">
        {{ 'page_Account' | translate }}
      </button>
    </div>
    @if (MenuShow()) {
      <select
        class="page-select"
        [attr.aria-label]="'acct_PageSelect' | translate"
        [value]="MenuSelect() ?? ''"
        (change)="navigateTo($any($event.target).value)"
      >
        @for (row of account.accountMenu; track row.link) {
          <option [value]="row.link" [selected]="row.link === MenuSelect()">
            {{ 'acct_' + row.name | translate }}
          </option>
        }
      </select>
    }
    @if (VipShow() && account.vipData()?.vipBar; as bar) {
      <div class="vip" data-testid="vip-block">
        <div class="level">
          @if (globalData.acctInfo?.showGroupId; as group) {
            <span class="badge" [class]="'badge ' + group"></span>
          }
          <span>{{ bar.groupDisp }}</span>
        </div>
        <div class="progress">
          <span [class]="'badge ' + (bar.nowGroupId ?? '')"></span>
          <div class="track">
            <div class="fill" [style.width.%]="bar.percent ?? 0"></div>
          </div>
          <span [class]="'badge ' + (bar.nextGroupId ?? '')"></span>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: var(--plx-surface);
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
    }
    button {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .title {
      font-weight: 600;
    }
    .page-select {
      margin: 0 12px 8px;
      width: calc(100% - 24px);
    }
    .vip {
      display: grid;
      gap: 6px;
      padding: 8px 12px;
    }
    .level,
    .progress {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .track {
      flex: 1;
      height: 6px;
      border-radius: 3px;
      background: var(--plx-line);
    }
    .fill {
      height: 100%;
      border-radius: 3px;
      background: var(--plx-accent);
    }
    .badge {
      flex: none;
      display: inline-block;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: var(--plx-accent);
    }
  `,
})
export class AccountNavBar {
  /**
   * Protected because the template reads it; the router can be private since only navigateTo uses
   * it.
   */
  protected readonly globalData = inject(GlobalDataService);
  protected readonly account = inject(AccountInfoService);
  private readonly router = inject(Router);

  /**
   * Takes a real boolean without an attribute transform, so pages bind it in brackets; a bare
   * attribute would pass a string.
   */
  readonly MenuShow = input(false);
  /**
   * Marks an option only when it equals that row's link exactly. The add-bank page passes
   * /account/bankinfo, so the bank list entry stays marked there.
   */
  readonly MenuSelect = input<string>();
  /**
   * Not enough alone: the block also needs vipData().vipBar. A percent of 40 fills 40% of the
   * track, a missing one 0%.
   */
  readonly VipShow = input(false);

  navigateTo(link: string): void {
    // An empty link is dropped, because the router would take it as the root route.
    if (link) void this.router.navigateByUrl(link);
  }
}

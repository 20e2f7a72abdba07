/*
 * Renders the sticky top bar, with the app banner above it while the shared global state asks for
 * one. The inputs choose between menu and back button, between title and logo, and whether the
 * bell may show; the bell also needs a logged-in member. The bar keeps no state of its own: clicks
 * write to or call the global data service, and the notice count is read from the notify service.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { NOTICE_PAGE, NotifyService } from '../../core/notify.service';
import { HeadDownloadBanner } from '../head-download/head-download';
import { AppIcon } from '../icon/icon';

/** The top bar: menu or back button, title or logo, and the notice bell for members. */
@Component({
  selector: 'app-nav',
  imports: [AppIcon, HeadDownloadBanner, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (globalData.showHeaderDownload) {
      <app-head-download />
    }
    <header class="nav-bar">
      <div class="nav-side">
        @if (MenuShow()) {
          <button
            type="button"
            class="nav-btn"
            [attr.aria-label]="'page_Menu' | translate"
            (click)="openSideMenu()"
          >
            <app-icon name="icon-menu" />
          </button>
        } @else {
          <button
            type="button"
            class="nav-btn"
            [attr.aria-label]="'page_Back' | translate"
            (click)="globalData.goBack()"
          >
            <app-icon name="icon-back" />
          </button>
        }
      </div>
      <a class="nav-title" routerLink="/">
        @if (Title(); as title) {
          <h1>{{ title | translate }}</h1>
        } @else {
          <!-- Small pictures of the bar wait behind the page's large first picture. -->
          <img
            class="nav-logo"
            src="assets/svg/logo.svg"
            alt="PELLIX"
            width="98"
            height="28"
            fetchpriority="low"
          />
        }
      </a>
      <div class="nav-side nav-end">
        @if (MsgShow() && globalData.isLogin) {
          <a
            class="nav-btn nav-bell"
            [routerLink]="noticePage"
            [attr.aria-label]="'acct_Notice' | translate"
          >
            <app-icon name="icon-message" />
            @if (notify.noticesLength) {
              <span class="badge" data-testid="notice-badge">{{ notify.noticesLength }}</span>
            }
          </a>
        }
      </div>
    </header>`,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 100;
    }
    .nav-bar {
      display: flex;
      align-items: center;
      height: 48px;
      padding: 0 4px;
      background: var(--plx-surface);
      color: var(--plx-text);
    }
    .nav-side {
      width: 48px;
      display: flex;
    }
    .nav-end {
      justify-content: flex-end;
    }
    .nav-btn {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 16px;
    }
    .nav-title {
      flex: 1;
      display: flex;
      justify-content: center;
      color: inherit;
      text-decoration: none;
    }
    .nav-title h1 {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .nav-logo {
      height: 28px;
    }
    .badge {
      position: absolute;
      top: 4px;
      right: 2px;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      border-radius: 9px;
      background: var(--plx-danger-fill);
      color: var(--plx-on-fill);
      font-size: 11px;
      line-height: 18px;
      text-align: center;
    }
  `,
})
export class NavBar implements OnChanges {
  /**
   * Protected rather than private because the template reads the banner and login flags from it
   * and calls its goBack directly.
   */
  protected readonly globalData = inject(GlobalDataService);
  /**
   * The badge appears only while noticesLength is truthy, so a count of 0 leaves the bell without
   * one.
   */
  protected readonly notify = inject(NotifyService);

  /** i18n key of the title; without it the logo is shown. */
  readonly Title = input<string>();
  /** The menu button in place of the back button. */
  readonly MenuShow = input(false);
  /** The notice bell for members; its notices are loaded. */
  readonly MsgShow = input(false);

  /**
   * Exposes the imported constant to the template, where the bell uses it as its route.
   */
  protected readonly noticePage = NOTICE_PAGE;

  /**
   * Angular calls this before the first render and again after a change to any bound input, so a
   * new Title also reloads the notices while MsgShow is true. With no input bound it is not called
   * at all, which loses nothing because MsgShow is then false. Login is checked in the template
   * and not here, so the call does not wait for it.
   */
  ngOnChanges(): void {
    if (this.MsgShow()) this.notify.loadNotice();
  }

  protected openSideMenu(): void {
    // Only raises the shared flag; the bar neither draws the menu nor closes it. Setting it again
    // while the menu is open changes nothing, so this opens and never toggles.
    this.globalData.isSideMenuOpen = true;
  }
}

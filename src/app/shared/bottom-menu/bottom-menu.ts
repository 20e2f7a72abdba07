/*
 * Draws the tab bar from a constant list and starts the live chat service along with it. Entries
 * become router links that carry the active class while their route is open, except the one with
 * the livechat icon, which becomes a button calling the chat service. The constructor calls init
 * before the template can offer that button, so a tap on it comes after init has been called.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LivechatService } from '../../core/livechat.service';
import { AppIcon } from '../icon/icon';
import { MenuItem } from '../menu-item';

/**
 * Array order is the order on screen. The name serves both as the translation key and as the track
 * key of the loop, so it must stay unique. The template picks the chat button by comparing the
 * icon with 'icon-livechat'; renaming that icon here alone would turn the entry into a router
 * link.
 */
export const BOTTOM_MENU: readonly MenuItem[] = [
  { icon: 'icon-home', name: 'page_Home', link: '/home' },
  { icon: 'icon-Deposit', name: 'wallet_Deposit', link: '/bank/deposit' },
  { icon: 'icon-account', name: 'page_Account', link: '/account' },
  { icon: 'icon-promotion', name: 'page_Promotion', link: '/Promotion' },
  { icon: 'icon-livechat', name: 'page_LiveChat', link: '' },
];

/** The tab bar at the foot of the screen. */
@Component({
  selector: 'app-bottom-menu',
  imports: [AppIcon, RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="bottom-menu">
    @for (item of bottomMenu; track item.name) {
      @if (item.icon === 'icon-livechat') {
        <button type="button" class="bm-item livechat" (click)="openChat()">
          <app-icon [name]="item.icon" />
          <span>{{ item.name | translate }}</span>
        </button>
      } @else {
        <a class="bm-item" [routerLink]="item.link" routerLinkActive="active">
          <app-icon [name]="item.icon" />
          <span>{{ item.name | translate }}</span>
        </a>
      }
    }
  </nav>`,
  styles: `
    :host {
      display: block;
      position: sticky;
      bottom: 0;
      /* At the foot of a page in a column, also when what is above it is short. */
      margin-top: auto;
      z-index: 100;
    }
    .bottom-menu {
      display: flex;
      height: 56px;
      padding-bottom: env(safe-area-inset-bottom);
      background: var(--plx-surface);
      border-top: 1px solid var(--plx-line);
    }
    .bm-item {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      border: 0;
      background: none;
      color: var(--plx-muted);
      font: inherit;
      font-size: 11px;
      text-decoration: none;
    }
    .bm-item.active {
      color: var(--plx-accent);
    }
  `,
})
export class BottomMenu {
  private readonly livechat = inject(LivechatService);
  protected readonly bottomMenu = BOTTOM_MENU;

  constructor() {
    this.livechat.init();
  }

  protected openChat(): void {
    // The result is dropped on purpose: nothing in the bar waits for the chat to open.
    void this.livechat.appOpen();
  }
}

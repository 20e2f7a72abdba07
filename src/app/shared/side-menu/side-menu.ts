/*
 * Draws the navigation drawer and reacts to taps on its entries. The list is put together from
 * constant tables when the component is created, and the template then decides at render time
 * which entries show, by login state and area. Two values describe the open state: the input draws
 * the drawer, while taps read and write the flag in GlobalDataService. Navigation is left to the
 * router links, so the tap handler closes the drawer and runs the actions of entries without a
 * link.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { AppIcon } from '../icon/icon';
import { MenuItem } from '../menu-item';
import { RedEnvelopeSlot } from '../red-envelope/red-envelope-slot';
import { JumpService } from '../services/jump.service';

/**
 * The order here is the order on screen. A name is more than a translation key: the template
 * tracks rows by it, places the red envelope slot after 'page_Home' and the lucky draw after
 * 'page_Promotion', and the tap handler picks its action by it. Names must therefore stay unique,
 * and renaming one means changing those comparisons too. An empty link renders a button instead of
 * a router link.
 */
const BASE_MENU: readonly MenuItem[] = [
  { icon: 'icon-home', name: 'page_Home', link: '/', auth: false },
  { icon: 'icon-bank', name: 'page_Banking', link: '/bank', auth: true },
  { icon: 'icon-account', name: 'page_Account', link: '/account', auth: true },
  { icon: 'icon-promotion', name: 'page_Promotion', link: '/Promotion', auth: false },
  { icon: 'icon-referral-2', name: 'page_Referral', link: '/Referral', auth: false },
  { icon: 'icon-vip', name: 'page_Vip', link: '/Vip', auth: false },
  { icon: 'icon-contant', name: 'page_ContactUs', link: '/contactus', auth: false },
  { icon: 'icon-logout', name: 'page_Logout', link: '', auth: true },
  { icon: 'icon-laugerage', name: 'page_Language', link: '/home/langlist', auth: false },
];

/**
 * Used when the device setting is not the app. The desktop entry has no link because its tap is
 * carried out by JumpService.
 */
const BROWSER_ENTRIES: readonly MenuItem[] = [
  { icon: 'icon-desktop', name: 'page_Desktop', link: '', auth: false },
  { icon: 'icon-download', name: 'page_Download', link: '/home/download', auth: false },
];

/**
 * Used in the app in place of the browser entries; being marked auth, it stays hidden until the
 * member is logged in.
 */
const APP_ENTRIES: readonly MenuItem[] = [
  { icon: 'icon-cog', name: 'acct_Setting', link: '/membersetting', auth: true },
];

/**
 * Kept out of the tables because it depends on the area, not on login or device; the template
 * inserts it by hand.
 */
export const LUCKY_DRAW: MenuItem = {
  icon: 'icon-Mission',
  name: 'Page_LuckyDraw',
  link: '/lucky-draw',
};

/** The drawer's entries for a device setting: its own entries go before the last one. */
export function buildSideMenu(isApp: boolean): MenuItem[] {
  // Copies each entry, so a drawer owns its list and a change to an entry cannot leak into the
  // shared tables.
  const list = BASE_MENU.map((e) => ({ ...e }));
  // Inserts at the last index and deletes nothing. The base table has 9 entries, so insertion
  // starts at index 8 and pushes the language entry down: a browser gets 11 entries with language
  // at index 10, the app gets 10 with language at index 9.
  list.splice(
    list.length - 1,
    0,
    ...(isApp ? APP_ENTRIES : BROWSER_ENTRIES).map((e) => ({ ...e })),
  );
  return list;
}

/** The drawer at the left edge with the main areas; some entries only for members. */
@Component({
  selector: 'app-side-menu',
  imports: [AppIcon, RedEnvelopeSlot, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
      type="button"
      class="dimscreen"
      [class.active]="isOpen()"
      [attr.aria-label]="'page_Close' | translate"
      (click)="globalData.isSideMenuOpen && closeMenu()"
    ></button>
    <nav class="side-menu" [class.open]="isOpen()" data-testid="side-menu">
      <ul>
        @for (item of sideMenu; track item.name) {
          @if (globalData.isLogin || !item.auth) {
            <li>
              @if (item.link) {
                <a [routerLink]="item.link" (click)="sideMenuFunc(item.name)">
                  <app-icon [name]="item.icon" />
                  <span>{{ item.name | translate }}</span>
                </a>
              } @else {
                <button type="button" (click)="sideMenuFunc(item.name)">
                  <app-icon [name]="item.icon" />
                  <span>{{ item.name | translate }}</span>
                </button>
              }
            </li>
          }
          @if (item.name === 'page_Home') {
            <li class="red-envelope-slot"><app-red-envelope-slot /></li>
          }
          @if (item.name === 'page_Promotion' && showLuckyDraw()) {
            <li>
              <a [routerLink]="luckyDraw.link" (click)="sideMenuFunc(luckyDraw.name)">
                <app-icon [name]="luckyDraw.icon" />
                <span>{{ luckyDraw.name | translate }}</span>
              </a>
            </li>
          }
        }
      </ul>
    </nav>`,
  styles: `
    .dimscreen {
      position: fixed;
      inset: 0;
      z-index: 1000;
      border: 0;
      padding: 0;
      background: var(--plx-overlay);
      opacity: 0;
      /* While it fades out it still takes taps, so that the second tap of a double tap on an
         entry never reaches the page below the closing drawer. */
      visibility: hidden;
      transition:
        opacity 0.25s,
        visibility 0s 0.25s;
    }
    .dimscreen.active {
      opacity: 1;
      visibility: visible;
      pointer-events: auto;
      transition: opacity 0.25s;
    }
    .side-menu {
      position: fixed;
      top: 0;
      bottom: 0;
      left: 0;
      z-index: 1001;
      width: 118px;
      overflow-y: auto;
      background: var(--plx-surface);
      transform: translateX(-100%);
      visibility: hidden;
      /* While it slides shut the drawer is still drawn, but takes no taps. */
      pointer-events: none;
      transition:
        transform 0.25s,
        visibility 0s 0.25s;
    }
    .side-menu.open {
      transform: none;
      visibility: visible;
      pointer-events: auto;
      transition: transform 0.25s;
    }
    ul {
      margin: 0;
      padding: 8px 0;
      list-style: none;
    }
    .side-menu a,
    .side-menu button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      width: 100%;
      padding: 10px 4px;
      border: 0;
      background: none;
      color: var(--plx-text);
      font: inherit;
      font-size: 12px;
      text-align: center;
      text-decoration: none;
    }
  `,
})
export class SideMenu {
  /**
   * Must stay above the fields below that read it, since class fields are initialised in order and
   * the menu list needs isApp straight away.
   */
  protected readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly jumpService = inject(JumpService);

  /**
   * Nothing in this class writes the input: after a tap the drawer slides shut only once the
   * parent passes the new value down.
   */
  readonly isOpen = input(false);
  /** Built once per drawer, so moving between screens never adds entries twice. */
  protected readonly sideMenu: MenuItem[] = buildSideMenu(this.globalData.isApp);
  protected readonly luckyDraw = LUCKY_DRAW;
  /**
   * An area that includes 'CN' gives false and the lucky draw entry is left out.
   */
  protected readonly showLuckyDraw = computed(() => !this.globalData.area.includes('CN'));

  /**
   * This flips the flag rather than clearing it, so calling it on a closed drawer would open it.
   * Both callers check that the flag is set first.
   */
  protected closeMenu(): void {
    this.globalData.isSideMenuOpen = !this.globalData.isSideMenuOpen;
  }

  /**
   * An entry's tap. A tap that reaches a drawer no longer open (a second tap while it slides
   * shut) is ignored: it would open the drawer again and repeat the entry's action.
   */
  protected sideMenuFunc(name: string): void {
    if (!this.globalData.isSideMenuOpen) return;
    // Closes first, so the flag is already down when logging out or the desktop jump begins.
    this.closeMenu();
    // Other names need nothing more here, as their router link does the navigation.
    if (name === 'page_Logout') this.httpService.logOut();
    else if (name === 'page_Desktop') this.jumpService.goDesktop();
  }
}

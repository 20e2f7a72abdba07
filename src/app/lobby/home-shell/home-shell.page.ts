/*
 * Lays out the home shell as a full-height column with navigation bar, side menu, main area and
 * bottom menu. The class has no logic of its own and only passes the shared isSideMenuOpen state
 * to the side menu. The main area takes the remaining height and scrolls by itself, so the bars
 * stay in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';
import { BottomMenu } from '../../shared/bottom-menu/bottom-menu';
import { NavBar } from '../../shared/nav-bar/nav-bar';
import { SideMenu } from '../../shared/side-menu/side-menu';

/** The home shell: the page furniture around the content of its screens. */
@Component({
  selector: 'app-home-shell',
  imports: [BottomMenu, NavBar, SideMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="home-shell" data-testid="home-shell">
    <app-nav [MenuShow]="true" [MsgShow]="true" />
    <app-side-menu [isOpen]="globalData.isSideMenuOpen" />
    <main class="plx-page home-content"></main>
    <app-bottom-menu />
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-height: 0;
    }
    .home-shell {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .home-content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class HomeShellPage {
  /**
   * Protected rather than private, because the template reads it.
   */
  protected readonly globalData = inject(GlobalDataService);
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { BottomMenu } from '../../shared/bottom-menu/bottom-menu';
import { SideMenu } from '../../shared/side-menu/side-menu';

/**
 * The shell of the home routes: the child outlet, the bottom menu and the side menu (fetched once
 * the first screen is idle, or when it is opened first).
 */
@Component({
  selector: 'app-main',
  imports: [BottomMenu, RouterOutlet, SideMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="main-shell" data-testid="home-shell" [class.route-enter]="animate">
      <router-outlet />
    </div>
    <app-bottom-menu />
    @defer (on idle; when globalData.isSideMenuOpen) {
      <app-side-menu [isOpen]="globalData.isSideMenuOpen" />
    }`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
      height: 100%;
    }
    .main-shell {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class MainPage {
  protected readonly globalData = inject(GlobalDataService);
  /** The first screen of a page load does not slide in: it would only delay it. */
  protected readonly animate = inject(Router).navigated;
}

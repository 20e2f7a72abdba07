import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { FIRST_TOUCH } from '../../core/script-loader';
import { BottomMenu } from '../../shared/bottom-menu/bottom-menu';
import { SideMenu } from '../../shared/side-menu/side-menu';

/**
 * The shell of the home routes: the child outlet, the bottom menu and the side menu (fetched on the
 * member's first touch of the page, so that it is there, closed, before it is opened).
 */
@Component({
  selector: 'app-main',
  imports: [BottomMenu, RouterOutlet, SideMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="main-shell" data-testid="home-shell" [class.route-enter]="animate">
      <router-outlet />
    </div>
    <app-bottom-menu />
    @defer (when touched() || globalData.isSideMenuOpen) {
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
  protected readonly touched = signal(false);
  /** The first screen of a page load does not slide in: it would only delay it. */
  protected readonly animate = inject(Router).navigated;

  constructor() {
    void inject(FIRST_TOUCH).then(() => this.touched.set(true));
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { BottomMenu } from '../../shared/bottom-menu/bottom-menu';
import { NavBar } from '../../shared/nav-bar/nav-bar';

/** The member-settings shell: nav bar, the settings page, the bottom menu. */
@Component({
  selector: 'app-member-setting',
  imports: [BottomMenu, NavBar, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-nav />
    <div class="setting-list"><router-outlet /></div>
    <app-bottom-menu />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
    }
    .setting-list {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class MemberSettingPage {}

import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';

/** The information centre's shell: logo, title, the two-entry menu and the child page. */
@Component({
  selector: 'app-info',
  imports: [RouterLink, RouterLinkActive, RouterOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.zh-font]': 'chinese()' },
  template: `<header class="info-head">
      <a class="logo" routerLink="/"><img src="assets/img/logo.svg" alt="MOXEN" /></a>
      <h1>{{ 'info_InfoCentre' | translate }}</h1>
    </header>
    <nav class="info-menu">
      <a routerLink="cash_rules" routerLinkActive="active">{{ 'info_Rules' | translate }}</a>
      <a routerLink="cash_terms" routerLinkActive="active">{{ 'info_Terms' | translate }}</a>
    </nav>
    <main class="info-body">
      <router-outlet />
    </main>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: var(--plx-paper);
      color: var(--plx-on-paper);
    }
    :host(.zh-font) {
      font-family: 'Microsoft YaHei', 'PingFang SC', 'Noto Sans SC', sans-serif;
    }
    .info-head {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
      background: var(--plx-surface);
      color: var(--plx-text);
    }
    .logo img {
      height: 28px;
      display: block;
    }
    h1 {
      margin: 0;
      font-size: 17px;
    }
    .info-menu {
      display: flex;
      border-bottom: 1px solid var(--plx-on-paper-muted);
    }
    .info-menu a {
      flex: 1;
      padding: 12px 0;
      text-align: center;
      color: var(--plx-on-paper-muted);
      text-decoration: none;
      border-bottom: 3px solid transparent;
    }
    .info-menu a.active {
      color: var(--plx-primary);
      border-bottom-color: var(--plx-primary);
      font-weight: 600;
    }
    .info-body {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      overflow-x: hidden;
    }
  `,
})
export class InfoPage {
  private readonly globalData = inject(GlobalDataService);
  /**
   * Drives the zh-font class in the host binding, which the :host(.zh-font) style turns into a
   * font stack with Chinese faces. The match is exact: 'zh-CN' gives true, while 'en-US' or any
   * other tag gives false and leaves the inherited font.
   */
  protected readonly chinese = computed(() => this.globalData.language === 'zh-CN');
}

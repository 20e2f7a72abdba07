import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FloatMenuModule } from '../shared/float-menu/float-menu.module';

/**
 * The full-screen box of a provider page below the top safe-area inset, with the floating menu
 * over it; the page's frame is its content.
 */
@Component({
  selector: 'app-frame-box',
  imports: [FloatMenuModule, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="boundary frame-box">
    <app-float-menu>
      <a class="float-action" routerLink="/home">{{ 'page_Home' | translate }}</a>
    </app-float-menu>
    <ng-content />
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .frame-box {
      position: relative;
      height: calc(100% - env(safe-area-inset-top));
      margin-top: env(safe-area-inset-top);
    }
    .float-action {
      display: inline-block;
      padding: 8px 12px;
      border-radius: 16px;
      background: var(--plx-surface);
      color: var(--plx-text);
      text-decoration: none;
    }
  `,
})
export class FrameBox {}

/*
 * Lays out a feature area as a column in which only the projected page scrolls and the bottom menu
 * stays in place.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';
import { SharedModule } from '../shared.module';

/** The frame of a feature area: its scrolling page area (the projected outlet) and the bottom menu. */
@Component({
  selector: 'app-feature-shell',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="feature-shell route-enter"
    [class.height-fix]="globalData.showHeaderDownload"
    [attr.data-testid]="testId()"
  >
    <main class="plx-page feature-content"><ng-content /></main>
    <app-bottom-menu />
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-height: 0;
    }
    .feature-shell {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .feature-content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class FeatureShell {
  /**
   * The template reads `showHeaderDownload` from it to switch the `height-fix` class, so it cannot
   * be private.
   */
  protected readonly globalData = inject(GlobalDataService);
  /**
   * Written to `data-testid` on the outer element; the default leaves the attribute there with an
   * empty value.
   */
  readonly testId = input('');
}

/*
 * Renders a share anchor whose data attributes carry the link and the configured account id, then
 * has the share plug-in pick it up. In the app the template renders nothing and the plug-in is not
 * called.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { AppIcon } from '../icon/icon';
import { ZaloPlugin } from './zalo-plugin';

/** The messenger's share button for a link; shown in the plain browser only. */
@Component({
  selector: 'app-zalo',
  imports: [AppIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (!isApp) {
    <a
      class="zalo zalo-share-button"
      [class]="className()"
      [attr.data-href]="link()"
      [attr.data-oaid]="oaid"
      data-color="blue"
      data-share-type="2"
      data-customize="true"
      aria-label="Zalo"
      ><app-icon name="icon-zalo"
    /></a>
  }`,
  styles: `
    :host {
      display: inline-flex;
      min-width: 32px;
      min-height: 32px;
    }
    :host:empty {
      display: none;
    }
    a {
      display: inline-flex;
      flex: 1;
      align-self: stretch;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      background: var(--plx-brand-zalo);
      color: var(--plx-on-fill);
      font-size: 13px;
    }
  `,
})
export class ZaloShareButton {
  readonly link = input('');
  readonly className = input('');
  /**
   * Read once at creation, so the template and the render hook below decide on the same value.
   */
  protected readonly isApp = inject(GlobalDataService).isApp;
  protected readonly oaid = inject(AppConfigService).getConfig('zaloOaid') ?? '';

  constructor() {
    const plugin = inject(ZaloPlugin);
    // Waits for the first render because the plug-in looks for anchors in the page: reloading from
    // the constructor would run before this one exists. The hook runs once per button.
    afterNextRender(() => {
      if (!this.isApp) plugin.reload();
    });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { GlobalDataService } from '../core/global-data.service';
import { SharedModule } from '../shared/shared.module';

/** The frame of every bank page: the page area and the bottom menu. */
@Component({
  selector: 'app-bank',
  imports: [SharedModule, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="bank-shell route-enter"
    [class.height-fix]="globalData.showHeaderDownload"
    data-testid="bank-shell"
  >
    <main class="plx-page bank-content"><router-outlet /></main>
    <app-bottom-menu />
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-height: 0;
    }
    .bank-shell {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .bank-content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class BankPage {
  protected readonly globalData = inject(GlobalDataService);
}

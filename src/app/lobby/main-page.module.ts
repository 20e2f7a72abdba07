import { Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalDataService } from '../core/global-data.service';
import { SharedModule } from '../shared/shared.module';

/** The home shell: the page furniture around the content of its screens. */
@Component({
  selector: 'app-home-shell',
  standalone: false,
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
  readonly globalData = inject(GlobalDataService);
}

@NgModule({
  declarations: [HomeShellPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '**', component: HomeShellPage }])],
})
export class MainPageModule {}

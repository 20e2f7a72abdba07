import { Component, DestroyRef, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { SharedModule } from '../shared/shared.module';
import { GlobalDataService } from '../core/global-data.service';
import { ApiFailure } from '../core/http/http-core';
import { HttpService } from '../core/http/http.service';
import { IpDetectService } from '../core/ip-detect.service';
import { isCookieSafe } from '../core/storage';
import { JumpService } from '../shared/services/jump.service';

const REFID_DAYS = 7;
const BTAG_DAYS = 30;

/**
 * The root page: the busy layer (made once, then only shown and hidden), the router outlet
 * inside the app container, the dialog.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet, SharedModule],
  template: `
    <app-loader [hidden]="!globalData.loading" />
    <ion-app [class.no-route-animations]="globalData.routeAniDisabled">
      <router-outlet />
    </ion-app>
    <app-confirm-dialog />
  `,
})
export class AppRoot {
  readonly globalData = inject(GlobalDataService);
  private readonly ipDetect = inject(IpDetectService);

  constructor() {
    inject(JumpService).load();
    this.globalData.checkLanguage(this.currentRouteUrl());
    const sub = inject(ActivatedRoute).queryParamMap.subscribe((q) => {
      this.keepCookie('refid', q.get('refid'), REFID_DAYS);
      this.keepCookie('btag', q.get('btag'), BTAG_DAYS);
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
    void this.ipDetect.setip();
    const http = inject(HttpService);
    if (!http.hostUrl) {
      // Without a member API host nothing can work: say so once the dialog is listening.
      afterNextRender(() => {
        http.handleError(new ApiFailure('No member API host is configured')).subscribe({
          error: () => undefined,
        });
      });
    }
  }

  /** The route part of the address, below `/m/<area>`. */
  private currentRouteUrl(): string {
    const parts = location.pathname.split('/').slice(3).join('/');
    return '/' + parts + location.search;
  }

  /** A value that could add cookie attributes or further cookies is not written. */
  private keepCookie(name: string, value: string | null, days: number): void {
    if (value === null || value === '') return;
    if (!isCookieSafe(value)) {
      console.warn(`Ignored a ${name} value that is not cookie-safe`);
      return;
    }
    this.globalData.setCookie(name, value, days);
  }
}

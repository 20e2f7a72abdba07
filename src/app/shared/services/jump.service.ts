import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { defaultArea } from '../../core/locale';
import { initMobileData } from '../../core/user-detect.service';
import { isWebAddress } from '../../core/web-address';

const DEVICE_COOKIE_DAYS = 1;

/** Moves between the app and the operator's desktop site. */
@Injectable({ providedIn: 'root' })
export class JumpService {
  private readonly globalData = inject(GlobalDataService);
  private readonly appconfig = inject(AppConfigService);

  /** The desktop site's home for this member, with the app's mark in the query. */
  desktopUrl(): string {
    const query = '?deviceFrom=mobile';
    if (this.globalData.usesConfiguredHosts()) {
      // The Android shell and local development do not live beside the desktop site.
      const sites = this.appconfig.getConfig('mainUrl') ?? {};
      const site = sites[this.globalData.language] ?? sites['default'];
      if (isWebAddress(site)) {
        return site.replace(/\/+$/, '') + '/' + query;
      }
    }
    const area = this.globalData.area || defaultArea;
    return location.origin + '/' + area + '/home' + query;
  }

  /** A full page load of the desktop site. */
  goDesktop(): void {
    if (initMobileData().device) {
      this.globalData.setCookie('defaultDevice', 'web', DEVICE_COOKIE_DAYS);
    }
    this.globalData.assignLocation(this.desktopUrl());
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfigService } from './app-config.service';
import { GlobalDataService } from './global-data.service';
import { HttpService } from './http/http.service';

/** The login waits at most this long for the address. */
const IP_WAIT_MS = 3000;

/** Asks for the client's public address; it is shown in "IP is blocked" messages, never sent. */
@Injectable({ providedIn: 'root' })
export class IpDetectService {
  private readonly httpService = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly http = inject(HttpClient);
  private readonly appconfig = inject(AppConfigService);

  /** Always resolves, so start-up and the login go on whatever the answer. */
  async setip(): Promise<boolean | undefined> {
    try {
      const res = await firstValueFrom(this.httpService.getIp().pipe(timeout(IP_WAIT_MS)), {
        defaultValue: undefined,
      });
      const ip = res?.data.ip;
      if (typeof ip === 'string' && ip) {
        this.globalData.ipAddress = ip;
        return true;
      }
    } catch {
      console.error('Error from ip detect');
    }
    return undefined;
  }

  /** The same from a public IP echo service (its address is a setting). */
  async load(): Promise<boolean | undefined> {
    const url = this.appconfig.getConfig('ipEchoUrl');
    if (!url) return undefined;
    try {
      const res = await firstValueFrom(
        this.http.get<{ ip?: unknown }>(url, { params: { format: 'json' } }),
      );
      if (typeof res?.ip === 'string') {
        this.globalData.ipAddress = res.ip;
        return true;
      }
    } catch {
      console.error('Error from ip detect');
    }
    return undefined;
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

  /**
   * Asks /api/getip for the address; always resolves, within 3 s at most, so a slow lookup never
   * holds the login. Resolves true with the address, false when the lookup failed in transport
   * (the API client has then moved to the next host or shown the maintenance page), undefined
   * otherwise. A lookup still under way after 3 s goes on: its address or failure still counts.
   */
  setip(): Promise<boolean | undefined> {
    const answer = new Promise<boolean | undefined>((resolve) => {
      this.httpService.getIp().subscribe({
        next: (res) => {
          const ip = res.data.ip;
          if (typeof ip === 'string' && ip) {
            this.globalData.ipAddress = ip;
            resolve(true);
          } else resolve(undefined);
        },
        error: () => {
          console.error('Error from ip detect');
          resolve(false);
        },
      });
    });
    const bound = new Promise<undefined>((resolve) => setTimeout(resolve, IP_WAIT_MS));
    return Promise.race([answer, bound]);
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

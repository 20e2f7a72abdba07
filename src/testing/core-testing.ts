import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig, AppConfigService } from '../app/core/app-config.service';
import { GlobalDataService } from '../app/core/global-data.service';
import { MONEY_OUT_KEY } from '../app/core/unsure-outcome';

export const TEST_HOSTS = ['http://api-a.test', 'http://api-b.test'];

/**
 * A cookie is removed by setting it again with a past expiry, here on path "/". With no cookies
 * the split yields one empty name, which is skipped.
 */
export function clearCookies(): void {
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * Holds a member's session as a login leaves it: the session cookies, which requests check as
 * they leave, and the copies the requests read.
 */
export function holdSession(globalData: GlobalDataService, sessionId: string, token = 'tok'): void {
  document.cookie = `sessionId=${sessionId}; path=/`;
  document.cookie = `token=${token}; path=/`;
  globalData.sessionId = sessionId;
  globalData.token = token;
}

/** The core services on a fake HTTP backend, with full page loads caught. */
export function setUpCore(config: AppConfig = {}, extra: Provider[] = []) {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  // A new document: no money request left out by an earlier test's page.
  window.sessionStorage.removeItem(MONEY_OUT_KEY);
  const configService = new AppConfigService();
  configService.config = { hostUrl: TEST_HOSTS, appKey: 'PLX-dev-key-0000', ...config };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppConfigService, useValue: configService },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...extra,
    ],
  });
  const pageLoads: string[] = [];
  vi.spyOn(GlobalDataService.prototype, 'assignLocation').mockImplementation((h) => {
    pageLoads.push(h);
  });
  const reloads = vi.spyOn(GlobalDataService.prototype, 'reloadPage').mockImplementation(() => {});
  return { configService, pageLoads, reloads };
}

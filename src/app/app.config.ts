import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AppConfigService } from './core/app-config.service';
import { AppRoutes } from './root/app.routes';
import { AppMissingTranslationHandler, LanguageFileLoader } from './core/i18n/app-translate';
import { GlobalDataService } from './core/global-data.service';
import { nextTask } from './core/idle';
import { MarkedPreloading } from './core/preload-strategy';
import { SessionSetupService } from './core/session-setup.service';
import { SESSION_SET_UP } from './shared/services/oauth.service';
import type { LoginAnswer } from './core/http/api/core';
import type { ApiResponse } from './core/models';

/** Providers of the app; the configuration has been read before they are built. */
export function buildAppConfig(configService: AppConfigService, area: string): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: AppConfigService, useValue: configService },
      { provide: APP_BASE_HREF, useValue: `/m/${area}/` },
      provideHttpClient(withFetch()),
      provideRouter(AppRoutes, withPreloading(MarkedPreloading)),
      // The services are built in one task and the root is drawn in the next, so that neither
      // keeps a slow phone from answering for long.
      provideAppInitializer(() => nextTask()),
      {
        // The social logins open their session through the one session set-up; the loader of
        // their request ends once the account record is in (or the session ended without it).
        provide: SESSION_SET_UP,
        useFactory: () => {
          const sessionSetup = inject(SessionSetupService);
          const globalData = inject(GlobalDataService);
          return (answer: ApiResponse<LoginAnswer>) => {
            void sessionSetup.open(answer).finally(() => (globalData.loading = false));
          };
        },
      },
      provideTranslateService({
        loader: provideTranslateLoader(LanguageFileLoader),
        missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
      }),
    ],
  };
}

import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AppConfigService } from './core/app-config.service';
import { AppRoutes } from './root/app.routes';
import { AppMissingTranslationHandler, LanguageFileLoader } from './core/i18n/app-translate';
import { GlobalDataService } from './core/global-data.service';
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
      provideIonicAngular({ mode: 'md' }),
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

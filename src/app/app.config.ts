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
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppConfigService } from './core/app-config.service';
import { AppRoutes } from './root/app.routes';
import { AppMissingTranslationHandler } from './core/i18n/app-translate';
import { MarkedPreloading } from './core/preload-strategy';
import { LoginService } from './member/login/login.service';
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
      {
        // The social logins reuse the login service's session set-up.
        provide: SESSION_SET_UP,
        useFactory: () => {
          const loginService = inject(LoginService);
          return (answer: ApiResponse<LoginAnswer>) => void loginService.openSession(answer);
        },
      },
      provideRouter(AppRoutes, withPreloading(MarkedPreloading)),
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
        missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
      }),
    ],
  };
}

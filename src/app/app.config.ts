import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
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
import { SESSION_OPENER } from './core/session-opener';
import { LoginService } from './member/login/login.service';

/** Providers of the app; the configuration has been read before they are built. */
export function buildAppConfig(configService: AppConfigService, area: string): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: AppConfigService, useValue: configService },
      { provide: APP_BASE_HREF, useValue: `/m/${area}/` },
      provideHttpClient(withFetch()),
      { provide: SESSION_OPENER, useExisting: LoginService },
      provideRouter(AppRoutes, withPreloading(MarkedPreloading)),
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
        missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
      }),
    ],
  };
}

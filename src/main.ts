import { bootstrapApplication } from '@angular/platform-browser';
import { buildAppConfig } from './app/app.config';
import { AppConfigService } from './app/core/app-config.service';
import { AppRoot } from './app/root/app-root';
import { getLocale } from './app/core/locale';

// The configuration is read once, before any service that reads a setting is built.
const configService = new AppConfigService();
const area = getLocale();
configService
  .load()
  .then(() => bootstrapApplication(AppRoot, buildAppConfig(configService, area)))
  .catch((err: unknown) => console.error(err));

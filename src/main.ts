import { bootstrapApplication } from '@angular/platform-browser';
import { buildAppConfig } from './app/app.config';
import { AppConfigService } from './app/core/app-config.service';
import { AppRoot } from './app/root/app-root';
import { getLocale } from './app/core/locale';
import { dropEarly, earlyFetch } from './app/core/early-fetch';
import { nextTask } from './app/core/idle';
import { insideAppFrame } from './app/core/process-finish';

// The app is never drawn inside a frame of its own pages: the page around it takes over.
if (!insideAppFrame()) {
  // The configuration is read once, before any service that reads a setting is built.
  const configService = new AppConfigService();
  const area = getLocale();
  configService
    .load(earlyFetch)
    // The app starts in a task of its own, apart from reading the scripts and the configuration.
    .then(() => nextTask())
    .then(() => bootstrapApplication(AppRoot, buildAppConfig(configService, area)))
    .catch((err: unknown) => console.error(err));
} else {
  // Nothing here takes what the start page asked for: its answers are let go.
  for (const early of Object.values(window.__plxEarly ?? {})) {
    void early?.then((res) => res.body?.cancel()).catch(() => undefined);
  }
  dropEarly();
}

/*
 * Puts the maintenance notice together from the shared flag page logic, the flag switch, the
 * support links and a list of configured hotlines. `FlagPage` loads the two texts on init and
 * again on a flag tap; this class names their keys and passes the resulting signals to the
 * template. The hotlines are read from the configuration once, when the page is created, and
 * reduced to rows that can be drawn without further checks. The live chat opens in the app's
 * language, not in that of the chosen flag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfigService } from '../../core/app-config.service';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { MAINTENANCE_SENTENCES } from '../../shared/maintenance-head/maintenance-head';
import { FlagPage, dialAddress } from './flag-page';
import { FlagSwitch, SupportLinks } from './flag-switch';

interface Hotline {
  label: string;
  number: string;
  /**
   * A "tel:" address, or '' when the number holds no digits; the template then shows the number as
   * plain text instead of a link.
   */
  dial: string;
}

/** Shown while the member API is under maintenance or cannot be reached. */
@Component({
  selector: 'app-maintenance',
  imports: [FlagSwitch, HeadDownloadBanner, SupportLinks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './flag-page.css',
  template: `<div class="wrapper" [class.tall]="!globalData.showHeaderDownload">
    <header>
      @if (globalData.showHeaderDownload) {
        <app-head-download />
      }
      <div class="top-bar">
        <button type="button" class="logo" (click)="goHome()">
          <img src="assets/svg/light-logo.svg" alt="PELLIX" />
        </button>
      </div>
    </header>
    <main class="content" animate.enter="load-fade-in">
      <svg class="page-icon icon-maintenance" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M14.7 6.3a4 4 0 0 0-5.4 5.2L3 17.8 6.2 21l6.3-6.3a4 4 0 0 0 5.2-5.4l-2.6 2.6-2.4-.6-.6-2.4z"
        />
      </svg>
      <h1>{{ maintenanceText1() }}</h1>
      <app-flag-switch
        [sentences]="sentences"
        [choose]="choose()"
        [heading]="maintenanceText1()"
        [text]="maintenanceText2()"
        (pick)="changeLanguage($event)"
      />
      <ul class="contacts">
        @for (h of hotlines; track $index) {
          <li>
            <span>{{ h.label }}</span>
            @if (h.dial) {
              <a [href]="h.dial">{{ h.number }}</a>
            } @else {
              <span>{{ h.number }}</span>
            }
          </li>
        }
      </ul>
      <app-support-links [email]="contactEmail" (chat)="livechat(globalData.language)" />
    </main>
  </div>`,
})
export class MaintenancePage extends FlagPage {
  private readonly router = inject(Router);
  protected readonly sentences = MAINTENANCE_SENTENCES;
  /**
   * The same signal object as `text1`, not a copy, so a flag tap updates the heading through it.
   * Base class fields are set before these, which makes the alias possible.
   */
  protected readonly maintenanceText1 = this.text1;
  protected readonly maintenanceText2 = this.text2;
  /**
   * `inject` works here because field initializers run in the injection context; it could not be
   * moved into a later handler.
   */
  protected readonly hotlines: Hotline[] = readHotlines(
    inject(AppConfigService).getConfig('hotlines'),
  );

  /**
   * The order counts: the first key fills `text1`, the second `text2`. The field is set after the
   * base constructor has run, so that constructor must not read it; its first use is from
   * `ngOnInit`.
   */
  protected readonly textKeys = ['page_Maintenance1', 'page_Maintenance2'] as const;

  /** Members go to the lobby; visitors of the apps to the login page, others to the lobby. */
  protected goHome(): void {
    // Only a visitor who is both logged out and in an app gets the login page; "/" redirects to
    // "home" in the route table.
    const target = !this.globalData.isLogin && this.globalData.isApp ? '/member/login' : '/';
    void this.router.navigateByUrl(target);
  }
}

/** The configured hotline rows; a row that is not two texts is left out. */
function readHotlines(raw: unknown): Hotline[] {
  // A missing setting or one of another type gives an empty list, so the page still renders.
  if (!Array.isArray(raw)) return [];
  // The order of the configuration is kept. The number is shown as written while `dial` is
  // stripped: "+00 12-34" gives "tel:+001234", and "n/a" gives ''.
  return raw
    .filter(
      (r): r is { label: string; number: string } =>
        !!r && typeof r.label === 'string' && typeof r.number === 'string',
    )
    .map((r) => ({ label: r.label, number: r.number, dial: dialAddress(r.number) }));
}

/*
 * Shows the member's record as a read-only list and, in the browser only, offers to link a LINE or
 * Telegram account. The template follows the state of the account service: a record draws the
 * card, a failed read draws an alert, and neither of them draws the spinner. Inside the card, the
 * record's `oAuthType` picks the buttons: empty offers both, while 'LINE' or 'Telegram' leaves
 * just that one, greyed out as already linked. Each button also needs its own configuration, which
 * is read once when the page is built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfigService } from '../core/app-config.service';
import { GlobalDataService } from '../core/global-data.service';
import { AuthLineService } from '../shared/services/auth-line.service';
import { SharedModule } from '../shared/shared.module';
import { TelegramButton } from '../shared/telegram-button/telegram-button';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';

/** Links the logged-in member's LINE or Telegram account ("2" in the social flows). */
const LINK_MODE = '2';

/** The member's details and, in the browser, the linking of one social account. */
@Component({
  selector: 'app-userinfo',
  imports: [SharedModule, AccountNavBar, TelegramButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-card.css',
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/userinfo" />
    @if (account.memData(); as mem) {
      <dl class="card rows load-fade-in" data-testid="member-info">
        <dt>{{ 'acct_LoginName' | translate }}</dt>
        <dd>{{ mem.loginId }}</dd>
        <dt>{{ 'acct_FullName' | translate }}</dt>
        <dd>{{ mem.memName }}</dd>
        <dt>{{ 'acct_Email' | translate }}</dt>
        <dd>{{ mem.memEmail }}</dd>
        <dt>{{ 'acct_Mobile' | translate }}</dt>
        <dd>{{ mem.contactNumber }}</dd>
        <dt class="blue">{{ 'acct_Birthdate' | translate }}</dt>
        <dd>{{ mem.dateOfBirth }}</dd>
        <dt class="red">{{ 'acct_ReferralCode' | translate }}</dt>
        <dd>{{ mem.referralCode }}</dd>
      </dl>
      @if (!globalData.isApp) {
        @let type = mem.oAuthType ?? '';
        @let line = lineReady && (type === '' || type === 'LINE');
        @let telegram = telegramReady && (type === '' || type === 'Telegram');
        @if (line || telegram) {
          <div class="link-row" data-testid="link-row">
            <span class="link-label">{{ 'acct_linkWith' | translate }}</span>
            @if (line) {
              @if (type === 'LINE') {
                <button type="button" class="line-btn disable" disabled>
                  <app-icon name="icon-line" />
                  {{ 'acct_LineId_link' | translate }}
                </button>
              } @else {
                <button type="button" class="line-btn" (click)="linkLine()">
                  <app-icon name="icon-line" />
                  {{ 'acct_LineId_clickToLink' | translate }}
                </button>
              }
            }
            @if (line && telegram) {
              <span class="or">{{ 'acct_Or' | translate }}</span>
            }
            @if (telegram) {
              <app-telegram-button
                [state]="linkMode"
                [className]="type === 'Telegram' ? 'disable' : ''"
                >{{
                  (type === 'Telegram' ? 'acct_TelegramId_link' : 'acct_TelegramId_clickToLink')
                    | translate
                }}</app-telegram-button
              >
            }
          </div>
        }
      }
    } @else if (account.infoFailed()) {
      <p class="card read-failed" role="alert">{{ 'acct_getMemberInfo_Fail' | translate }}</p>
    } @else {
      <div class="waiting">
        <span
          class="spinner"
          role="progressbar"
          [attr.aria-label]="'page_Loading' | translate"
        ></span>
      </div>
    }
  `,
  styles: `
    .rows dt.blue {
      color: var(--plx-link);
    }
    .rows dt.red {
      color: var(--plx-danger);
      font-weight: 700;
    }
    .link-row {
      display: grid;
      gap: 8px;
      margin: 12px;
    }
    .or {
      text-align: center;
      color: var(--plx-muted);
      text-transform: uppercase;
    }
    .line-btn {
      height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      border: 0;
      border-radius: 6px;
      background: var(--plx-brand-line);
      color: var(--plx-on-fill);
      font-size: 15px;
    }
    .line-btn.disable {
      opacity: 0.45;
      filter: grayscale(1);
      pointer-events: none;
    }
    .waiting {
      display: flex;
      justify-content: center;
      padding: 40px;
    }
    .spinner {
      width: 28px;
      height: 28px;
      border: 3px solid var(--plx-line);
      border-top-color: var(--plx-accent);
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class UserinfoPage {
  /**
   * The template tests `memData()` before `infoFailed()`, so a record already held stays on screen
   * even when a read has failed.
   */
  protected readonly account = inject(AccountInfoService);
  protected readonly globalData = inject(GlobalDataService);
  /**
   * Must stay above `lineReady`: field initialisers run from top to bottom, and that one reads
   * this service while the page is being built.
   */
  private readonly authLine = inject(AuthLineService);
  /**
   * The same order rule holds here for `telegramReady`, which reads the configuration through this
   * field.
   */
  private readonly appconfig = inject(AppConfigService);

  /**
   * Templates reach class members, not module constants, so the mode is exposed here. The Telegram
   * button gets it as `state`, and `linkLine` passes the same value, which keeps both flows in
   * linking mode.
   */
  protected readonly linkMode = LINK_MODE;
  /** A button that could not start its flow is not offered. */
  protected readonly lineReady = !!this.authLine.lineData.client_id;
  /**
   * A missing `telegram` section and an empty `bot_domain` both give false. With an empty
   * `oAuthType`, LINE ready and Telegram not, the row holds the LINE button alone and the "or"
   * between the two is left out. Being a plain boolean, it does not follow a configuration that
   * changes later.
   */
  protected readonly telegramReady = !!this.appconfig.getConfig('telegram')?.bot_domain;

  /** Leaves the app for LINE's authorisation page; back on this page once linked. */
  protected linkLine(): void {
    // Reached only from the button drawn while `oAuthType` is empty; the linked variant is
    // disabled and has no click handler.
    this.authLine.auth(LINK_MODE);
  }
}

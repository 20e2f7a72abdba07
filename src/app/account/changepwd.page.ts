/*
 * Sets a new password for whichever account is picked in the provider select. The form values, the
 * message and the success flag all live in AccountInfoService; the page displays them and passes
 * edits back. Picking a provider goes through displayName, not patchChangePwd, and for anything
 * but the member account a read-only game id appears. Below the fields stands either the service's
 * message or the tip for the chosen account, and neither once the change has succeeded. Only the
 * debounced button calls changePwd, as the form's own submit event is cancelled.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService, MEMBER_ACCOUNT_ID } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';

/** The tip under the form by account, when no message stands there. */
function passwordTip(providerId: string): string {
  if (providerId === MEMBER_ACCOUNT_ID) return 'acct_PasswordTip';
  if (providerId === 'DEWAPOKER') return 'acct_PasswordTip_IDN';
  // Every remaining id ends here, including an empty one before a choice is made.
  return 'acct_PasswordTip_Provider';
}

/** A new password for the member account or for the game account at one provider. */
@Component({
  selector: 'app-changepwd',
  imports: [SharedModule, FormsModule, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-card.css',
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/changepwd" />
    @let form = account.changePwdForm();
    <form class="card load-fade-in" autocomplete="off" (submit)="$event.preventDefault()">
      <label
        >PELLIX &amp; {{ 'page_Provider' | translate }} *
        <select
          name="providerId"
          [ngModel]="form.providerId"
          (ngModelChange)="account.displayName($event)"
        >
          @for (p of account.pwdProvider() ?? []; track p.providerId) {
            <option [value]="p.providerId">{{ p.providerId ?? '' | translate }}</option>
          }
        </select></label
      >
      @if (form.providerId && form.providerId !== memberAccount) {
        <label
          >{{ 'acct_GameId' | translate }}
          <input type="text" name="gameId" readonly [value]="account.changePwdName()"
        /></label>
        @if (!account.changeSuccess() && !account.changePwdName()) {
          <p class="tip" data-testid="game-id-tip">{{ 'acct_GameIdTip' | translate }}</p>
        }
      }
      <label
        >{{ 'acct_NewPassword' | translate }} *
        <input
          type="password"
          name="newPwd"
          autocomplete="new-password"
          [ngModel]="form.newPwd"
          (ngModelChange)="account.patchChangePwd({ newPwd: $event })"
      /></label>
      <label
        >{{ 'acct_ConfirmPassword' | translate }} *
        <input
          type="password"
          name="confirmPwd"
          autocomplete="new-password"
          [ngModel]="form.confirmPwd"
          (ngModelChange)="account.patchChangePwd({ confirmPwd: $event })"
      /></label>
      @if (!account.changeSuccess()) {
        @if (account.pwdMsg()) {
          <p class="message" role="alert" data-testid="pwd-msg">
            {{ account.pwdMsg() ?? '' | translate }}
          </p>
        } @else {
          <p class="tip" data-testid="pwd-tip">{{ tip(form.providerId) | translate }}</p>
        }
      }
      <button type="button" class="submit" app-debounce-click (debounceClick)="account.changePwd()">
        {{ 'page_Submit' | translate }}
      </button>
    </form>
  `,
  styles: `
    .tip {
      margin: 0;
      color: var(--plx-muted);
      font-size: 13px;
    }
    .message {
      margin: 0;
      color: var(--plx-danger);
      font-size: 13px;
    }
  `,
})
export class ChangepwdPage implements OnDestroy {
  protected readonly account = inject(AccountInfoService);
  /**
   * Lets the template compare against the imported id: the game id field stays hidden for this
   * account and while no provider is chosen.
   */
  protected readonly memberAccount = MEMBER_ACCOUNT_ID;
  /**
   * The bare function is enough, as passwordTip works from its argument alone and uses no
   * component state.
   */
  protected readonly tip = passwordTip;

  constructor() {
    // Fills the select through pwdProvider(); until that has a value the select has no options.
    this.account.getChangePwdProvider();
  }

  ngOnDestroy(): void {
    // The typed passwords sit in the service, not in this component, so they would stay in memory
    // after the page is left if nothing reset them.
    this.account.resetChangePwd();
  }
}

/*
 * Asks for the current password and leaves the check to the service. The input writes straight
 * into the service's inputPassword, the button calls checkPassword through a debounced click, and
 * a truthy passworderror is translated and shown below the field. The page keeps no copy of these
 * values, so it resets the service each time it starts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DebounceClick } from '../../shared/directives/debounce-click.directive';
import { MembersettingService } from './membersetting.service';

/** The password confirmation before the fingerprint enrolment. */
@Component({
  selector: 'app-finger-auth',
  imports: [DebounceClick, FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="finger-auth load-fade-in">
    <label for="finger-pwd" class="required">{{ 'acct_ConfirmPassword' | translate }}</label>
    <input
      id="finger-pwd"
      type="password"
      autocomplete="current-password"
      [(ngModel)]="membersettingService.inputPassword"
    />
    @if (membersettingService.passworderror; as key) {
      <p class="finger-error" role="alert">{{ key | translate }}</p>
    }
    <button
      type="button"
      class="finger-submit"
      app-debounce-click
      (debounceClick)="membersettingService.checkPassword()"
    >
      {{ 'page_Submit' | translate }}
    </button>
  </div>`,
  styles: `
    .finger-auth {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 20px;
    }
    .required::after {
      content: ' *';
      color: var(--plx-danger);
    }
    input {
      height: 44px;
      padding: 0 12px;
      border: 1px solid var(--plx-field-border);
      border-radius: 6px;
      background: var(--plx-field-bg);
      color: var(--plx-text);
      font-size: 16px;
    }
    .finger-error {
      margin: 0;
      color: var(--plx-danger);
      font-size: 13px;
    }
    .finger-submit {
      height: 44px;
      border: 0;
      border-radius: 6px;
      background: var(--plx-accent);
      color: var(--plx-on-accent);
      font-weight: 600;
    }
  `,
})
export class FingerAuthPage implements OnInit {
  /**
   * The component does not provide this service itself, so the typed password and the error are
   * not tied to the life of the page.
   */
  protected readonly membersettingService = inject(MembersettingService);

  ngOnInit(): void {
    // Runs before the template first reads the service, so the field and the message start from
    // the state after the reset.
    this.membersettingService.reset();
  }
}

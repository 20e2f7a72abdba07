/*
 * Shows one switch that tells whether a fingerprint token is held, and asks for confirmation
 * before a change takes effect. A signal drives the switch: it is seeded from the token when the
 * page starts, follows the tap, and returns to the old value unless the alert is confirmed.
 * Confirming "on" only navigates to the password page, while confirming "off" removes the token
 * right here.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { FingerTouchService } from '../finger/finger-touch.service';

// The switch's own element, without the form bindings of its Angular wrapper (the area starts
// Ionic, see the route table).
defineCustomElement();

/** The fingerprint switch: on starts the enrolment, off removes the token. */
@Component({
  selector: 'app-activeitems',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul class="setting-rows load-fade-in">
      <li>
        <span class="setting-label" aria-hidden="true">{{ 'acct_Fingerprint' | translate }}</span>
        <ion-toggle
          id="finger-switch"
          [attr.aria-label]="'acct_Fingerprint' | translate"
          [checked]="isFingerAcitve()"
          (ionChange)="toggled($event)"
        />
      </li>
    </ul>
    @if (globalData.version) {
      <p class="setting-version">{{ 'acct_AppVersion' | translate }} : {{ globalData.version }}</p>
    }`,
  styles: `
    .setting-rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .setting-rows li {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 10px 20px;
      border-bottom: 1px solid var(--plx-line);
    }
    ion-toggle {
      --track-background: rgba(128, 128, 128, 0.45);
      --track-background-checked: #1976d2;
      --handle-background-checked: #fff;
    }
    .setting-version {
      padding: 0 20px;
      font-size: 12px;
      opacity: 0.7;
    }
  `,
})
export class ActiveitemsPage implements OnInit {
  protected readonly globalData = inject(GlobalDataService);
  private readonly fingerTouch = inject(FingerTouchService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * What the switch displays, not proof of a token: between the tap and the alert's answer it
   * already holds the unconfirmed value.
   */
  protected readonly isFingerAcitve = signal(false);

  ngOnInit(): void {
    // Reduced to a boolean, so a null, undefined or empty token starts the switch as off.
    this.isFingerAcitve.set(!!this.fingerTouch.getToken());
  }

  protected async toggled(event: Event): Promise<void> {
    const input = event.target as HTMLElement & { checked: boolean };
    // Read once, before the awaits, so the message, the rollback and the final action all refer to
    // the same tap.
    const on = input.checked;
    // The signal has to follow the tap first. Cancelling a switch-on takes it from false to true
    // and back to false; had it stayed false, the later set would be no change.
    this.isFingerAcitve.set(on);
    const t = (k: string) => this.translate.instant(k) as string;
    const alert = await this.alerts.create({
      header: t('acct_Fingerprint'),
      message: t(on ? 'acct_FingerprintConfirm' : 'acct_FingerprintRemove'),
      buttons: [
        { text: t('acct_FingerprintCancel'), role: 'cancel' },
        { text: t('acct_FingerprintOk'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      // Any way out but OK puts the switch back, without another alert.
      this.isFingerAcitve.set(!on);
      // The element flipped its own checked property on the tap, so it is also written directly
      // instead of waiting for the binding.
      input.checked = !on;
      return;
    }
    if (on) void this.router.navigateByUrl('/membersetting/fingerauth');
    else this.fingerTouch.removeToken();
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { FingerTouchService } from '../finger/finger-touch.service';

/** The fingerprint switch: on starts the enrolment, off removes the token. */
@Component({
  selector: 'app-activeitems',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ul class="setting-rows load-fade-in">
      <li>
        <label for="finger-switch">{{ 'acct_Fingerprint' | translate }}</label>
        <input
          id="finger-switch"
          type="checkbox"
          role="switch"
          [checked]="isFingerAcitve()"
          (change)="toggled($event)"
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
      padding: 14px 20px;
      border-bottom: 1px solid var(--plx-line);
    }
    .setting-rows input {
      width: 22px;
      height: 22px;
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

  protected readonly isFingerAcitve = signal(false);

  ngOnInit(): void {
    this.isFingerAcitve.set(!!this.fingerTouch.getToken());
  }

  protected async toggled(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const on = input.checked;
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
      input.checked = !on;
      return;
    }
    if (on) void this.router.navigateByUrl('/membersetting/fingerauth');
    else this.fingerTouch.removeToken();
  }
}

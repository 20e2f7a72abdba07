/*
 * Runs the enrolment from a typed password to a result alert. checkPassword() refuses empty input,
 * sends the password converted with the configured appKey, and on success hands the login id from
 * the answer and the plain typed password to FingerTouchService. The outcome of that step picks
 * the alert's message, and its OK button leads back to the settings page. The password page shares
 * inputPassword and passworderror with this service, and calls reset() when it opens.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { firstOutcomeKey } from '../../core/http/outcome';
import { ErrorCode } from '../../core/http/result-code';
import { FingerTouchService } from '../finger/finger-touch.service';

/** The fingerprint enrolment: the server confirms the password, then the plug-in seals it. */
@Injectable({ providedIn: 'root' })
export class MembersettingService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly appconfig = inject(AppConfigService);
  private readonly fingerTouch = inject(FingerTouchService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  inputPassword = '';
  /**
   * Holds a translation key, not a finished text; null means no error is shown.
   */
  private readonly $passworderror = signal<string | null>(null);
  private sending = false;

  get passworderror(): string | null {
    return this.$passworderror();
  }
  set passworderror(v: string | null) {
    this.$passworderror.set(v);
  }

  reset(): void {
    this.inputPassword = '';
    this.passworderror = null;
  }

  checkPasswordVaild(): boolean {
    if (this.inputPassword) return true;
    this.passworderror = 'page_emptycheck';
    return false;
  }

  /** One check per tap until its answer; the typed password is wiped once it is sealed. */
  checkPassword(): void {
    // A tap during a running check stops here before the empty check, so it cannot change the
    // error on screen.
    if (this.sending || !this.checkPasswordVaild()) return;
    const key = this.appconfig.getConfig('appKey');
    if (typeof key !== 'string' || !key) return;
    // Copied because the field stays bound to the input during the request; what gets sealed is
    // then exactly the password the server confirmed, even if the member types on.
    const typed = this.inputPassword;
    const password = this.encrypt.convertAES(typed, key);
    this.sending = true;
    this.globalData.loading = true;
    this.httpService.checkPassword({ sid: this.globalData.sessionId, password }).subscribe({
      next: async (res) => {
        // A success code alone is not enough: sealing needs the login id, so an answer without a
        // string loginId counts as a failure too.
        if (res.errorCode !== ErrorCode.Success || typeof res.data.loginId !== 'string') {
          this.sending = false;
          this.globalData.loading = false;
          this.passworderror = firstOutcomeKey(res.data) || 'com_fail';
          return;
        }
        const sealed = await this.fingerTouch.encryptFinger(res.data.loginId, typed);
        // Wiped whether sealing succeeded or not, so another try needs the password typed again.
        this.inputPassword = '';
        await this.showResult(sealed);
        this.sending = false;
        this.globalData.loading = false;
      },
      // The typed text stays in the field, so the member can submit again without retyping it.
      error: () => {
        this.sending = false;
        this.globalData.loading = false;
      },
    });
  }

  /**
   * Resolves once the alert is on screen, not when it is closed, so the caller clears its busy
   * flags while the alert is still open. A tap on the backdrop does not close it, which leaves OK
   * and its navigation as the offered way on.
   */
  private async showResult(sealed: boolean): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const alert = await this.alerts.create({
      header: t('acct_Fingerprint'),
      message: t(sealed ? 'acct_FingerprintSuccess' : 'acct_FingerprintFail'),
      backdropDismiss: false,
      buttons: [
        {
          text: t('acct_FingerprintOk'),
          handler: () => void this.router.navigateByUrl('/membersetting'),
        },
      ],
    });
    await alert.present();
  }
}

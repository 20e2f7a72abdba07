/*
 * Shows the login form and passes its actions on to LoginService, which holds the rows, the error
 * text and the requests. On entry the remembered login is filled in, and in the app the
 * fingerprint login may start without a tap. Both run asynchronously and may finish after the page
 * is gone, so each has a check for that. The form is reset on the way out because the service is
 * shared and outlives the page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { AppIcon } from '../../shared/icon/icon';
import { AuthLineService } from '../../shared/services/auth-line.service';
import { TelegramButton } from '../../shared/telegram-button/telegram-button';
import { FingerTouchService } from '../finger/finger-touch.service';
import { LoginService } from './login.service';

/** The login screen: login name and password, remember-me, and the other ways in. */
@Component({
  selector: 'app-login',
  imports: [AppIcon, FormsModule, HeadDownloadBanner, RouterLink, TelegramButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
})
export class LoginPage implements OnInit, OnDestroy {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly loginService = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly authLine = inject(AuthLineService);
  private readonly fingerTouch = inject(FingerTouchService);
  protected readonly isSettingFingerAuth = signal(false);
  private left = false;

  ngOnInit(): void {
    if (this.globalData.isApp) void this.offerFingerprint();
    // The remembered password is opened by Web Crypto, after the first rendering.
    void this.loginService.rememberLoginData().then(() => this.cdr.markForCheck());
  }

  ngOnDestroy(): void {
    this.left = true;
    // Puts new rows in place, which is also how rememberLoginData notices that its recall came too
    // late.
    this.loginService.resetForm();
  }

  /** In the apps, with a token on a phone that can open it, the fingerprint login starts at once. */
  private async offerFingerprint(): Promise<void> {
    const supported = await this.fingerTouch.checkDeviceSup();
    // `left` is read after the await; without it, a page already closed could still bring up the
    // fingerprint prompt.
    if (this.left || !supported || !this.fingerTouch.getToken()) return;
    this.isSettingFingerAuth.set(true);
    void this.loginService.fingerLogin();
  }

  /**
   * LoginService ignores the call while another login is busy, so a tap during the automatic start
   * does nothing.
   */
  protected fingerLogin(): void {
    void this.loginService.fingerLogin();
  }

  protected submit(event: Event, form: HTMLFormElement): void {
    // Stops the browser's own form submission, which would load a page and drop the login in
    // progress.
    event.preventDefault();
    void this.loginService.login(form);
  }
}

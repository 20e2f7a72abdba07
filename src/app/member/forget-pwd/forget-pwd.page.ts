/*
 * Sends a login name and an e-mail address to the server to ask for a password reset, and shows
 * the outcome. The request body is built on entry, bound to the form, then copied and posted on
 * submit. Success brings a dialog, while a refusal puts its message keys into a signal from which
 * the text for a field is picked. A lock bars a second request until the first has answered or
 * failed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { ForgotPasswordRequest } from '../../core/http/api/member';
import { HttpService } from '../../core/http/http.service';
import { ErrorCode } from '../../core/http/result-code';
import { DebounceClick } from '../../shared/directives/debounce-click.directive';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { AppIcon } from '../../shared/icon/icon';
import { ipBlockedMessage } from '../ip-blocked';
import { lastKeyIn } from '../sign-up/sign-up.service';

/**
 * The message keys that belong to each field; displayError uses an empty list for a name that is
 * not listed here.
 */
const FIELD_KEYS: Record<string, readonly string[]> = {
  fpwd_name: ['acct_memberId_invalid', 'acct_ForgotPasswordLoginName_Check'],
  fpwd_email: ['acct_email_invalid', 'acct_ForgetPasswordEmail_Check'],
};

/** The login page's address: the first "/forget-pwd" of this page's address becomes "/login". */
export function loginAddress(href: string): string {
  // With a string pattern, replace changes the first match only: '/m/forget-pwd?x=1' becomes
  // '/m/login?x=1', query included.
  return href.replace('/forget-pwd', '/login');
}

/** Forgot password: login name and e-mail start a reset on the server. */
@Component({
  selector: 'app-forget-pwd',
  imports: [AppIcon, DebounceClick, FormsModule, HeadDownloadBanner, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forget-pwd.page.html',
  styleUrl: '../sign-up/sign-up.css',
})
export class ForgetPwdPage implements OnInit {
  protected readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);

  protected fogotPasswordData!: ForgotPasswordRequest;
  /**
   * A signal, because the view is OnPush and the keys arrive in an HTTP callback.
   */
  private readonly $errorMsg = signal<string[] | null>(null);
  private sending = false;

  ngOnInit(): void {
    this.fogotPasswordData = {
      isAPP: this.globalData.isApp,
      email: '',
      loginId: '',
      lang: this.globalData.language,
      domain: loginAddress(location.href),
    };
    this.$errorMsg.set(null);
  }

  protected displayError(field: string): string | null {
    return lastKeyIn(this.$errorMsg(), FIELD_KEYS[field] ?? []);
  }

  protected getForgotPassword(): void {
    if (this.sending) return;
    // A copy, so typing while the request runs does not alter the body being sent.
    const body = { ...this.fogotPasswordData };
    // The test is untrimmed, so a field of blanks counts as filled and is left to the server.
    if (!body.email || !body.loginId) {
      this.alertDialog.confirm({ msgKey: 'page_emptycheck', cancelBtn: false });
      return;
    }
    this.sending = true;
    this.globalData.loading = true;
    this.httpService.forgotPassword(body).subscribe({
      next: (res) => {
        this.sending = false;
        this.globalData.loading = false;
        if (res.errorCode === ErrorCode.Success) {
          this.alertDialog.confirm({ msgKey: 'wallet_Success', success: true, cancelBtn: false });
          return;
        }
        // Anything but an array counts as an empty list, which also wipes the keys of an earlier
        // refusal.
        const codes = Array.isArray(res.data.resorceCode) ? res.data.resorceCode : [];
        this.$errorMsg.set(codes);
        // Comes on top of the field errors when the first outcome key is acct_ip_blocked; its OK
        // leads to the login page.
        const blocked = ipBlockedMessage(res.data, this.globalData.ipAddress, () => {
          void this.router.navigateByUrl('/member/login');
        });
        if (blocked) this.alertDialog.confirm(blocked);
      },
      // Frees the lock and the loader so the form can be sent again; the field errors stay as they
      // were.
      error: () => {
        this.sending = false;
        this.globalData.loading = false;
      },
    });
  }
}

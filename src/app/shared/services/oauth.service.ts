import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginAnswer } from '../../core/http/api/core';
import { OAuthType } from '../../core/http/api/member';
import { HttpService } from '../../core/http/http.service';
import { ErrorCode } from '../../core/http/result-code';
import { ApiResponse } from '../../core/models';
import { SESSION_OPENER } from '../../core/session-opener';

/** What a caller does when the member API refuses its social login, join check or link. */
export type OauthFailure = () => void;

/**
 * Turns a verified LINE or Telegram identity (its id already AES-sealed by the caller) into a
 * login, a join-now mark or a link to the logged-in account. One request at a time: a second
 * call while one is on its way sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class OauthService {
  private readonly httpService = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly router = inject(Router);
  private readonly sessionOpener = inject(SESSION_OPENER);

  /** The join-now mark: the provider and sealed id that passed the join check. */
  oAuthType: OAuthType | undefined;
  oAuthId: string | undefined;
  private busy = false;

  login(type: OAuthType, id: string, failure: OauthFailure): void {
    if (!this.begin()) return;
    const body = { type, id, dn: location.host + '/m', site: 'mobile' as const };
    this.httpService.oAuthLogin(body).subscribe({
      next: (res) => {
        this.busy = false;
        void this.router.navigateByUrl('/home', { replaceUrl: true });
        if (res.errorCode === ErrorCode.Success) {
          this.openSession(res);
        } else {
          this.globalData.loading = false;
          failure();
        }
      },
      error: () => this.end(),
    });
  }

  signUp(type: OAuthType, id: string, failure: OauthFailure): void {
    if (!this.begin()) return;
    this.httpService.joinNowCheckOAuth({ type, id }).subscribe({
      next: (res) => {
        this.busy = false;
        void this.router.navigateByUrl('/JoinNow', { replaceUrl: true });
        if (res.errorCode === ErrorCode.Success && res.data.isVaild === true) {
          this.oAuthType = type;
          this.oAuthId = id;
        } else {
          failure();
        }
      },
      error: () => this.end(),
    });
  }

  accBind(type: OAuthType, id: string, failure: OauthFailure): void {
    if (!this.begin()) return;
    this.httpService.bindOAuth({ type, id, sid: this.globalData.sessionId }).subscribe({
      next: (res) => {
        this.busy = false;
        void this.router.navigateByUrl('/account/userinfo', { replaceUrl: true });
        if (res.errorCode !== ErrorCode.Success) failure();
      },
      error: () => this.end(),
    });
  }

  /** The login's session set-up: cookies and token, account record, area move or the lobby. */
  private openSession(res: ApiResponse<LoginAnswer>): void {
    this.sessionOpener.openSession(res);
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** A failed exchange: the API client has told the member and cleared the busy flag. */
  private end(): void {
    this.busy = false;
    this.globalData.loading = false;
  }
}

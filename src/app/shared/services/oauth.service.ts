import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { distinctUntilChanged, skip } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginAnswer } from '../../core/http/api/core';
import { OAuthType } from '../../core/http/api/member';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models';

/** The login service's session set-up from an accepted login answer (cookies, account record). */
export const SESSION_SET_UP = new InjectionToken<(answer: ApiResponse<LoginAnswer>) => void>(
  'SESSION_SET_UP',
);

export type SocialFailure = () => void;

/** Turns a verified LINE or Telegram identity into a login, a join-now check or a link. */
@Injectable({ providedIn: 'root' })
export class OauthService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private readonly sessionSetUp = inject(SESSION_SET_UP, { optional: true });

  /** The join-now mark: the provider and sealed id that passed the join-now check. */
  oAuthType: OAuthType | undefined;
  oAuthId: string | undefined;

  constructor() {
    // A login or a logout ends the mark, so the next visitor never joins with this one's id.
    this.globalData.isLogin$
      .pipe(distinctUntilChanged(), skip(1))
      .subscribe(() => this.clearMemberData());
  }

  login(type: OAuthType, id: string, fail: SocialFailure): void {
    this.httpService.oAuthLogin({ type, id, dn: location.host + '/m', site: 'mobile' }).subscribe({
      next: (res) => {
        void this.router.navigateByUrl('/home');
        if (res.errorCode === 0 && this.sessionSetUp) {
          this.sessionSetUp(res);
          this.globalData.isLogin = true;
          return;
        }
        this.globalData.loading = false;
        fail();
      },
      error: () => (this.globalData.loading = false),
    });
  }

  signUp(type: OAuthType, id: string, fail: SocialFailure): void {
    this.httpService.joinNowCheckOAuth({ type, id }).subscribe({
      next: (res) => {
        void this.router.navigateByUrl('/JoinNow');
        if (res.errorCode === 0 && res.data.isVaild === true) {
          this.oAuthType = type;
          this.oAuthId = id;
        } else {
          fail();
        }
      },
      error: () => undefined,
    });
  }

  accBind(type: OAuthType, id: string, fail: SocialFailure): void {
    this.httpService.bindOAuth({ type, id, sid: this.globalData.sessionId }).subscribe({
      next: (res) => {
        void this.router.navigateByUrl('/account/userinfo');
        if (res.errorCode !== 0) fail();
      },
      error: () => undefined,
    });
  }

  /** After a finished join the mark has done its work. */
  clearJoinMark(): void {
    this.clearMemberData();
  }

  private clearMemberData(): void {
    this.oAuthType = undefined;
    this.oAuthId = undefined;
  }
}

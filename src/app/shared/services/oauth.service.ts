import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { distinctUntilChanged, skip } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginAnswer } from '../../core/http/api/core';
import { OAuthType } from '../../core/http/api/member';
import { HttpService } from '../../core/http/http.service';
import { ErrorCode } from '../../core/http/result-code';
import { ApiResponse } from '../../core/models';
import { hasSession } from '../../core/session';

/** The login service's session set-up from an accepted login answer (cookies, account record). */
export const SESSION_SET_UP = new InjectionToken<(answer: ApiResponse<LoginAnswer>) => void>(
  'SESSION_SET_UP',
);

export type SocialFailure = () => void;

/**
 * What the provider gave the app for this identity, sent beside the sealed id so that the member
 * API can check it with its own secrets: Telegram's signed widget fields, or LINE's ID token.
 */
export type SocialProof = { authData: Record<string, string> } | { id_token: string };

/** A LINE or Telegram identity as its flow hands it on: the provider, the sealed id, its proof. */
export interface SocialIdentity {
  type: OAuthType;
  id: string;
  proof: SocialProof;
}

/**
 * Turns a verified LINE or Telegram identity (its id AES-sealed by the caller) into a login, a
 * join-now check or a link. One request at a time: a call while one is on its way sends nothing.
 * Each leaves the page it was called from by replacing its history entry (the LINE callback's
 * address holds the code and state).
 */
@Injectable({ providedIn: 'root' })
export class OauthService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private readonly sessionSetUp = inject(SESSION_SET_UP, { optional: true });

  /** The join-now mark: the provider and sealed id that passed the join-now check. */
  oAuthType: OAuthType | undefined;
  oAuthId: string | undefined;
  private busy = false;

  constructor() {
    // A login or a logout ends the mark, so the next visitor never joins with this one's id.
    this.globalData.isLogin$
      .pipe(distinctUntilChanged(), skip(1))
      .subscribe(() => this.clearMemberData());
  }

  login({ type, id, proof }: SocialIdentity, fail: SocialFailure): void {
    if (!this.begin()) return;
    const body = { type, id, dn: location.host + '/m', site: 'mobile' as const, ...proof };
    this.httpService.oAuthLogin(body).subscribe({
      next: (res) => {
        this.busy = false;
        this.leaveTo('/home');
        if (res.errorCode === ErrorCode.Success && this.sessionSetUp) {
          this.sessionSetUp(res);
          // Only a session that the set-up opened counts as a login.
          this.globalData.isLogin = hasSession();
          return;
        }
        this.globalData.loading = false;
        fail();
      },
      error: () => this.failed(),
    });
  }

  signUp({ type, id, proof }: SocialIdentity, fail: SocialFailure): void {
    if (!this.begin()) return;
    this.httpService.joinNowCheckOAuth({ type, id, ...proof }).subscribe({
      next: (res) => {
        this.busy = false;
        this.leaveTo('/JoinNow');
        if (res.errorCode === ErrorCode.Success && res.data.isVaild === true) {
          this.oAuthType = type;
          this.oAuthId = id;
        } else {
          fail();
        }
      },
      error: () => this.failed(),
    });
  }

  accBind({ type, id, proof }: SocialIdentity, fail: SocialFailure): void {
    if (!this.begin()) return;
    this.httpService.bindOAuth({ type, id, sid: this.globalData.sessionId, ...proof }).subscribe({
      next: (res) => {
        this.busy = false;
        this.leaveTo('/account/userinfo');
        if (res.errorCode !== ErrorCode.Success) fail();
      },
      error: () => this.failed(),
    });
  }

  /** After a finished join the mark has done its work. */
  clearJoinMark(): void {
    this.clearMemberData();
  }

  private leaveTo(url: string): void {
    void this.router.navigateByUrl(url, { replaceUrl: true });
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** A failed exchange: the API client has told the member; no loader stays behind. */
  private failed(): void {
    this.busy = false;
    this.globalData.loading = false;
  }

  private clearMemberData(): void {
    this.oAuthType = undefined;
    this.oAuthId = undefined;
  }
}

import { Injectable, inject } from '@angular/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { Observable, switchMap, tap } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { getBaseHref } from '../../core/locale';
import { OauthService, SocialIdentity } from './oauth.service';

/** "0" log in, "1" join now, "2" link to the logged-in account. */
export type SocialMode = '0' | '1' | '2';

/** One LINE attempt, kept in session storage from the start until its callback. */
export interface LinePending {
  state: string;
  nonce: string;
  verifier: string;
  mode: SocialMode;
  expires: number;
}

/** The verified ID token of LINE's verify endpoint (the fields read here). */
export interface LineProfile {
  sub: string;
  email?: string;
  name?: string;
  nonce?: string;
  aud?: string;
  [field: string]: unknown;
}

export const LINE_PENDING_KEY = 'lineLoginPending';
/** How long a started LINE attempt may take to come back. */
export const LINE_PENDING_MS = 10 * 60_000;
const AUTH_HOST = 'https://access.line.me';
const API_HOST = 'https://api.line.me';

const MODES: readonly string[] = ['0', '1', '2'];

/** 16 random bytes as 32 hexadecimal digits (128 bits). */
export function randomHex(bytes = 16): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The PKCE challenge (S256) of a verifier; by the project's own hash, as Web Crypto may be absent. */
export function pkceChallenge(verifier: string): string {
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}

/**
 * LINE Login: the start (authorize address with a fresh state, nonce and PKCE verifier kept once
 * in session storage) and the callback's exchange of the code for a verified profile.
 */
@Injectable({ providedIn: 'root' })
export class AuthLineService {
  private readonly appconfig = inject(AppConfigService);
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly oauthService = inject(OauthService);

  readonly oAuthType = 'LINE' as const;
  readonly redirectUri = location.origin + getBaseHref() + 'auth-line';
  lineProfileData: LineProfile | null = null;
  lineId: string | null = null;
  /** The ID token of this login, which the member API checks with LINE itself. */
  lineIdToken: string | null = null;

  get lineData() {
    return this.appconfig.getConfig('line') ?? {};
  }

  /** Leaves the app for LINE's authorize page. */
  auth(mode: SocialMode): void {
    const url = this.authorizeUrl(mode);
    if (url) this.globalData.assignLocation(url);
  }

  /** The authorize address of a new attempt, its secrets kept for the callback; '' without a channel. */
  authorizeUrl(mode: SocialMode, now = Date.now()): string {
    const clientId = this.lineData.client_id;
    if (!clientId) {
      console.error('The LINE channel is missing from the configuration');
      return '';
    }
    const pending: LinePending = {
      state: randomHex(),
      nonce: randomHex(),
      verifier: randomHex(32),
      mode,
      expires: now + LINE_PENDING_MS,
    };
    this.globalData.setStorage(LINE_PENDING_KEY, JSON.stringify(pending), false);
    const query = [
      ['response_type', 'code'],
      ['client_id', clientId],
      ['redirect_uri', this.redirectUri],
      ['state', pending.state],
      ['bot_prompt', 'normal'],
      ['scope', 'openid profile email'],
      ['nonce', pending.nonce],
      ['code_challenge', pkceChallenge(pending.verifier)],
      ['code_challenge_method', 'S256'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return `${this.authHost()}/oauth2/v2.1/authorize?${query}`;
  }

  /**
   * The attempt that `state` names, taken out of storage (it serves once), or null when none
   * was started here, it has expired or the state differs.
   */
  takePending(state: string | null, now = Date.now()): LinePending | null {
    const raw = this.globalData.getStorage(LINE_PENDING_KEY, false);
    this.globalData.removeStorage(LINE_PENDING_KEY, false);
    if (!state || !raw || typeof raw !== 'object') return null;
    const p = raw as Partial<LinePending>;
    if (
      typeof p.state !== 'string' ||
      typeof p.nonce !== 'string' ||
      typeof p.verifier !== 'string' ||
      typeof p.expires !== 'number' ||
      !MODES.includes(String(p.mode))
    ) {
      return null;
    }
    if (p.state !== state || p.expires < now) return null;
    return p as LinePending;
  }

  getToken(code: string, pending: LinePending): Observable<{ id_token?: string }> {
    const form = new URLSearchParams();
    form.set('grant_type', 'authorization_code');
    form.set('code', code);
    form.set('redirect_uri', this.redirectUri);
    form.set('client_id', this.lineData.client_id ?? '');
    form.set('client_secret', this.lineData.client_secret ?? '');
    form.set('code_verifier', pending.verifier);
    return this.httpService.lineForm(this.apiHost() + '/oauth2/v2.1/token', form);
  }

  getProfile(answer: { id_token?: string }, pending: LinePending): Observable<LineProfile> {
    const form = new URLSearchParams();
    form.set('id_token', answer.id_token ?? '');
    form.set('client_id', this.lineData.client_id ?? '');
    form.set('nonce', pending.nonce);
    return this.httpService.lineForm(this.apiHost() + '/oauth2/v2.1/verify', form);
  }

  /** Code → tokens → verified profile, which must carry this attempt's nonce and channel. */
  verify(code: string, pending: LinePending): Observable<LineProfile> {
    return this.getToken(code, pending).pipe(
      tap((answer) => (this.lineIdToken = answer.id_token ?? null)),
      switchMap((answer) => this.getProfile(answer, pending)),
      switchMap(async (profile) => {
        if (
          !profile ||
          typeof profile.sub !== 'string' ||
          !profile.sub ||
          profile.nonce !== pending.nonce ||
          (profile.aud !== undefined && profile.aud !== this.lineData.client_id)
        ) {
          throw new Error('The LINE profile does not belong to this attempt');
        }
        return profile;
      }),
    );
  }

  linenIdEncrypt(): void {
    const key = this.appconfig.getConfig('appKey');
    if (this.lineProfileData && typeof key === 'string') {
      this.lineId = this.encrypt.convertAES(this.lineProfileData.sub, key);
    }
  }

  authLogin(): void {
    const line = this.identity();
    if (line) this.oauthService.login(line, () => this.fail('acct_LineId_loginFail'));
  }

  authSignUp(): void {
    const line = this.identity();
    if (line) this.oauthService.signUp(line, () => this.fail('acct_LineId_alreadyExist'));
  }

  authBind(): void {
    const line = this.identity();
    if (line) this.oauthService.accBind(line, () => this.fail('acct_LineId_alreadyExist'));
  }

  clear(): void {
    this.lineProfileData = null;
    this.lineId = null;
    this.lineIdToken = null;
  }

  /** The sealed id with the ID token the member API checks, once both are held. */
  private identity(): SocialIdentity | null {
    if (!this.lineId || !this.lineIdToken) return null;
    return { type: this.oAuthType, id: this.lineId, proof: { id_token: this.lineIdToken } };
  }

  /** Drops the held profile and shows `msgKey`. */
  fail(msgKey: string): void {
    this.clear();
    this.alertDialog.confirm({ msgKey, cancelBtn: false });
  }

  private authHost(): string {
    return (this.lineData.auth_host || AUTH_HOST).replace(/\/+$/, '');
  }

  private apiHost(): string {
    return (this.lineData.api_host || API_HOST).replace(/\/+$/, '');
  }
}

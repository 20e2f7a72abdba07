/*
 * Gives callers typed access to the member API and its content files, on top of the request
 * handling in HttpCore. Endpoint methods put hostUrl before a path and hand the body to httpPost,
 * so the session check, the time limit and the central answer check apply to them. Content files
 * go through a private GET helper that first tries what the start page has already fetched. The
 * returned observables are cold: a POST leaves only on subscription, and a second subscription
 * sends it again. Logout is the exception: it subscribes by itself, ends the local session and
 * then moves the page.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, finalize, from, of } from 'rxjs';
import { earlyJson, takeEarly, takeEarlyJson } from '../early-fetch';
import { twoLetters } from '../locale';
import { ApiResponse } from '../models';
import {
  AddMemberBankAnswer,
  AddMemberBankRequest,
  ChangePasswordAnswer,
  ChangePasswordRequest,
  GetChangePasswordProviderAnswer,
  GetChangePasswordProviderRequest,
  GetMemberBankAnswer,
  GetMemberBankRequest,
  GetMemberInfoAnswer,
  GetMemberInfoRequest,
} from './api/account';
import {
  AllinTransferAnswer,
  AllinTransferRequest,
  CheckAllinToMainWalletInfoAnswer,
  CheckAllinToMainWalletInfoRequest,
  ClaimRewardMissionAnswer,
  ClaimRewardMissionRequest,
  DepositAnswer,
  DepositRequest,
  GetAllBalanceAnswer,
  GetAllBalanceRequest,
  GetBalanceAnswer,
  GetBalanceRequest,
  GetBankListAnswer,
  GetBankListRequest,
  GetDepositInfoAnswer,
  GetDepositInfoRequest,
  GetHistoryRecordAnswer,
  GetHistoryRecordRequest,
  GetInstantRebateInfoAnswer,
  GetInstantRebateInfoRequest,
  GetRewardMissionAnswer,
  GetRewardMissionRequest,
  GetTransferInfoAnswer,
  GetTransferInfoRequest,
  GetWithdrawInfoAnswer,
  GetWithdrawInfoRequest,
  QuickPayAnswer,
  QuickPayRequest,
  RebateTransferAnswer,
  RebateTransferRequest,
  TransferAnswer,
  TransferRequest,
  WithdrawAnswer,
  WithdrawRequest,
} from './api/bank';
import {
  GetIpAnswer,
  GetLoginInfoAnswer,
  GetLoginInfoRequest,
  GetNoticesAnswer,
  GetNoticesRequest,
  LoginAnswer,
  LoginRequest,
  LogoutAnswer,
  LogoutRequest,
  SessionLoginAnswer,
  SessionLoginRequest,
  UserShareJsonAnswer,
  UserShareJsonRequest,
  LangRequest,
  SeoFile,
} from './api/core';
import {
  ClaimRedEnvelopeAnswer,
  ClaimRedEnvelopeRequest,
  GetCMSListAnswer,
  GetCMSListRequest,
  GetGameListAnswer,
  GetGameListRequest,
  GetRedEnvelopeInfoAnswer,
  GetRedEnvelopeInfoRequest,
  GetRouletteInfoAnswer,
  GetRouletteInfoRequest,
  SpinRouletteAnswer,
  SpinRouletteRequest,
  CmsSettingFile,
  ContactFile,
  DownloadInfo,
  HotEventRequest,
  GameListFile,
  HotEventFile,
  PlxGameStartAnswer,
  PlxGameStartRequest,
  PromotionContentFile,
  ProviderInfoFile,
  RankGameListFile,
} from './api/lobby';
import {
  BindOAuthAnswer,
  BindOAuthRequest,
  CheckPasswordAnswer,
  CheckPasswordRequest,
  ForgotPasswordAnswer,
  ForgotPasswordRequest,
  JoinNowAccountInfoAnswer,
  JoinNowAccountInfoRequest,
  JoinNowCheckMemIdAnswer,
  JoinNowCheckMemIdRequest,
  JoinNowCheckOAuthAnswer,
  JoinNowCheckOAuthRequest,
  JoinNowCreateAnswer,
  JoinNowCreateRequest,
  OAuthLoginAnswer,
  OAuthLoginRequest,
  CountryPhoneFile,
} from './api/member';
import { HttpCore } from './http-core';
import { firstOutcomeKey } from './outcome';
import { ErrorCode } from './result-code';

/** The member-API client with one method per endpoint and content file. */
@Injectable({ providedIn: 'root' })
export class HttpService extends HttpCore {
  /**
   * True from the moment a logout starts until its request completes, fails or is unsubscribed;
   * finalize covers all three ends, so a failed logout can be tried again.
   */
  private loggingOut = false;

  /**
   * The member's own logout. The session ends on this device whatever the answer, so a
   * failure never leaves a session behind on a shared phone.
   */
  logOut(): void {
    // One logout per intent: a second tap while the first is under way sends nothing.
    if (this.loggingOut) return;
    // Set before subscribing because a failure can come synchronously, for example when no host is
    // configured. finalize would then have run before subscribe returns, and a flag set afterwards
    // would stay true and block later logouts.
    this.loggingOut = true;
    // The session id is read here, while the session still exists; endLocalSession runs only once
    // the answer or the failure is in.
    this.accountLogout({ sid: this.globalData.sessionId })
      .pipe(finalize(() => (this.loggingOut = false)))
      .subscribe({
        // Refusals arrive here too, not in the error branch: httpPost emits any well-formed answer
        // whatever its code. Codes that isCallerCode rejects have already been through the error
        // catcher by now.
        next: (res) => {
          // Done before the code is looked at, so neither a refusal nor a dialog left open keeps
          // the session alive on the device.
          this.endLocalSession();
          // Codes other than these two cause no navigation here. That includes NaN, which
          // parseEnvelope gives for an unreadable code and which equals no constant.
          if (res.errorCode === ErrorCode.Success) this.leaveAfterLogout();
          else if (res.errorCode === ErrorCode.CallerShows) {
            // Leaving waits for the close callback, since moving on at once could take the message
            // away before the member has read it. An answer without an outcome key falls back to
            // the general failure text.
            this.alertDialog.confirm({
              msgKey: firstOutcomeKey(res.data) || 'com_fail',
              cancelBtn: false,
              close: () => this.leaveAfterLogout(),
            });
          }
        },
        // No navigation is added: for a failed exchange handleError has already started the host
        // switch or the maintenance page, or done nothing because the page is being left. A second
        // navigation would compete with that.
        error: () => this.endLocalSession(),
      });
  }

  /**
   * Shared by the answer and the failure branch of logOut, so both leave the device in the same
   * state.
   */
  private endLocalSession(): void {
    this.globalData.endSession();
    const area = this.globalData.area;
    // Only these two areas are rewritten: the part given by twoLetters stays and the region
    // becomes MY. Any other area is left as stored. The new value goes to storage; globalData.area
    // is not assigned here.
    if (area === 'zh-CN' || area === 'en-CN') {
      this.globalData.setStorage('area', twoLetters(area) + '-MY', true);
    }
  }

  /**
   * In the app the router changes the view inside the loaded page, so state held in memory by root
   * services survives. Elsewhere the browser is sent to the base address instead. The router's
   * promise is deliberately not awaited, as nothing follows it.
   */
  private leaveAfterLogout(): void {
    if (this.globalData.isApp) void this.router.navigateByUrl('/member/login');
    else this.globalData.assignLocation(this.globalData.getBaseHref());
  }

  /**
   * The endpoint takes no input, but httpPost needs an object to send, hence the empty body.
   */
  getIp(): Observable<ApiResponse<GetIpAnswer>> {
    return this.httpPost<GetIpAnswer>(this.hostUrl + '/api/getip', {});
  }

  /**
   * Only sends the request and passes the answer on. Nothing here stores a token or session from
   * it; that is up to the caller.
   */
  login(body: LoginRequest): Observable<ApiResponse<LoginAnswer>> {
    return this.httpPost<LoginAnswer>(this.hostUrl + '/api/login', body);
  }

  /**
   * The bare request, which leaves the local session untouched. logOut wraps it with the guard
   * against double taps and the local clean-up, so a member's logout should go through there.
   */
  accountLogout(body: LogoutRequest): Observable<ApiResponse<LogoutAnswer>> {
    return this.httpPost<LogoutAnswer>(this.hostUrl + '/api/logout', body);
  }

  changePassword(body: ChangePasswordRequest): Observable<ApiResponse<ChangePasswordAnswer>> {
    return this.httpPost<ChangePasswordAnswer>(this.hostUrl + '/api/changepassword', body);
  }

  forgotPassword(body: ForgotPasswordRequest): Observable<ApiResponse<ForgotPasswordAnswer>> {
    return this.httpPost<ForgotPasswordAnswer>(this.hostUrl + '/api/forgotpassword', body);
  }

  getChangePasswordProvider(
    body: GetChangePasswordProviderRequest,
  ): Observable<ApiResponse<GetChangePasswordProviderAnswer>> {
    return this.httpPost<GetChangePasswordProviderAnswer>(
      this.hostUrl + '/api/getchangepasswordprovider',
      body,
    );
  }

  getMemberBank(body: GetMemberBankRequest): Observable<ApiResponse<GetMemberBankAnswer>> {
    return this.httpPost<GetMemberBankAnswer>(this.hostUrl + '/api/getmemberbank', body);
  }

  getMemberInfo(body: GetMemberInfoRequest): Observable<ApiResponse<GetMemberInfoAnswer>> {
    return this.httpPost<GetMemberInfoAnswer>(this.hostUrl + '/api/getmemberinfo', body);
  }

  getNotices(body: GetNoticesRequest): Observable<ApiResponse<GetNoticesAnswer>> {
    return this.httpPost<GetNoticesAnswer>(this.hostUrl + '/api/getnotices', body);
  }

  checkPassword(body: CheckPasswordRequest): Observable<ApiResponse<CheckPasswordAnswer>> {
    return this.httpPost<CheckPasswordAnswer>(this.hostUrl + '/api/checkpassword', body);
  }

  getLoginInfo(body: GetLoginInfoRequest): Observable<ApiResponse<GetLoginInfoAnswer>> {
    return this.httpPost<GetLoginInfoAnswer>(this.hostUrl + '/api/getlogininfo', body);
  }

  sessionLogin(body: SessionLoginRequest): Observable<ApiResponse<SessionLoginAnswer>> {
    return this.httpPost<SessionLoginAnswer>(this.hostUrl + '/api/sessionlogin', body);
  }

  oAuthLogin(body: OAuthLoginRequest): Observable<ApiResponse<OAuthLoginAnswer>> {
    return this.httpPost<OAuthLoginAnswer>(this.hostUrl + '/api/oauthlogin', body);
  }

  bindOAuth(body: BindOAuthRequest): Observable<ApiResponse<BindOAuthAnswer>> {
    return this.httpPost<BindOAuthAnswer>(this.hostUrl + '/api/bindoauth', body);
  }

  joinNowCheckMemId(
    body: JoinNowCheckMemIdRequest,
  ): Observable<ApiResponse<JoinNowCheckMemIdAnswer>> {
    return this.httpPost<JoinNowCheckMemIdAnswer>(
      this.hostUrl + '/api/joinnow/valid/checkloginid',
      body,
    );
  }

  /** The create token of step 1 is the bearer of this request alone; the session keeps none. */
  joinNowCreate(
    body: JoinNowCreateRequest,
    createToken: string,
  ): Observable<ApiResponse<JoinNowCreateAnswer>> {
    // The token goes in as an option, so globalData.token is neither read for the header nor
    // changed. Only null or undefined would fall back to the session's token: an empty createToken
    // still overrides it and gives an empty Authorization header.
    return this.httpPost<JoinNowCreateAnswer>(this.hostUrl + '/api/joinnow/create', body, false, {
      bearer: createToken,
    });
  }

  /**
   * A form POST to LINE Login (token and verify endpoints): no member-API headers and no error
   * catcher; failures reach the caller.
   */
  lineForm<T>(url: string, form: URLSearchParams): Observable<T> {
    // The form is sent as a string, for which Angular would otherwise declare text/plain, so the
    // content type is set by hand. The url is used as given, without hostUrl, and no time limit is
    // applied.
    return this.http.post<T>(url, form.toString(), {
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    });
  }

  joinNowAccountInfo(
    body: JoinNowAccountInfoRequest,
  ): Observable<ApiResponse<JoinNowAccountInfoAnswer>> {
    return this.httpPost<JoinNowAccountInfoAnswer>(
      this.hostUrl + '/api/joinnow/valid/accountinfo',
      body,
    );
  }

  joinNowCheckOAuth(
    body: JoinNowCheckOAuthRequest,
  ): Observable<ApiResponse<JoinNowCheckOAuthAnswer>> {
    return this.httpPost<JoinNowCheckOAuthAnswer>(
      this.hostUrl + '/api/joinnow/valid/chkoauth',
      body,
    );
  }

  /**
   * Posts to the API and gets the central check, unlike getCMSJson, which reads a static file
   * whose failures go straight to the caller.
   */
  getCMSList(body: GetCMSListRequest): Observable<ApiResponse<GetCMSListAnswer>> {
    return this.httpPost<GetCMSListAnswer>(this.hostUrl + '/api/getcmslist', body);
  }

  getGameList(body: GetGameListRequest): Observable<ApiResponse<GetGameListAnswer>> {
    return this.httpPost<GetGameListAnswer>(this.hostUrl + '/api/getgamelist', body);
  }

  /**
   * Despite its name this submits a deposit rather than reading one; getDepositInfo posts to the
   * info endpoint. After a timeout or a transport failure the server may already have accepted it,
   * so test the error with outcomeUnknown before sending again.
   */
  getDeposit(body: DepositRequest): Observable<ApiResponse<DepositAnswer>> {
    return this.httpPost<DepositAnswer>(this.hostUrl + '/api/deposit', body);
  }

  getBalance(body: GetBalanceRequest): Observable<ApiResponse<GetBalanceAnswer>> {
    return this.httpPost<GetBalanceAnswer>(this.hostUrl + '/api/getbalance', body);
  }

  getDepositInfo(body: GetDepositInfoRequest): Observable<ApiResponse<GetDepositInfoAnswer>> {
    return this.httpPost<GetDepositInfoAnswer>(this.hostUrl + '/api/getdepositinfo', body);
  }

  getWithdrawInfo(body: GetWithdrawInfoRequest): Observable<ApiResponse<GetWithdrawInfoAnswer>> {
    return this.httpPost<GetWithdrawInfoAnswer>(this.hostUrl + '/api/getwithdrawinfo', body);
  }

  /**
   * Two subscriptions to the returned observable send two withdrawal requests. Share one
   * subscription if several places need the answer.
   */
  withdraw(body: WithdrawRequest): Observable<ApiResponse<WithdrawAnswer>> {
    return this.httpPost<WithdrawAnswer>(this.hostUrl + '/api/withdraw', body);
  }

  getBankList(body: GetBankListRequest): Observable<ApiResponse<GetBankListAnswer>> {
    return this.httpPost<GetBankListAnswer>(this.hostUrl + '/api/getbanklist', body);
  }

  quickPay(body: QuickPayRequest): Observable<ApiResponse<QuickPayAnswer>> {
    return this.httpPost<QuickPayAnswer>(this.hostUrl + '/api/quickpay', body);
  }

  getHistoryRecord(body: GetHistoryRecordRequest): Observable<ApiResponse<GetHistoryRecordAnswer>> {
    return this.httpPost<GetHistoryRecordAnswer>(this.hostUrl + '/api/gethistoryrecord', body);
  }

  addMemberBank(body: AddMemberBankRequest): Observable<ApiResponse<AddMemberBankAnswer>> {
    return this.httpPost<AddMemberBankAnswer>(this.hostUrl + '/api/addmemberbank', body);
  }

  getAllBalance(body: GetAllBalanceRequest): Observable<ApiResponse<GetAllBalanceAnswer>> {
    return this.httpPost<GetAllBalanceAnswer>(this.hostUrl + '/api/getallbalance', body);
  }

  getTransferInfo(body: GetTransferInfoRequest): Observable<ApiResponse<GetTransferInfoAnswer>> {
    return this.httpPost<GetTransferInfoAnswer>(this.hostUrl + '/api/gettransferinfo', body);
  }

  allinTransfer(body: AllinTransferRequest): Observable<ApiResponse<AllinTransferAnswer>> {
    return this.httpPost<AllinTransferAnswer>(this.hostUrl + '/api/allintransfer', body);
  }

  checkAllinToMainWalletInfo(
    body: CheckAllinToMainWalletInfoRequest,
  ): Observable<ApiResponse<CheckAllinToMainWalletInfoAnswer>> {
    return this.httpPost<CheckAllinToMainWalletInfoAnswer>(
      this.hostUrl + '/api/checkallintomainwalletinfo',
      body,
    );
  }

  /**
   * A time limit running out ends only the wait on this side. The transfer may still go through on
   * the server, so a failure here does not prove that no money moved.
   */
  transfer(body: TransferRequest): Observable<ApiResponse<TransferAnswer>> {
    return this.httpPost<TransferAnswer>(this.hostUrl + '/api/transfer', body);
  }

  getInstantRebateInfo(
    body: GetInstantRebateInfoRequest,
  ): Observable<ApiResponse<GetInstantRebateInfoAnswer>> {
    return this.httpPost<GetInstantRebateInfoAnswer>(
      this.hostUrl + '/api/getinstantrebateinfo',
      body,
    );
  }

  rebateTransfer(body: RebateTransferRequest): Observable<ApiResponse<RebateTransferAnswer>> {
    return this.httpPost<RebateTransferAnswer>(this.hostUrl + '/api/rebatetransfer', body);
  }

  getUserShareJson(body: UserShareJsonRequest): Observable<ApiResponse<UserShareJsonAnswer>> {
    return this.httpPost<UserShareJsonAnswer>(this.hostUrl + '/api/usersharejson', body);
  }

  getRouletteInfo(body: GetRouletteInfoRequest): Observable<ApiResponse<GetRouletteInfoAnswer>> {
    return this.httpPost<GetRouletteInfoAnswer>(this.hostUrl + '/api/getrouletteinfo', body);
  }

  /**
   * A spin is an action, not a read: subscribing again asks for another spin.
   */
  spinRoulette(body: SpinRouletteRequest): Observable<ApiResponse<SpinRouletteAnswer>> {
    return this.httpPost<SpinRouletteAnswer>(this.hostUrl + '/api/spinroulette', body);
  }

  getRewardMission(body: GetRewardMissionRequest): Observable<ApiResponse<GetRewardMissionAnswer>> {
    return this.httpPost<GetRewardMissionAnswer>(this.hostUrl + '/api/getrewardmission', body);
  }

  claimRewardMission(
    body: ClaimRewardMissionRequest,
  ): Observable<ApiResponse<ClaimRewardMissionAnswer>> {
    return this.httpPost<ClaimRewardMissionAnswer>(this.hostUrl + '/api/claimrewardMission', body);
  }

  getRedEnvelopeInfo(
    body: GetRedEnvelopeInfoRequest,
  ): Observable<ApiResponse<GetRedEnvelopeInfoAnswer>> {
    return this.httpPost<GetRedEnvelopeInfoAnswer>(this.hostUrl + '/api/getredenvelopeinfo', body);
  }

  claimRedEnvelope(body: ClaimRedEnvelopeRequest): Observable<ApiResponse<ClaimRedEnvelopeAnswer>> {
    return this.httpPost<ClaimRedEnvelopeAnswer>(this.hostUrl + '/api/claimredenvelope', body);
  }

  /** Game start of the sports, e-sports and virtual-sports books; "mobile" in the home-screen app. */
  getPLXUrl(body: PlxGameStartRequest): Observable<ApiResponse<PlxGameStartAnswer>> {
    // The last argument is forceMobile, which changes only the device header: with device 'App-i'
    // the request says 'mobile', with any other value it says that value. The path lies outside
    // /api but gets the same checks.
    return this.httpPost<PlxGameStartAnswer>(
      this.hostUrl + '/gamepage/gamestart/plx',
      body,
      this.globalData.device === 'App-i',
    );
  }

  // Content files: plain GETs, no common headers, no central check, failures go to the caller.
  // `earlyPath` names the file where the start page asked for it under another stamp.
  private content<T>(path: string, earlyPath = path): Observable<T> {
    // This part runs when the method is called, not on subscription. The full address with its
    // stamp is the key for a file already read, while a request still under way is looked up by
    // earlyPath.
    const url = this.hostUrl + path;
    // The start page may have read this very file already, or asked for it; a failed early
    // request is sent again.
    const read = takeEarlyJson(url);
    // Emits at once on subscription, with no request. The cast checks nothing at run time, so the
    // file's shape is taken on trust.
    if (read) return of(read as T);
    const early = takeEarly(this.hostUrl + earlyPath);
    // Building this sends nothing, as it is cold; it runs only if returned or used as the
    // fallback. Passing path instead of url keeps the host out of the timeout message.
    const fetched = this.http.get<T>(url).pipe(this.bounded(path));
    // The limit sits before catchError, so an early request that hangs also falls back to a new
    // one. Each has its own limit: with 10000 ms, a caller may wait about 20000 ms before seeing a
    // failure.
    if (early)
      return from(earlyJson<T>(early)).pipe(
        this.bounded(path),
        catchError(() => fetched),
      );
    return fetched;
  }

  /**
   * The shared stamp keeps this address the same for 15 minutes, so the browser cache can answer.
   * With a stamp taken at T, a call at T + 899999 ms reuses it and one at T + 900000 ms takes a
   * new one.
   */
  getRankGameList(lang: string): Observable<RankGameListFile> {
    return this.content(
      `/images/locale/${lang}/mob-rankgamelist.json?webpart_timestamp=${this.getTimestamp()}`,
    );
  }

  /**
   * The stamp comes from the caller, not from getTimestamp, so the caller decides how long a
   * cached copy may be reused.
   */
  getPLXHotEvent(req: HotEventRequest): Observable<HotEventFile> {
    return this.content(`/images/locale/${req.lang}/plxhotevent.json?timestamp=${req.timestamp}`);
  }

  /**
   * getTimestamp runs as the address is built, so merely calling this may renew the stamp and its
   * cookie, even if nobody subscribes.
   */
  getCMSJson(lang: string): Observable<CmsSettingFile> {
    return this.content(`/images/locale/${lang}/mob-setting.json?timestamp=${this.getTimestamp()}`);
  }

  /**
   * The current time makes the address new at each millisecond, so a cached copy does not serve.
   * The early request could not be found under such an address, hence the second path without a
   * stamp.
   */
  getProviderinfo(): Observable<ProviderInfoFile> {
    return this.content(
      `/images/locale/providerinfo.json?timestamp=${Date.now()}`,
      '/images/locale/providerinfo.json',
    );
  }

  getGameListJson(req: LangRequest): Observable<GameListFile> {
    return this.content(
      `/images/locale/${req.lang}/mob-gamelist.json?timestamp=${this.getTimestamp()}`,
    );
  }

  getPromotionContent(req: LangRequest): Observable<PromotionContentFile> {
    return this.content(
      `/images/locale/${req.lang}/mob-promotioncontent.json?timestamp=${this.getTimestamp()}`,
    );
  }

  /**
   * Without a stamp the address never changes, so how fresh the file is depends on the caching
   * headers it was served with.
   */
  getDownloadJson(): Observable<DownloadInfo> {
    return this.content('/images/locale/downloadinfo.json');
  }

  getSeo(lang: string): Observable<SeoFile> {
    return this.content(`/images/locale/${lang}/mob-seo.json`);
  }

  // Files of the app itself, relative to the page.
  getCountryPhoneSelectList(): Observable<CountryPhoneFile> {
    // Needs no API host, as the path resolves against the page's base address. It also skips the
    // early lookup and the time limit that the content files get.
    return this.http.get<CountryPhoneFile>('assets/json/countryphone.json');
  }

  getContactJson(): Observable<ContactFile> {
    return this.http.get<ContactFile>('./assets/json/contact.json');
  }
}

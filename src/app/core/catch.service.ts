import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { ErrorCode, REPEAT_KEY } from './http/result-code';
import { ApiData } from './models';
import { TabSyncService, cookieSession } from './tab-sync.service';
import { isWebAddress } from './web-address';

/** Minimum deposit named by "reward_roulette_noDeposit", by account currency. */
export const MIN_DEPOSIT: Record<string, number> = {
  VND: 300,
  IDR: 150,
  MYR: 50,
  THB: 500,
  CNY: 200,
  SGD: 15,
};

/** The codes whose handling ends the session on the device. */
const ENDS_SESSION: readonly number[] = [
  ErrorCode.SessionEnded,
  ErrorCode.Restricted,
  ErrorCode.ForcedLogout,
];

/**
 * Makes a server value fit for a message parameter: 0 becomes "0", while null, undefined and
 * objects become an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Handles, once and centrally, every answer whose code is neither Success nor CallerShows. */
@Injectable({ providedIn: 'root' })
export class CatchService {
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);
  private readonly tabSync = inject(TabSyncService);

  /**
   * `sentToken`, where known, is the session token the request carried. An answer that ends,
   * restricts or forces out a session whose token the cookies no longer hold speaks of an older
   * session (another tab has logged out, or in as someone else, since): it clears nothing, and
   * the tab takes up what the cookies hold.
   */
  httpCatch(data: ApiData | undefined, errorCode: number, key: string, sentToken?: string): void {
    const d: ApiData = data && typeof data === 'object' ? data : {};
    if (!this.globalData.ipAddress && d.ip && typeof d.ip === 'string') {
      this.globalData.ipAddress = d.ip;
    }
    if (ENDS_SESSION.includes(errorCode) && !this.isCurrent(sentToken)) {
      this.tabSync.checkSession();
      return;
    }
    switch (errorCode) {
      case ErrorCode.Maintenance:
        void this.router.navigateByUrl('/maintenance');
        return;
      case ErrorCode.SessionEnded:
        this.logOut();
        return;
      case ErrorCode.ShownCentrally:
        this.central(d, key);
        return;
      case ErrorCode.Restricted:
        this.globalData.endSession();
        void this.router.navigateByUrl('/restrict');
        return;
      case ErrorCode.ForcedLogout:
        if (key === 'acct_ip_blocked') this.ipBlocked();
        else this.forced({ msgKey: key || 'page_Maintenance1' });
        return;
      case ErrorCode.ForcedUpdate:
        this.show({ msgKey: key, closeBtn: false, ok: () => this.openDownload(d.downloadUrl) });
        return;
      default:
        this.show({ msgKey: key || 'page_Maintenance1' });
    }
  }

  private central(d: ApiData, key: string): void {
    switch (key) {
      case 'transfer_mainPromote_notSupportProvider':
      case 'transfer_providerPromote_alreadyExist':
        this.show({ msgKey: key, msgParam: { promotion: text(d.usedPromoteId) } });
        return;
      case REPEAT_KEY:
        this.show({
          msgKey: key,
          msgParam: { transtime: text(d.submitNextTime) || text(d.snTime) },
        });
        return;
      case 'reward_roulette_noDeposit': {
        const currId = this.globalData.acctInfo?.currId;
        const amount = typeof currId === 'string' ? MIN_DEPOSIT[currId] : undefined;
        this.show({ msgKey: key, msgParam: amount === undefined ? {} : { currency: amount } });
        return;
      }
      case 'acct_ip_blocked':
        this.ipBlocked();
        return;
      case 'com_service_unavaible':
        this.show({ msgKey: key, closeBtn: false, ok: () => this.globalData.reloadPage() });
        return;
      default:
        this.show({ msgKey: key || 'page_Maintenance1' });
    }
  }

  /** The blocked-IP message; a member's session ends at once. */
  private ipBlocked(): void {
    const params: ConfirmParams = {
      msgKey: 'acct_ip_blocked',
      msgParam: { ip_address: this.globalData.ipAddress },
    };
    // The login state has to be read here, before forced clears it.
    if (this.globalData.isLogin) this.forced(params);
    else this.show({ ...params, closeBtn: false });
  }

  /**
   * A forced outcome: the session ends at once, before and whatever the dialog shows, so a later
   * message may replace the text but never the outcome. OK is the message's only control.
   */
  private forced(params: ConfirmParams): void {
    this.logOut();
    this.show({ ...params, closeBtn: false });
  }

  private show(params: ConfirmParams): void {
    // The spread comes last, so a caller can still override the missing cancel button.
    this.alertDialog.confirm({ cancelBtn: false, ...params });
  }

  private openDownload(url: unknown): void {
    // The address comes from the server, so anything other than a web address, such as a
    // javascript: one, is dropped and OK then loads nothing.
    if (isWebAddress(url, location.href)) {
      this.globalData.assignLocation(new URL(url, location.href).href);
    }
  }

  private isCurrent(sentToken: string | undefined): boolean {
    return sentToken === undefined || sentToken === cookieSession().token;
  }

  /** Ends the session on the device without telling the server. */
  logOut(): void {
    this.globalData.endSession();
    void this.router.navigateByUrl(this.globalData.isApp ? '/member/login' : '/home');
  }
}

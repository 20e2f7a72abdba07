import { Injectable, inject } from '@angular/core';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { TelegramFields } from '../../shared/services/telegram-handoff';

export interface TelegramProfile {
  id: string;
  first_name: string;
  last_name: string;
  auth_date: string;
}

/** A Telegram login older than this (seconds) is refused; so is one this far in the future. */
export const TELEGRAM_MAX_AGE_S = 600;
export const TELEGRAM_MAX_AHEAD_S = 60;

/**
 * Holds the Telegram login that the widget returned: the profile read from it and the widget's
 * signed fields as they came, which go to the member API with the login, the join check or the
 * link. Only the member API can check the signature: its key is the bot token, which no copy of
 * the app may carry.
 */
@Injectable({ providedIn: 'root' })
export class AuthTelegramService {
  private readonly appconfig = inject(AppConfigService);
  private readonly encrypt = inject(EncryptService);
  private readonly alertDialog = inject(AlertDialogService);

  readonly oAuthType = 'Telegram' as const;
  telegramProfileData: TelegramProfile | null = null;
  telegramId: string | null = null;
  /** The widget's fields of this login, `hash` included, for the member API to check. */
  telegramAuthData: TelegramFields | null = null;

  get telegramData() {
    return this.appconfig.getConfig('telegram') ?? {};
  }

  /** `auth_date` (seconds since the epoch) against the device clock, in seconds. */
  isFresh(authDate: string, nowMs = Date.now()): boolean {
    const at = Number(authDate);
    if (!/^\d+$/.test(authDate) || !Number.isSafeInteger(at)) return false;
    const now = Math.floor(nowMs / 1000);
    return now - at <= TELEGRAM_MAX_AGE_S && at - now <= TELEGRAM_MAX_AHEAD_S;
  }

  telegramIdEncrypt(): void {
    const key = this.appconfig.getConfig('appKey');
    if (this.telegramProfileData && typeof key === 'string') {
      this.telegramId = this.encrypt.convertAES(this.telegramProfileData.id, key);
    }
  }

  clear(): void {
    this.telegramProfileData = null;
    this.telegramId = null;
    this.telegramAuthData = null;
  }

  fail(msgKey: string): void {
    this.clear();
    this.alertDialog.confirm({ msgKey, cancelBtn: false });
  }
}

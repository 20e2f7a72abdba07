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

function hexBytes(hex: string): Uint8Array | null {
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) return null;
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Checks the signed data of Telegram's login widget and holds the verified profile. */
@Injectable({ providedIn: 'root' })
export class AuthTelegramService {
  private readonly appconfig = inject(AppConfigService);
  private readonly encrypt = inject(EncryptService);
  private readonly alertDialog = inject(AlertDialogService);

  readonly oAuthType = 'Telegram' as const;
  telegramProfileData: TelegramProfile | null = null;
  telegramId: string | null = null;

  get telegramData() {
    return this.appconfig.getConfig('telegram') ?? {};
  }

  /**
   * The widget's signature of a field set: HMAC-SHA-256 of the sorted "name=value" lines (all
   * fields but "hash") under the SHA-256 digest of the bot token, in lower-case hex; '' when the
   * configuration holds no usable digest. The project's own crypto: Web Crypto may be missing.
   */
  getCheckHash(fields: TelegramFields): string {
    const key = hexBytes(this.telegramData.bot_token_sha256 ?? '');
    if (!key) return '';
    const text = Object.keys(fields)
      .filter((k) => k !== 'hash')
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('\n');
    return this.encrypt.hmacSha256(text, key);
  }

  /** True when the signature matches. */
  isSigned(fields: TelegramFields): boolean {
    const expected = this.getCheckHash(fields);
    return expected !== '' && typeof fields['hash'] === 'string' && fields['hash'] === expected;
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
  }

  fail(msgKey: string): void {
    this.clear();
    this.alertDialog.confirm({ msgKey, cancelBtn: false });
  }
}

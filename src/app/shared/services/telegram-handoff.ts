import { Injectable } from '@angular/core';

/** The widget's user fields as the bridge page passed them on (values as text). */
export type TelegramFields = Record<string, string>;

/**
 * Hands a Telegram result from the button to the Telegram page in memory, so the signed fields
 * never stand in the address bar or the history. A result serves once.
 */
@Injectable({ providedIn: 'root' })
export class TelegramHandoff {
  private held: { mode: string; fields: TelegramFields } | null = null;

  put(mode: string, fields: TelegramFields): void {
    this.held = { mode, fields };
  }

  /** The result left for `mode`, removed as it is taken; null when there is none. */
  take(mode: string): TelegramFields | null {
    const held = this.held;
    this.held = null;
    return held && held.mode === mode ? held.fields : null;
  }
}

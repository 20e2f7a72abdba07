import { ApiData } from '../models';
import { ErrorCode } from './result-code';

/**
 * The key that names an answer's outcome: the first element of its `resorceCode` when that is a
 * text, else ''. The error catcher, the logout and the refusal messages all read it this way.
 */
export function firstOutcomeKey(data: ApiData | null | undefined): string {
  const codes: unknown = data?.resorceCode;
  const first: unknown = Array.isArray(codes) ? codes[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** A service that is down: its message can only be left by reloading the page. */
export const SERVICE_DOWN_KEY = 'com_service_unavaible';

/** A blocked client address: its message names the address and can only be left by OK. */
export const IP_BLOCKED_KEY = 'acct_ip_blocked';

/** A refusal as the member reads it: one message key with its parameters. */
export interface Refusal {
  key: string;
  params?: Record<string, string>;
  /** False: only OK leaves the message. */
  closeBtn: boolean;
  /** The key came with a parameter of its own (`resorceCodeFormat`), not from `resorceCode`. */
  formatted: boolean;
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The refusal a screen shows for an answer, or null when there is none to show here: a success;
 * a code the error catcher has shown, unless it came with a `resorceCodeFormat` entry; a
 * caller-shown refusal without keys. For a caller-shown refusal: a blocked address (named by
 * `ipAddress`, else by the answer's `ip`), else the first `resorceCodeFormat` entry with its
 * parameter "0", else the first outcome key.
 */
export function readRefusal(
  answer: { errorCode: number; data?: ApiData | null },
  ipAddress = '',
): Refusal | null {
  if (answer.errorCode === ErrorCode.Success) return null;
  const data = answer.data ?? {};
  const callerShows = answer.errorCode === ErrorCode.CallerShows;
  const codes: unknown = data.resorceCode;
  if (callerShows && Array.isArray(codes) && codes.includes(IP_BLOCKED_KEY)) {
    const address = ipAddress || textOf(data.ip);
    return {
      key: IP_BLOCKED_KEY,
      params: { ip_address: address },
      closeBtn: false,
      formatted: false,
    };
  }
  const list: unknown = data.resorceCodeFormat;
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  if (entry && typeof entry === 'object') {
    const { resorceCode, format } = entry as { resorceCode?: unknown; format?: unknown };
    if (typeof resorceCode === 'string' && resorceCode) {
      return { key: resorceCode, params: { 0: textOf(format) }, closeBtn: true, formatted: true };
    }
  }
  const key = callerShows ? firstOutcomeKey(data) : '';
  if (!key) return null;
  return { key, closeBtn: key !== SERVICE_DOWN_KEY, formatted: false };
}

/** A finite number, or undefined: a refusal never writes a missing balance anywhere. */
export function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

import { ConfirmParams } from '../core/alert-dialog.service';
import { ApiData, ApiResponse } from '../core/models';

/** The key the member API answers when the same money request comes again within seconds. */
export const REPEAT_KEY = 'wallet_mutiClick_notAllowed';

/** The first outcome key of an answer, or ''. */
export function firstKey(data: ApiData | undefined): string {
  const codes: unknown = data?.resorceCode;
  const first: unknown = Array.isArray(codes) ? codes[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** Its first `resorceCodeFormat` entry as a message with the parameter 0, if it has one. */
export function formatMessage(data: ApiData | undefined): ConfirmParams | null {
  const list: unknown = data?.resorceCodeFormat;
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!entry || typeof entry !== 'object') return null;
  const { resorceCode, format } = entry as { resorceCode?: unknown; format?: unknown };
  if (typeof resorceCode !== 'string' || !resorceCode) return null;
  return {
    msgKey: resorceCode,
    msgParam: { 0: typeof format === 'string' || typeof format === 'number' ? format : '' },
    cancelBtn: false,
  };
}

/**
 * The message of a refused answer: the `resorceCodeFormat` message first (for code 2, or for
 * any code but 0 with `anyCode`), else for code 2 the first outcome key; null when there is
 * nothing to show here (the error catcher has shown other codes).
 */
export function refusalMessage<T>(answer: ApiResponse<T>, anyCode = false): ConfirmParams | null {
  if (answer.errorCode === 0) return null;
  if (anyCode || answer.errorCode === 2) {
    const formatted = formatMessage(answer.data);
    if (formatted) return formatted;
  }
  if (answer.errorCode !== 2) return null;
  const key = firstKey(answer.data);
  return key ? errorAlertParams(key) : null;
}

/** "com_service_unavaible" can only be left by reloading the page; others are plain messages. */
export function errorAlertParams(key: string, reload?: () => void): ConfirmParams {
  if (key === 'com_service_unavaible') {
    return { msgKey: key, closeBtn: false, cancelBtn: false, ok: reload };
  }
  return { msgKey: key, cancelBtn: false };
}

/** A finite number, or undefined: a refusal never writes a missing balance anywhere. */
export function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

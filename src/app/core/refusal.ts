import { ConfirmParams } from './alert-dialog.service';
import { firstOutcomeKey } from './http/outcome';
import { ApiData } from './models';

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The message for a refusal that the caller shows itself (code 2): a blocked address with the
 * client address and no close button; else the first `resorceCodeFormat` entry with its
 * parameter; else the first outcome key; else `fallback`.
 */
export function refusalMessage(data: ApiData, fallback: string, ipAddress: string): ConfirmParams {
  const codes = Array.isArray(data.resorceCode) ? data.resorceCode : [];
  if (codes.includes('acct_ip_blocked')) {
    return {
      msgKey: 'acct_ip_blocked',
      msgParam: { ip_address: ipAddress || textOf(data.ip) },
      closeBtn: false,
      cancelBtn: false,
    };
  }
  const format = Array.isArray(data.resorceCodeFormat) ? data.resorceCodeFormat[0] : undefined;
  if (format && typeof format.resorceCode === 'string' && format.resorceCode) {
    return {
      msgKey: format.resorceCode,
      msgParam: { 0: textOf(format.format) },
      cancelBtn: false,
    };
  }
  return { msgKey: firstOutcomeKey(data) || fallback, cancelBtn: false };
}

import { ConfirmParams } from '../core/alert-dialog.service';
import { ApiData } from '../core/models';
import { firstOutcomeKey } from '../core/http/outcome';

/**
 * The message of an answer whose first key is "acct_ip_blocked": it names the client address
 * and has no close or cancel button, OK runs `ok`; null for any other answer.
 */
export function ipBlockedMessage(
  data: ApiData | undefined,
  ipAddress: string,
  ok: () => void,
): ConfirmParams | null {
  if (firstOutcomeKey(data) !== 'acct_ip_blocked') return null;
  return {
    msgKey: 'acct_ip_blocked',
    msgParam: { ip_address: ipAddress },
    closeBtn: false,
    cancelBtn: false,
    ok,
  };
}

// The result codes of the member-API envelope (`errorCode`). Plain TypeScript without imports:
// the app and the local member API (dev-api/) read the same table.

/** What an answer's `errorCode` says happened, and who acts on it. */
export const ErrorCode = {
  /** Success: the caller uses `data`. */
  Success: 0,
  /** A refusal that the caller shows itself (its keys in `resorceCode` or `resorceCodeFormat`). */
  CallerShows: 2,
  /** The system is under maintenance: the catcher opens the maintenance page. */
  Maintenance: -1,
  /** The session has ended: the catcher logs out on the device. */
  SessionEnded: 1,
  /** A refusal that the catcher shows, by its key. */
  ShownCentrally: 3,
  /** Access from this place is restricted: the catcher ends the session, restrict page. */
  Restricted: 4,
  /** Forced logout: the catcher's message, then logout. */
  ForcedLogout: 5,
  /** This version of the app must be updated: the catcher's message, then the download. */
  ForcedUpdate: 10,
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** The outcome key of the refusal of a money request repeated within a few seconds. */
export const REPEAT_KEY = 'wallet_mutiClick_notAllowed';

/** Codes the caller handles; every other code goes to the error catcher first. */
export function isCallerCode(code: number): boolean {
  return code === ErrorCode.Success || code === ErrorCode.CallerShows;
}

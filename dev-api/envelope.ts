// The answer envelope of every member-API call.

import { ErrorCode, REPEAT_KEY } from '../src/app/core/http/result-code.ts';

// The result codes (and the repeat refusal's key) are the app's own, so both sides name them alike.
export { ErrorCode, REPEAT_KEY };

export interface ApiResponse {
  errorCode: number;
  data: Record<string, unknown>;
}

export function ok(data: Record<string, unknown> = {}): ApiResponse {
  return { errorCode: ErrorCode.Success, data };
}

/** A refusal naming its outcome keys; `extra` adds fields such as `ip`. */
export function refuse(
  errorCode: number,
  resorceCode: string[],
  extra: Record<string, unknown> = {},
): ApiResponse {
  return { errorCode, data: { resorceCode, ...extra } };
}

export const loginFirst = (): ApiResponse => refuse(ErrorCode.SessionEnded, ['acct_LoginFirst']);
export const parameterError = (): ApiResponse =>
  refuse(ErrorCode.ShownCentrally, ['com_parameter_error']);
export const unknownEndpoint = (): ApiResponse =>
  refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
export const failure = (): ApiResponse => refuse(ErrorCode.ShownCentrally, ['com_fail']);

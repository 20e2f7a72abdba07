// The answer envelope of every member-API call.

import { ErrorCode } from '../src/app/core/http/result-code.ts';

// The result codes are the app's own table, so both sides name every code alike.
export { ErrorCode };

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

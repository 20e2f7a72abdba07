import { InjectionToken } from '@angular/core';
import { LoginAnswer } from './http/api/core';
import { ApiResponse } from './models';

/**
 * The session set-up of an accepted login answer (cookies, token, account record, area move),
 * for the services outside the member screens that log a member in (the social logins).
 */
export interface SessionOpener {
  openSession(answer: ApiResponse<LoginAnswer>): void;
}

export const SESSION_OPENER = new InjectionToken<SessionOpener>('SessionOpener');

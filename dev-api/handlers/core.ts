// Client address, notices and referral-link domains.

import { withSession, type HandlerTable } from '../api.ts';
import { ok } from '../envelope.ts';

/**
 * Answers the caller's address without a session, whereas notices and share data need one and go
 * out as clones.
 */
export const coreHandlers: HandlerTable = {
  '/api/getip': (ctx) => ok({ ip: ctx.ip }),
  '/api/getnotices': withSession((_ctx, { member }) =>
    ok({ noticeList: structuredClone(member.notices) }),
  ),
  '/api/usersharejson': withSession((ctx) => ok(structuredClone({ ...ctx.store.share }))),
};

/*
 * Answers with the session user's account fields and linked identities, renamed for the app.
 */
import { profileOf } from '../db/account';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, ok } from './types';

function getprofile(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const { account, identities } = profileOf(ctx.db, userId);
  // An identity's missing first or last name is dropped before joining, so no stray blank remains;
  // with both missing, `userName` is "".
  return ok({
    userId,
    userName: account.name,
    email: account.email,
    mobile: account.mobile,
    dcpFlag: account.dcp_flag,
    assocUsers: identities.map((i) => ({
      uhid: i.uhid,
      userName: [i.first_name, i.last_name].filter(Boolean).join(' '),
      hospital: i.hospital ?? '',
    })),
  });
}

export const profileOperations = { getprofile } satisfies AreaHandlers;

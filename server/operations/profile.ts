import {
  type AreaHandlers,
  type JsonAnswer,
  type OperationContext,
  type OperationRequest,
  ok,
} from './types';

interface AccountRow {
  name: string;
  email: string;
  mobile: string;
  dcp_flag: string;
}

interface IdentityRow {
  uhid: string;
  first_name: string | null;
  last_name: string | null;
  hospital: string | null;
}

function getprofile(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const account = ctx.db
    .prepare('SELECT name, email, mobile, dcp_flag FROM accounts WHERE user_id = ?')
    .get(userId) as AccountRow;
  const identities = ctx.db
    .prepare(
      `SELECT i.uhid, p.first_name, p.last_name, p.hospital
       FROM account_identities i LEFT JOIN registry_patients p ON p.uhid = i.uhid
       WHERE i.user_id = ? ORDER BY i.position`,
    )
    .all(userId) as IdentityRow[];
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

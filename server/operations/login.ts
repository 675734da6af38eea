import { decoyHash, verifyPassword } from '../auth/passwords';
import { openSession } from '../auth/sessions';
import type { HandlerTable, OperationContext, OperationRequest } from './types';

export const MAX_FAILED_LOGINS = 5;
export const LOCKOUT_MS = 15 * 60 * 1000;

const REFUSED = { errorCode: 1, response: 'Invalid Username/Password' };

interface LoginRow {
  password_hash: string;
  failed_logins: number;
}

/**
 * The attempt is counted before the password is checked, so that parallel guesses cannot
 * outrun the limit; a success clears the count. A locked account is refused like a wrong
 * password, with the same text and after the same work.
 */
async function login(req: OperationRequest, { db, now }: OperationContext): Promise<unknown> {
  const userId = req.text('userName');
  const password = req.text('password');
  const at = now();
  const row = db
    .prepare(
      `UPDATE accounts SET failed_logins = failed_logins + 1
       WHERE user_id = ? AND locked_until <= ?
       RETURNING password_hash, failed_logins`,
    )
    .get(userId, at) as LoginRow | undefined;

  if (!row || row.failed_logins > MAX_FAILED_LOGINS) {
    await verifyPassword(password, await decoyHash());
    if (row) lock(req, db, at);
    return REFUSED;
  }
  if (!(await verifyPassword(password, row.password_hash))) {
    if (row.failed_logins >= MAX_FAILED_LOGINS) lock(req, db, at);
    return REFUSED;
  }
  db.prepare('UPDATE accounts SET failed_logins = 0, locked_until = 0 WHERE user_id = ?').run(userId);
  return { errorCode: 0, response: openSession(db, userId, at) };
}

function lock(req: OperationRequest, db: OperationContext['db'], at: number): void {
  db.prepare('UPDATE accounts SET failed_logins = 0, locked_until = ? WHERE user_id = ?').run(
    at + LOCKOUT_MS,
    req.text('userName'),
  );
}

export const loginOperations: HandlerTable = { login };

import { loginKeys, recordFailure, recordSuccess, throttled } from '../auth/login-throttle';
import { decoyHash, hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { openSession } from '../auth/sessions';
import {
  type AreaHandlers,
  type JsonAnswer,
  type OperationContext,
  type OperationRequest,
  ok,
} from './types';

const REFUSED = { errorCode: 1, response: 'Invalid Username/Password' };

/**
 * An unknown user id, a wrong password and a throttled attempt get the same answer after the
 * same work: one password check. The failure is counted before the check, so that parallel
 * guesses cannot outrun the delays; a success takes it back.
 */
async function login(req: OperationRequest, { db, now }: OperationContext): Promise<JsonAnswer> {
  const userId = req.text('userName');
  const password = req.text('password');
  const device = req.text('imei');
  const at = now();
  const keys = loginKeys(db, userId, device, req.source);
  const stored = db.prepare('SELECT password_hash FROM accounts WHERE user_id = ?').pluck().get(userId) as
    | string
    | undefined;
  if (throttled(db, keys, at)) {
    await verifyPassword(password, await decoyHash());
    return REFUSED;
  }
  recordFailure(db, keys, at);
  if (stored === undefined) {
    await verifyPassword(password, await decoyHash());
    return REFUSED;
  }
  if (!(await verifyPassword(password, stored))) return REFUSED;

  recordSuccess(db, keys, userId, device, now());
  if (needsRehash(stored)) {
    const fresh = await hashPassword(password);
    db.prepare('UPDATE accounts SET password_hash = ? WHERE user_id = ? AND password_hash = ?').run(
      fresh,
      userId,
      stored,
    );
  }
  return ok(openSession(db, userId, now()));
}

export const loginOperations = { login } satisfies AreaHandlers;

import { loginKeys, recordFailure, recordSuccess, throttled } from '../auth/login-throttle';
import { decoyHash, hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { openSession } from '../auth/sessions';
import { passwordHashOf, replacePasswordHash } from '../db/account';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, ok } from './types';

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
  const stored = passwordHashOf(db, userId);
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
    replacePasswordHash(db, userId, stored, fresh);
  }
  return ok(openSession(db, userId, now()));
}

export const loginOperations = { login } satisfies AreaHandlers;

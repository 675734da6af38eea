import { StoreKeys } from '../store/keys';
import type { LocalStore } from '../store/local-store';
import { LOGIN_KEYS, rememberLogin } from '../store/session';
import { grantedToken, rememberedLogin } from './login';
import type { FieldsOf } from './operations';
import type { Outcome } from './result';

/** The `errorCode` with which the service says that the call's session has ended. */
export const SESSION_ENDED_CODE = 401;

export function endsSession(outcome: Outcome): boolean {
  return outcome.kind === 'result' && outcome.result.errorCode === SESSION_ENDED_CODE;
}

/**
 * Gets a new session when the service has ended one, by the login that start-up sends with the
 * remembered credentials. One renewal at a time: every call refused meanwhile, or made
 * meanwhile, waits for it. When there is nothing to log in with, or the login does not
 * succeed, the session keys go and `ended` is told once, with the user id.
 */
export class SessionRenewal {
  private running: Promise<string | null> | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly login: (fields: FieldsOf<'login'>) => Promise<Outcome>,
    private readonly ended: (userId: string) => void,
  ) {}

  /** The renewal under way, resolving to its token (null: the session ended); null when none runs. */
  get pending(): Promise<string | null> | null {
    return this.running;
  }

  /** The token to use after the service refused `refused`; null when the session has ended. */
  renew(refused: string): Promise<string | null> {
    if (this.running) return this.running;
    const current = this.store.get(StoreKeys.responselocal);
    // Renewed already since this call went out, or ended or logged out since (no session to
    // renew, and the patient has been told): no second login.
    if (current !== refused || current === '') return Promise.resolve(current === '' ? null : current);
    const run = this.run(refused).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async run(refused: string): Promise<string | null> {
    const login = rememberedLogin(this.store);
    if (login) {
      const token = grantedToken(await this.login(login));
      if (token !== null) {
        rememberLogin(this.store, login.userName, login.password, token);
        return token;
      }
    }
    const current = this.store.get(StoreKeys.responselocal);
    // The patient logged in on the login screen meanwhile (that session stands) or logged out.
    if (current !== refused) return current === '' ? null : current;
    const userId = this.store.get(StoreKeys.userid);
    this.store.forget(LOGIN_KEYS);
    this.ended(userId);
    return null;
  }
}

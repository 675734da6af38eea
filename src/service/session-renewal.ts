import { StoreKeys } from '../store/keys';
import type { LocalStore } from '../store/local-store';
import { holdsSession, LOGIN_KEYS, rememberLogin } from '../store/session';
import { grantedToken, rememberedLogin } from './login';
import type { FieldsOf } from './operations';
import type { Outcome } from './result';

/** The `errorCode` with which the service says that the call's session has ended. */
export const SESSION_ENDED_CODE = 401;

export function endsSession(outcome: Outcome): boolean {
  return outcome.kind === 'result' && outcome.result.errorCode === SESSION_ENDED_CODE;
}

/** What a call that met a renewal does next: go out on `token`, or end as this outcome. */
export type Resumption =
  | { readonly kind: 'send'; readonly token: string }
  | Extract<Outcome, { kind: 'transport' | 'session-ended' }>;

/**
 * How a renewal ended: a new session stored; no usable answer (the session keys stay, the next
 * call renews again); the session ended (refused, or nothing to log in with); or dropped,
 * because the session it renewed is no longer the store's (a logout, another login).
 */
type RenewalEnd = 'renewed' | 'no-answer' | 'ended' | 'dropped';

/** One renewal under way; `drop` settles it at once as dropped, whenever its login answers. */
interface Run {
  readonly refused: string;
  readonly userId: string;
  done: Promise<RenewalEnd>;
  dropped: boolean;
  drop(): void;
}

/**
 * A refusal by the service, as opposed to an answer that says nothing (no answer, an HTTP
 * error, a result without `errorCode`): only a refusal ends the session.
 */
function refusesLogin(outcome: Outcome): boolean {
  if (outcome.kind !== 'result') return false;
  const code = outcome.result.errorCode;
  return code !== undefined && code !== null && code !== 0;
}

/**
 * Gets a new session when the service has ended one, by a login with the remembered
 * credentials. One renewal at a time: every call refused meanwhile, or made meanwhile on the
 * session being renewed, waits for it. Its answer is taken only while the store still holds
 * the refused session of the same user; a logout or another login meanwhile drops it, so that
 * one patient's late renewal never brings her back over the next. When the service refuses the
 * login, or there is nothing to log in with, the session keys go and `ended` is told once, with
 * the user id.
 */
export class SessionRenewal {
  private running: Run | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly login: (fields: FieldsOf<'login'>) => Promise<Outcome>,
    private readonly ended: (userId: string) => void,
  ) {
    store.watch(() => {
      const run = this.running;
      if (run && !this.holds(run.refused, run.userId)) run.drop();
    });
  }

  /**
   * For a call about to go out on `token` for `userId`: what to do once the renewal of that
   * session, if one runs, has ended; null when none runs for it.
   */
  renewing(token: string, userId: string): Promise<Resumption> | null {
    const run = this.running;
    if (!run || run.refused !== token) return null;
    return run.done.then((end) => this.resume(end, userId));
  }

  /** What to do after the service refused the session `refused` of a call made for `userId`. */
  renew(refused: string, userId: string): Promise<Resumption> {
    const joined = this.running;
    if (joined) return joined.done.then((end) => this.resume(end, userId));
    const current = this.store.get(StoreKeys.responselocal);
    // Ended or logged out since (no session to renew, and the patient has been told), or
    // renewed already since this call went out: no second login.
    if (current === '') return Promise.resolve({ kind: 'session-ended' });
    if (current !== refused) return Promise.resolve(this.resume('renewed', userId));
    const run = this.start(refused, this.store.get(StoreKeys.userid));
    return run.done.then((end) => this.resume(end, userId));
  }

  private holds(token: string, userId: string): boolean {
    return holdsSession(this.store, token, userId);
  }

  private resume(end: RenewalEnd, userId: string): Resumption {
    if (end === 'no-answer') return { kind: 'transport' };
    if (end === 'ended') return { kind: 'session-ended' };
    // Sent on the store's session only when it is the same patient's.
    const token = this.store.get(StoreKeys.responselocal);
    if (token === '' || this.store.get(StoreKeys.userid) !== userId) return { kind: 'session-ended' };
    return { kind: 'send', token };
  }

  private start(refused: string, userId: string): Run {
    let settle!: (end: RenewalEnd) => void;
    const dropped = new Promise<RenewalEnd>((resolve) => {
      settle = resolve;
    });
    const run: Run = {
      refused,
      userId,
      done: dropped,
      dropped: false,
      drop() {
        run.dropped = true;
        settle('dropped');
      },
    };
    this.running = run;
    run.done = Promise.race([dropped, this.run(run)]).finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  private async run(run: Run): Promise<RenewalEnd> {
    const { refused, userId } = run;
    // Sent with this phone's device identifier, as the login screen sends it, so that a
    // stranger's wrong guesses at the account do not hold this phone's renewal up.
    const login = rememberedLogin(this.store, this.store.get(StoreKeys.imeinum));
    if (login) {
      const outcome = await this.login(login);
      if (run.dropped || !this.holds(refused, userId)) return 'dropped';
      const token = grantedToken(outcome);
      if (token !== null) {
        // No longer the renewal under way: the store's new session is its own doing.
        this.running = null;
        rememberLogin(this.store, login.userName, login.password, token);
        return 'renewed';
      }
      if (!refusesLogin(outcome)) return 'no-answer';
    }
    this.running = null;
    this.store.forget(LOGIN_KEYS);
    this.ended(userId);
    return 'ended';
  }
}

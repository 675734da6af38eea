import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { FieldsOf, OperationName } from '../../service/operations';
import { asText, field } from '../../service/read';
import type { Outcome } from '../../service/result';
import type { Kept, KeptName } from '../../store/kept-answers';
import type { PopupSpec } from '../kit/popup';
import { networkPopup } from '../kit/warnings';
import { type AppServices, useApp } from './context';

/**
 * An outcome that came with an answer: a result or a plain text. `keptAt` marks the answer kept
 * on the phone that stands in for one that did not come, with the moment it was received.
 */
export type Answered = Extract<Outcome, { kind: 'result' | 'text' }> & { readonly keptAt?: number };

export interface RequestOptions {
  /**
   * Runs with every answer, also one that arrives after the screen was left: what keeps the
   * phone in step with the service (a session that was granted).
   */
  record?: (answer: Answered) => void;
  /**
   * What a transport failure shows while the screen still shows: a popup (the network popup
   * unless given), something of the screen's own, or nothing (null).
   */
  network?: PopupSpec | (() => void) | null;
  /** The answer leaves the busy indicator on (another load lowers it); a transport failure lowers it. */
  leaveBusyOn?: boolean;
  /** Runs on a transport failure, also one that comes after the screen was left. */
  onTransport?: () => void;
  /** Runs when the session ended and could not be renewed (the patient is sent to log in). */
  onSessionEnd?: () => void;
  /**
   * Keeps an accepted answer's `response` on the phone under this name; when no answer comes,
   * the one kept stands in for it, and the network message shows once per spell without a
   * connection rather than on every load.
   */
  keep?: KeptName;
  /** The network message shows only when this failure starts a spell without a connection: what the screen can go without. */
  oncePerSpell?: boolean;
}

/**
 * What was kept under `name` (the part of it that `pick` takes, null for none), once no answer
 * came: `tell` (the network message) runs while the screen shows when this starts a spell
 * without a connection or nothing is kept to show. Null when nothing is kept or the screen was
 * left.
 */
export async function keptOrTell<T = unknown>(
  app: AppServices,
  name: KeptName,
  stillShown: () => boolean,
  tell: () => void,
  pick: (value: unknown) => T | null = (value) => value as T,
): Promise<Kept<T> | null> {
  const whole = await app.history.read(name);
  const value = whole && pick(whole.value);
  const kept = whole && value !== null ? { value, at: whole.at } : null;
  // A screen that was left tells nobody: the spell is told by the next one that shows.
  if (!stillShown()) return null;
  if (app.history.missed() || !kept) tell();
  return kept;
}

/** From now on, tells whether the showing current now is still the one that shows. */
export function watchShowing(app: Pick<AppServices, 'nav'>): () => boolean {
  const asked = app.nav.current?.instance;
  return () => asked !== undefined && app.nav.current?.instance === asked;
}

/**
 * One request the way every screen makes it: busy indicator on, the call, busy off; a
 * transport failure opens the network popup while the screen still shows. Resolves to the
 * answer while the screen that asked still shows, otherwise (and after a transport failure or
 * a session that ended, which the app has announced itself) to null: there is nothing more to
 * show. The call never throws.
 */
export async function sendRequest<Op extends OperationName>(
  app: AppServices,
  stillShown: () => boolean,
  openPopup: (spec: PopupSpec) => void,
  operation: Op,
  fields: FieldsOf<Op>,
  options: RequestOptions = {},
): Promise<Answered | null> {
  app.busy.show();
  const outcome = await app.service.call(operation, fields);
  if (outcome.kind === 'transport') {
    app.busy.hide();
    options.onTransport?.();
    const network = options.network === undefined ? networkPopup(app.texts.t) : options.network;
    const tell = () => {
      if (typeof network === 'function') network();
      else if (network) openPopup(network);
    };
    if (options.keep) {
      const kept = await keptOrTell(app, options.keep, stillShown, tell);
      return (
        kept && { kind: 'result', ok: true, result: { errorCode: 0, response: kept.value }, keptAt: kept.at }
      );
    }
    // A failure the caller handles itself (no network message) leaves the telling to it.
    if (network && stillShown() && (app.history.missed() || !options.oncePerSpell)) tell();
    return null;
  }
  app.history.answered();
  if (outcome.kind === 'session-ended') {
    app.busy.hide();
    options.onSessionEnd?.();
    return null;
  }
  if (!options.leaveBusyOn) app.busy.hide();
  if (options.keep && outcome.kind === 'result' && outcome.ok)
    app.history.keep(options.keep, outcome.result.response);
  options.record?.(outcome);
  return stillShown() ? outcome : null;
}

export interface Requester {
  /** `sendRequest` for this screen: its popups, and "still shown" as of the moment of sending. */
  send<Op extends OperationName>(
    operation: Op,
    fields: FieldsOf<Op>,
    options?: RequestOptions,
  ): Promise<Answered | null>;
  /**
   * `send` with a `record` whose result comes back beside the answer: it runs with every
   * answer, also one that arrives after the screen was left (the answer is null then).
   */
  sendRecording<Op extends OperationName, R>(
    operation: Op,
    fields: FieldsOf<Op>,
    record: (answer: Answered) => R,
  ): Promise<{ answer: Answered | null; recorded: R | null }>;
  /**
   * Keeps the busy indicator on while `work` runs: its requests and what the screen does with
   * their answers (an alert to close first, another answer to wait for). It goes off when the
   * work started last ends, however it ends; an earlier one that ends later changes nothing. A
   * transport failure lowers it at once.
   */
  busyWhile<T>(work: () => Promise<T>): Promise<T>;
}

/** The requests of one screen; `alive` says whether the screen is still mounted. */
export function createRequester(
  app: AppServices,
  alive: () => boolean,
  openPopup: (spec: PopupSpec) => void,
): Requester {
  // The work started last, while it runs: answers meanwhile leave the indicator to it.
  let current: object | null = null;
  const watch = () => {
    const showing = watchShowing(app);
    return () => alive() && showing();
  };
  const send: Requester['send'] = (operation, fields, options = {}) =>
    sendRequest(app, watch(), openPopup, operation, fields, {
      ...options,
      leaveBusyOn: options.leaveBusyOn || current !== null,
    });
  return {
    send,
    async sendRecording(operation, fields, record) {
      const kept: { recorded: ReturnType<typeof record> | null } = { recorded: null };
      const answer = await send(operation, fields, {
        record: (a) => {
          kept.recorded = record(a);
        },
      });
      return { answer, recorded: kept.recorded };
    },
    async busyWhile(work) {
      const mine = {};
      current = mine;
      app.busy.show();
      try {
        return await work();
      } finally {
        if (current === mine) {
          current = null;
          app.busy.hide();
        }
      }
    },
  };
}

/** Whether the calling component is still mounted: what its requests and its rounds (`useLatest`) build on. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** The request helper of a screen; `popup` is the screen's popup state (`usePopup`). */
export function useRequest(popup: { open(spec: PopupSpec): void }): Requester {
  const app = useApp();
  const alive = useMounted();
  const popupRef = useRef(popup);
  popupRef.current = popup;
  return useMemo(() => createRequester(app, alive, (spec) => popupRef.current.open(spec)), [app]);
}

/** The text at `path` in the answer's result; empty when there is no result or no text there. */
export function resultText(outcome: Outcome, ...path: string[]): string {
  if (outcome.kind !== 'result') return '';
  return asText(path.reduce<unknown>((value, name) => field(value, name), outcome.result));
}

/** An answer that is a result with `errorCode` 0. */
export function isAccepted(outcome: Outcome | null): outcome is Extract<Outcome, { kind: 'result' }> {
  return outcome?.kind === 'result' && outcome.ok;
}

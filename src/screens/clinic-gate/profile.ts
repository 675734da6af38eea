import { useEffect, useState } from 'preact/hooks';
import type { Kept, KeptName } from '../../store/kept-answers';
import type { LocalStore } from '../../store/local-store';
import { sessionFields } from '../../store/session';
import type { PopupSpec } from '../../ui/kit/popup';
import { networkPopup } from '../../ui/kit/warnings';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import {
  isAccepted,
  keptOrTell,
  type Requester,
  type RequestOptions,
  useRequest,
} from '../../ui/runtime/request';
import {
  type GateDecisions,
  type GatedScreen,
  gateFor,
  type ProfileSummary,
  readProfile,
} from './rules/profile';

export * from './rules/profile';

export type ProfileLookup =
  /** `errorCode` other than 0, or an answer that could not be read. */
  { kind: 'refused' } | { kind: 'profile'; profile: ProfileSummary };

/**
 * Sends `getprofile` with the session of the store through the screen's request helper (busy
 * indicator, network popup unless `options` say otherwise). Null when there is nothing more to
 * show: no answer came, or the screen was left.
 */
export async function lookUpProfile(
  request: Requester,
  store: LocalStore,
  options?: RequestOptions,
): Promise<ProfileLookup | null> {
  const answer = await request.send('getprofile', sessionFields(store), options);
  if (!answer) return null;
  if (!isAccepted(answer)) return { kind: 'refused' };
  return { kind: 'profile', profile: readProfile(answer.result.response) };
}

export type GateState<S extends GatedScreen> =
  /** The lookup (and the screen's follow-up) is under way: only the frame shows. */
  | { status: 'pending' }
  /** Transport failure or refusal: nothing more shows. */
  | { status: 'failed' }
  /** No answer came: the screen shows what the phone kept of its last load. */
  | { status: 'kept' }
  | { status: 'decided'; decision: GateDecisions[S]; profile: ProfileSummary };

export interface ClinicGateOptions<S extends GatedScreen> {
  /** The screen's popup state; the network popup opens in it. */
  popup: { open(spec: PopupSpec): void };
  /**
   * Runs once the decision is known and the screen still shows, before the state is
   * published: the screen's own requests and popups. The busy indicator stays on until it ends.
   */
  onDecided?: (decision: GateDecisions[S], profile: ProfileSummary) => void | Promise<void>;
  /**
   * The screen's answer kept on the phone (`name`): when the lookup gets no answer, `show` shows
   * it in place of nothing, and the network popup opens once per spell without a connection.
   * A kept answer was received while the gate was open, and nothing is sent past the gate.
   * `pick` takes the part of it that this showing needs (null: none is kept).
   */
  kept?: { name: KeptName; pick?: (value: unknown) => unknown; show: (kept: Kept) => void | Promise<void> };
}

/**
 * Looks the profile up once, when the screen is shown, and applies the gate of `screen`:
 * busy shown; transport -> network popup; refusal -> nothing more; busy hidden at the end.
 */
export function useClinicGate<S extends GatedScreen>(screen: S, options: ClinicGateOptions<S>): GateState<S> {
  const app = useApp();
  const request = useRequest(options.popup);
  const latest = useLatest();
  const [state, setState] = useState<GateState<S>>({ status: 'pending' });

  useEffect(() => {
    void (async () => {
      const stillShown = latest.begin();
      try {
        let noAnswer = false;
        const onTransport = () => {
          noAnswer = true;
        };
        const kept = options.kept;
        const lookup = await lookUpProfile(
          request,
          app.store,
          kept ? { leaveBusyOn: true, network: null, onTransport } : { leaveBusyOn: true },
        );
        if (lookup?.kind !== 'profile') {
          if (kept && noAnswer && stillShown()) {
            const found = await keptOrTell(
              app,
              kept.name,
              stillShown,
              () => options.popup.open(networkPopup(app.texts.t)),
              kept.pick,
            );
            if (found) {
              await kept.show(found);
              if (stillShown()) setState({ status: 'kept' });
              return;
            }
          }
          if (stillShown()) setState({ status: 'failed' });
          return;
        }
        const decision = gateFor(screen, lookup.profile);
        try {
          await options.onDecided?.(decision, lookup.profile);
        } finally {
          if (stillShown()) setState({ status: 'decided', decision, profile: lookup.profile });
        }
      } finally {
        app.busy.hide();
      }
    })();
  }, []);

  return state;
}

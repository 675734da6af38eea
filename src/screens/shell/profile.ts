import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { type AppServices, useAlive, useApp } from '../../ui/context';
import type { PopupSpec } from '../../ui/popup';
import { NETWORK_POPUP } from '../../ui/warnings';
import {
  type GateDecisions,
  type GatedScreen,
  gateFor,
  type ProfileSummary,
  readProfile,
} from './profile-rules';

export * from './profile-rules';

export type ProfileLookup =
  | { kind: 'transport' }
  /** `errorCode` other than 0, or an answer that could not be read. */
  | { kind: 'refused' }
  | { kind: 'profile'; profile: ProfileSummary };

/** Sends `getprofile` with the session of the store. */
export async function lookUpProfile(app: AppServices): Promise<ProfileLookup> {
  const outcome = await app.service.call('getprofile', sessionFields(app.store));
  if (outcome.kind === 'transport') return { kind: 'transport' };
  if (outcome.kind !== 'result' || !outcome.ok) return { kind: 'refused' };
  return { kind: 'profile', profile: readProfile(outcome.result.response) };
}

export type GateState<S extends GatedScreen> =
  /** The lookup (and the screen's follow-up) is under way: only the frame shows. */
  | { status: 'pending' }
  /** Transport failure or refusal: nothing more shows. */
  | { status: 'failed' }
  | { status: 'decided'; decision: GateDecisions[S]; profile: ProfileSummary };

export interface ClinicGateOptions<S extends GatedScreen> {
  /** The screen's popup state; the network popup opens in it. */
  popup: { open(spec: PopupSpec): void };
  /**
   * Runs once the decision is known and the screen still shows, before the state is
   * published: the screen's own requests and popups. The busy indicator stays on until it ends.
   */
  onDecided?: (decision: GateDecisions[S], profile: ProfileSummary) => void | Promise<void>;
}

/**
 * Looks the profile up once, when the screen is shown, and applies the gate of `screen`:
 * busy shown; transport -> network popup; refusal -> nothing more; busy hidden at the end.
 */
export function useClinicGate<S extends GatedScreen>(screen: S, options: ClinicGateOptions<S>): GateState<S> {
  const app = useApp();
  const alive = useAlive();
  const [state, setState] = useState<GateState<S>>({ status: 'pending' });

  useEffect(() => {
    void (async () => {
      app.busy.show();
      try {
        const lookup = await lookUpProfile(app);
        if (!alive()) return;
        if (lookup.kind !== 'profile') {
          setState({ status: 'failed' });
          if (lookup.kind === 'transport') options.popup.open(NETWORK_POPUP);
          return;
        }
        const decision = gateFor(screen, lookup.profile);
        try {
          await options.onDecided?.(decision, lookup.profile);
        } finally {
          if (alive()) setState({ status: 'decided', decision, profile: lookup.profile });
        }
      } finally {
        app.busy.hide();
      }
    })();
  }, []);

  return state;
}

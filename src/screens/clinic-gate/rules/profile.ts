import { type Decoded, list, record, text } from '../../../service/decode';
import { isMobileIdentity } from '../../account/rules/signup';

/** What the screens take from a successful `getprofile`; other fields are ignored. */
export const readProfile = record({
  dcpFlag: text,
  /** The associated identities, in the service's order; only `uhid` is read. */
  assocUsers: list(record({ uhid: text })),
  userName: text,
});
export type ProfileSummary = Decoded<typeof readProfile>;

export function isDcpUser(p: ProfileSummary): boolean {
  return p.dcpFlag === 'DCP';
}

export function hasNoAssociatedIdentity(p: ProfileSummary): boolean {
  return p.assocUsers.length === 0;
}

/** Only the first identity counts. */
export function isMobileIdentityFirst(p: ProfileSummary): boolean {
  const first = p.assocUsers[0];
  return first !== undefined && isMobileIdentity(first.uhid);
}

export type GatedScreen = 'diet' | 'lab' | 'prescriptions' | 'settings';

/** What each screen may show, by screen. */
export interface GateDecisions {
  /** `no-data`: the "No Data For This User" popup and nothing else. */
  diet: 'blocked' | 'no-data' | 'open';
  lab: 'blocked' | 'open';
  /** `open-with-pharmacy`: the "Self Fill" and "Pharmacy Fill" tabs; `open`: the self-filled view alone. */
  prescriptions: 'open' | 'open-with-pharmacy';
  settings: 'open';
}

export type GateDecision = GateDecisions[GatedScreen];

/** The clinic gate: the DCP test comes first wherever it blocks. */
export function gateFor<S extends GatedScreen>(screen: S, profile: ProfileSummary): GateDecisions[S] {
  const dcp = isDcpUser(profile);
  const decisions: { [K in GatedScreen]: () => GateDecisions[K] } = {
    diet: () => {
      if (dcp) return 'blocked';
      if (hasNoAssociatedIdentity(profile)) return 'no-data';
      if (isMobileIdentityFirst(profile)) return 'blocked';
      return 'open';
    },
    lab: () => (dcp ? 'blocked' : 'open'),
    prescriptions: () => (dcp ? 'open-with-pharmacy' : 'open'),
    settings: () => 'open',
  };
  return decisions[screen]();
}

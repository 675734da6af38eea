import type { Texts } from '../../../i18n/texts';
import { type Decoded, from, list, record, text } from '../../../service/decode';

/** One hospital identifier registered under a mobile number, as `verifysignup` lists it. */
const readSignUpEntry = record({ UHID: text, activeStatus: text, userName: text, hospital: text });
export type SignUpEntry = Decoded<typeof readSignUpEntry>;

/** The fields of a `verifysignup` look-up that the app reads; any wrong shape reads as empty. */
export const readSignUpFields = record({
  statusinfo: text,
  recoveryMessage: text,
  /** All entries in the service's order, mobile-number identities included. */
  entries: from('signUpUserData', list(readSignUpEntry)),
});

export interface SignUpAnswer {
  /** The service knows no patient with this number. */
  notFound: boolean;
  recoveryMessage: string;
  entries: readonly SignUpEntry[];
}

export const NOT_ACTIVATED = 'NOT_ACTIVATED';
export const ACTIVATED = 'ACTIVATED';

/** A UHID made up from the mobile number rather than issued by a hospital: "MOBN" anywhere, case-sensitive. */
export function isMobileIdentity(uhid: string): boolean {
  return uhid.includes('MOBN');
}

/** Reads the `response` of a `verifysignup` look-up; any wrong shape reads as empty. */
export function readSignUpAnswer(response: unknown): SignUpAnswer {
  const { statusinfo, recoveryMessage, entries } = readSignUpFields(response);
  return { notFound: statusinfo === 'NotFoundMobile', recoveryMessage, entries };
}

/** What Activate on the sign-up screen does with a successful look-up. */
export type ActivateStep =
  | { kind: 'notFound'; message: string }
  | { kind: 'choose' }
  | { kind: 'login' }
  | { kind: 'requestCode'; uhid: string }
  | { kind: 'noIdentifier' }
  | { kind: 'stay' };

function actOn(entry: SignUpEntry): ActivateStep {
  if (entry.activeStatus === NOT_ACTIVATED) return { kind: 'requestCode', uhid: entry.UHID };
  if (entry.activeStatus === ACTIVATED) return { kind: 'login' };
  return { kind: 'stay' };
}

export function activateStep(answer: SignUpAnswer): ActivateStep {
  if (answer.notFound) return { kind: 'notFound', message: answer.recoveryMessage };
  const { entries } = answer;
  if (entries.length > 2) return { kind: 'choose' };
  if (entries.length === 2) {
    // A mobile-number identity is the one to activate; the hospital identifier beside it is not offered.
    const [first, second] = entries as [SignUpEntry, SignUpEntry];
    if (isMobileIdentity(first.UHID)) return actOn(first);
    if (isMobileIdentity(second.UHID)) return actOn(second);
    return { kind: 'choose' };
  }
  if (entries.length === 1) {
    const only = entries[0]!;
    return only.activeStatus === NOT_ACTIVATED ? { kind: 'requestCode', uhid: only.UHID } : { kind: 'login' };
  }
  // The registry knows the number but holds no identifier under it: nothing to activate.
  return { kind: 'noIdentifier' };
}

/** The choice screen's greeting; `count` counts every entry, listed or not. */
export function greetingLines(t: Texts['t'], count: number): string[] {
  return [
    t('Hi'),
    '',
    t('You have {count} UHIDs registered with this number.', { count }),
    '',
    t('Please choose one to proceed.'),
  ];
}

/** The rows the choice screen offers: mobile-number identities are counted but never listed. */
export function listedEntries(entries: readonly SignUpEntry[]): SignUpEntry[] {
  return entries.filter((e) => !isMobileIdentity(e.UHID));
}

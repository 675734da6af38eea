/*
 * Turns the service's address and a snapshot of the demo data into lines of text, and leaves
 * printing them to the caller. The accounts and sign-up numbers come from the fixed seed lists;
 * `status` supplies what differs since: changed passwords, activated identifiers, new
 * registrations. Nothing here changes that snapshot.
 */
import { DEMO_ACCOUNTS, SIGN_UP_NUMBERS, UNKNOWN_NUMBER } from './seed/account';
import type { DemoStatus } from './seed/status';

/**
 * Pads but never cuts: a longer text stays whole and pushes the rest of its row to the right.
 */
const pad = (text: string, width: number) => text.padEnd(width);
/**
 * Keeps the first 16 characters of the ISO form, so 0 gives `1970-01-01 00:00 UTC`. An invalid
 * time throws a RangeError.
 */
const when = (ms: number) => `${new Date(ms).toISOString().slice(0, 16).replace('T', ' ')} UTC`;

export interface BannerFacts {
  url: string;
  endpointPath: string;
  demoPassword: string;
  outbox: string;
  status: DemoStatus;
}

/** The start-up banner: how to reach the service, and the demo data as it stands now. */
export function bannerLines({ url, endpointPath, demoPassword, outbox, status }: BannerFacts): string[] {
  // The sign-up numbers are seeded with no identifier activated.
  const activatedNote = (uhids: readonly string[]) => {
    const since = uhids.filter((u) => status.activated.has(u));
    return since.length > 0 ? `  (activated since: ${since.join(', ')})` : '';
  };
  // An account without identifiers joins to an empty string, which is falsy, so its row shows `-`.
  const registered = status.registered.map(
    (a) => `  ${pad(a.userId, 24)} ${pad(a.mobile, 11)} ${a.uhids.join(', ') || '-'}  ${when(a.createdAt)}`,
  );
  return [
    `Corvane Sugar reference service: ${url}/  (SOAP endpoint ${endpointPath})`,
    status.seededAt === undefined
      ? 'Demo data: `npm run demo:reset` restores it as first seeded.'
      : `Demo data seeded ${when(status.seededAt)}; \`npm run demo:reset\` restores it.`,
    '',
    `Demo accounts (password ${demoPassword}):`,
    ...DEMO_ACCOUNTS.map((a) => {
      const changed = status.passwordChanged.get(a.userId);
      const note = changed === undefined ? '' : `  (password changed ${when(changed)})`;
      return `  ${pad(a.userId, 24)} ${pad(a.mobile, 11)} ${a.shows}${note}`;
    }),
    '',
    ...(registered.length > 0
      ? ['Accounts registered since seeding:', ...registered]
      : ['No accounts registered since seeding.']),
    '',
    'Mobile numbers for sign-up:',
    `  ${pad(UNKNOWN_NUMBER, 11)} not known to the hospital registry`,
    ...SIGN_UP_NUMBERS.map(
      (n) => `  ${pad(n.mobile, 11)} ${n.shows}${activatedNote(n.patients.map((p) => p.uhid))}`,
    ),
    `  ${pad(DEMO_ACCOUNTS[0]!.mobile, 11)} one identifier, already activated`,
    '',
    `Text messages (activation and recovery codes) go to ${outbox}`,
  ];
}

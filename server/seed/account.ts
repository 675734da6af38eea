/*
 * Fills the registry and account tables with fixed demo data. Sign-up numbers are written out by
 * hand, while the registry entries behind the demo accounts are derived from DEMO_ACCOUNTS, so a
 * uhid is typed once and lands both in the registry and among the account's identities. Password
 * hashes are computed first; then the rows go in through one transaction. Array order matters,
 * because it becomes the stored position of patients and identities.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import type { SeedSettings } from './settings';

interface RegistryPatient {
  uhid: string;
  firstName: string;
  lastName: string;
  hospital: string;
  /**
   * Written as 1 or 0; the status query collects the rows holding 1.
   */
  activated: boolean;
}

interface RegistryNumber {
  mobile: string;
  /** What the number shows when someone signs up with it. */
  shows: string;
  /**
   * May be empty: the number is then registered with no patient rows. The index of an entry is
   * stored as its position.
   */
  patients: RegistryPatient[];
}

export interface DemoAccount {
  userId: string;
  name: string;
  mobile: string;
  dcpFlag: string;
  /**
   * Order is kept as the stored position. An empty list also keeps the account's mobile out of the
   * registry.
   */
  uhids: string[];
  /** What the account shows. */
  shows: string;
}

const BENGALURU = 'Corvane Hospital, Bengaluru';
const CHENNAI = 'Corvane Sugar Clinic, Chennai';
const PUNE = 'Corvane Hospital, Pune';

const patient = (uhid: string, name: string, hospital: string, activated = false): RegistryPatient => {
  // The first word is the first name and the rest are joined again: 'Priya Nair' gives 'Priya' and
  // 'Nair', a third word would go to the last name, and a single word leaves the last name empty.
  const [firstName, ...rest] = name.split(' ');
  return { uhid, firstName: firstName!, lastName: rest.join(' '), hospital, activated };
};

/** Numbers a newcomer can sign up with, one per branch of the sign-up screen. */
export const SIGN_UP_NUMBERS: readonly RegistryNumber[] = [
  {
    mobile: '9800000001',
    shows: 'one identifier, not activated',
    patients: [patient('CVS200101', 'Priya Nair', BENGALURU)],
  },
  {
    mobile: '9800000003',
    shows: 'two identifiers, one "MOBN"',
    patients: [patient('CVS200301', 'Arjun Das', CHENNAI), patient('MOBN9800000003', 'Arjun Das', CHENNAI)],
  },
  {
    mobile: '9800000004',
    shows: 'two identifiers, no "MOBN"',
    patients: [
      patient('CVS200401', 'Lakshmi Pillai', BENGALURU),
      patient('CVS200402', 'Lakshmi Pillai', PUNE),
    ],
  },
  {
    mobile: '9800000005',
    shows: 'three identifiers, one "MOBN"',
    patients: [
      patient('CVS200501', 'Farhan Ali', PUNE),
      patient('MOBN9800000005', 'Farhan Ali', PUNE),
      patient('CVS200502', 'Farhan Ali', BENGALURU),
    ],
  },
  { mobile: '9800000006', shows: 'registered, no identifiers', patients: [] },
];

/** A number the registry does not know. */
export const UNKNOWN_NUMBER = '9800000000';

/** The demo accounts; the first is the regular user. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userId: 'asha@corvane.example',
    name: 'Asha Rao',
    mobile: '9800000002',
    dcpFlag: '',
    uhids: ['CVS100234'],
    shows:
      'regular patient: readings, lab reports, diet card, allergies (its number has one activated identifier)',
  },
  {
    userId: 'ravi@corvane.example',
    name: 'Ravi Kumar',
    mobile: '9800000020',
    dcpFlag: 'DCP',
    uhids: ['CVS100311'],
    shows: 'DCP patient: My Diet and My Lab Reports blocked',
  },
  {
    userId: 'meera@corvane.example',
    name: 'Meera Iyer',
    mobile: '9800000021',
    dcpFlag: '',
    uhids: [],
    shows: 'no associated identity: no readings, My Diet "No Data For This User"',
  },
  {
    userId: 'kiran@corvane.example',
    name: 'Kiran Shah',
    mobile: '9800000022',
    dcpFlag: '',
    uhids: ['MOBN9800000022'],
    shows: 'mobile-number identity first: My Diet blocked, lab reports open',
  },
  {
    userId: 'nisha@corvane.example',
    name: 'Nisha Menon',
    mobile: '9800000023',
    dcpFlag: '',
    uhids: ['CVS100412'],
    shows: 'password and user-id recovery; a diet plan without a summary',
  },
];

/** The registry entries behind the demo accounts, activated. */
function accountNumbers(): RegistryNumber[] {
  const hospitals = [BENGALURU, CHENNAI, PUNE];
  // Filtering comes before mapping, so i counts only accounts with identifiers. Meera is dropped,
  // Kiran gets i = 2 and PUNE, and Nisha gets i = 3, which wraps to 3 % 3 = 0 and BENGALURU.
  return DEMO_ACCOUNTS.filter((a) => a.uhids.length > 0).map((a, i) => ({
    mobile: a.mobile,
    shows: a.shows,
    patients: a.uhids.map((uhid) => patient(uhid, a.name, hospitals[i % hospitals.length]!, true)),
  }));
}

export async function seedAccounts(db: Database, settings: SeedSettings, now: number): Promise<void> {
  // Hashing is asynchronous, and a better-sqlite3 transaction must run synchronously, so the
  // hashes are awaited before it opens. Promise.all keeps order, so hashes[i] belongs to
  // DEMO_ACCOUNTS[i].
  const hashes = await Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(settings.demoPassword)));
  const addNumber = db.prepare('INSERT INTO registry_numbers (mobile) VALUES (?)');
  const addPatient = db.prepare(
    `INSERT INTO registry_patients (uhid, mobile, position, first_name, last_name, hospital, activated)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addAccount = db.prepare(
    `INSERT INTO accounts (user_id, password_hash, name, email, mobile, dcp_flag, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addIdentity = db.prepare('INSERT INTO account_identities (user_id, position, uhid) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const number of [...SIGN_UP_NUMBERS, ...accountNumbers()]) {
      addNumber.run(number.mobile);
      number.patients.forEach((p, i) => {
        // better-sqlite3 refuses to bind a boolean, hence the 1 or 0.
        addPatient.run(p.uhid, number.mobile, i, p.firstName, p.lastName, p.hospital, p.activated ? 1 : 0);
      });
    }
    DEMO_ACCOUNTS.forEach((a, i) => {
      // The user id doubles as the email address.
      addAccount.run(a.userId, hashes[i]!, a.name, a.userId, a.mobile, a.dcpFlag, now);
      a.uhids.forEach((uhid, position) => {
        addIdentity.run(a.userId, position, uhid);
      });
    });
  })();
}

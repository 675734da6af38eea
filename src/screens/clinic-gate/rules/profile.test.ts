/*
 * Checks the gate rules as pure functions, without rendering or a service. Raw responses go
 * through `readProfile` first and the summary then goes to `gateFor`, so the table covers tolerant
 * reading and the decision together. The second group looks at the summary itself and at the three
 * predicates the gate is built on.
 */
import { describe, expect, it } from 'vitest';
import {
  type GatedScreen,
  gateFor,
  hasNoAssociatedIdentity,
  isDcpUser,
  isMobileIdentityFirst,
  readProfile,
} from './profile';

/**
 * Has no `MOBN` in it, so as the first identity it leaves the diet screen open unless the flag
 * blocks it.
 */
const hospital = { uhid: 'CVH.1234567' };
/**
 * Carries `MOBN` in the middle, not at the start, so a test on the prefix alone would miss it.
 */
const mobile = { uhid: 'CVMOBN98765' };

// The rows pin the order of the diet tests: the flag, then an empty list, then the first identity.
// With `DCP` and no identities the result is `blocked`, not `no-data`. Flag and marker are
// compared exactly, so `dcp`, a leading blank or `mobn` do not count.
describe('clinic gate', () => {
  // Each row: a getprofile response and what each screen does with it.
  it.each([
    {
      why: 'DCP with a hospital identity',
      response: { dcpFlag: 'DCP', assocUsers: [hospital] },
      diet: 'blocked',
      lab: 'blocked',
      prescriptions: 'open-with-pharmacy',
    },
    {
      why: 'DCP without identities: the DCP test comes first',
      response: { dcpFlag: 'DCP', assocUsers: [] },
      diet: 'blocked',
      lab: 'blocked',
      prescriptions: 'open-with-pharmacy',
    },
    {
      why: 'DCP with a mobile identity first',
      response: { dcpFlag: 'DCP', assocUsers: [mobile] },
      diet: 'blocked',
      lab: 'blocked',
      prescriptions: 'open-with-pharmacy',
    },
    {
      why: '"dcp" in lower case is not DCP',
      response: { dcpFlag: 'dcp', assocUsers: [hospital] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'DCP with blanks around is not DCP',
      response: { dcpFlag: ' DCP', assocUsers: [hospital] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'empty dcpFlag',
      response: { dcpFlag: '', assocUsers: [hospital] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'no dcpFlag at all',
      response: { assocUsers: [hospital] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'assocUsers empty',
      response: { dcpFlag: '', assocUsers: [] },
      diet: 'no-data',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'assocUsers missing',
      response: { dcpFlag: 'N' },
      diet: 'no-data',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'assocUsers not a list',
      response: { assocUsers: 'x' },
      diet: 'no-data',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'MOBN identity first',
      response: { dcpFlag: '', assocUsers: [mobile, hospital] },
      diet: 'blocked',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'MOBN anywhere in the uhid',
      response: { assocUsers: [{ uhid: 'xxMOBN' }] },
      diet: 'blocked',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'MOBN only in the second identity',
      response: { dcpFlag: '', assocUsers: [hospital, mobile] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: '"mobn" in lower case',
      response: { dcpFlag: '', assocUsers: [{ uhid: 'CVmobn98765' }] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    {
      why: 'first identity without uhid',
      response: { assocUsers: [{}, mobile] },
      diet: 'open',
      lab: 'open',
      prescriptions: 'open',
    },
    { why: 'response not an object', response: 'oops', diet: 'no-data', lab: 'open', prescriptions: 'open' },
  ])('$why', ({ response, diet, lab, prescriptions }) => {
    // Malformed input does not throw: a response that is the text "oops" reads as a profile
    // without flag or identities, hence `no-data` for diet and `open` for the rest.
    const profile = readProfile(response);
    // `settings` has no column in the table, because it is expected to be `open` for every row.
    const screens: GatedScreen[] = ['diet', 'lab', 'prescriptions', 'settings'];
    // Builds one object from screen to decision, so a failing row shows the results of all screens
    // at once.
    expect(Object.fromEntries(screens.map((s) => [s, gateFor(s, profile)]))).toEqual({
      diet,
      lab,
      prescriptions,
      settings: 'open',
    });
  });
});

describe('profile summary', () => {
  // Also pins the coercion in the list: the number 42 becomes the text "42", and a null entry
  // becomes an identity with an empty `uhid`. The entry is kept, not dropped, so the list length
  // and the position of the first identity do not shift.
  it('reads the named fields and ignores the rest', () => {
    expect(
      readProfile({
        dcpFlag: 'DCP',
        userName: 'Asha Rao',
        email: 'a@example.com',
        assocUsers: [{ uhid: 'CVH.1', name: 'x' }, { uhid: 42 }, null],
      }),
    ).toEqual({
      dcpFlag: 'DCP',
      userName: 'Asha Rao',
      assocUsers: [{ uhid: 'CVH.1' }, { uhid: '42' }, { uhid: '' }],
    });
  });

  it('derives the three facts', () => {
    // One mobile identity with the flag set: a `DCP` user, not without identities, and mobile
    // first.
    const p = readProfile({ dcpFlag: 'DCP', assocUsers: [mobile] });
    expect([isDcpUser(p), hasNoAssociatedIdentity(p), isMobileIdentityFirst(p)]).toEqual([true, false, true]);
    // With no response at all the list is empty, so there is no first identity and the mobile test
    // gives false instead of failing.
    const empty = readProfile(undefined);
    expect([isDcpUser(empty), hasNoAssociatedIdentity(empty), isMobileIdentityFirst(empty)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

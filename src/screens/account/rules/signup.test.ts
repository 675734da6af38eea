/*
 * Pins down the sign-up rules without rendering a screen: how a raw look-up answer becomes typed
 * entries, when a number counts as unknown, and how the choice screen words its greeting and
 * filters its rows. Plain objects go straight into the functions, so neither a store nor a service
 * is set up.
 */
import { describe, expect, it } from 'vitest';
import { Texts } from '../../../i18n/texts';
import { greetingLines, listedEntries, readSignUpAnswer } from './signup';

const entry = (UHID: string, activeStatus: string) => ({
  UHID,
  activeStatus,
  userName: `name ${UHID}`,
  hospital: 'Central',
});

describe('reading the look-up', () => {
  it('reads fields by name and tolerates wrong shapes', () => {
    expect(
      readSignUpAnswer({
        statusinfo: 'Found',
        signUpUserData: [{ UHID: 123, activeStatus: 'ACTIVATED', userName: null, hospital: 'North' }, 'junk'],
      }),
    ).toEqual({
      notFound: false,
      recoveryMessage: '',
      entries: [
        { UHID: '123', activeStatus: 'ACTIVATED', userName: '', hospital: 'North' },
        // a malformed entry still counts as an entry
        { UHID: '', activeStatus: '', userName: '', hospital: '' },
      ],
    });
  });

  it.each([null, 'text', [], { signUpUserData: 'none' }])(
    'an answer of shape %j has no entries',
    (response) => {
      expect(readSignUpAnswer(response)).toEqual({ notFound: false, recoveryMessage: '', entries: [] });
    },
  );

  it('recognises NotFoundMobile exactly', () => {
    expect(readSignUpAnswer({ statusinfo: 'NotFoundMobile', recoveryMessage: 'm' }).notFound).toBe(true);
    expect(readSignUpAnswer({ statusinfo: 'notfoundmobile' }).notFound).toBe(false);
  });
});

describe('choice screen', () => {
  // The loader rejects, so no translation can arrive and the expected lines are the English keys
  // themselves, with `{count}` filled in.
  const englishOnly = new Texts(() => Promise.reject(new Error('English only')));

  it('greets in five lines with the count of all entries', () => {
    expect(greetingLines(englishOnly.t, 3)).toEqual([
      'Hi',
      '',
      'You have 3 UHIDs registered with this number.',
      '',
      'Please choose one to proceed.',
    ]);
  });

  it('lists every entry but the mobile-number identities, in order', () => {
    // The mobile-number identity sits in the middle, so the result shows both that it is dropped
    // and that H2 stays ahead of H1 instead of being sorted.
    const all = [entry('H2', 'ACTIVATED'), entry('00MOBN', 'NOT_ACTIVATED'), entry('H1', 'NOT_ACTIVATED')];
    expect(listedEntries(all).map((e) => e.UHID)).toEqual(['H2', 'H1']);
  });
});

/*
 * Checks readers of service answers against generated input, with the shape each reader carries as
 * the source of what to expect. Each table row pairs a reader with a generator of well-formed
 * answers, and two properties run on every row. One damages such an answer and compares the
 * reading with it field by field; the other hands over a value of the wrong top-level kind and
 * expects the empty reading. A fixed total of runs is split among the rows, so adding a row lowers
 * the count for each.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readActivation } from '../screens/account/rules/activated-user';
import { readSignUpFields } from '../screens/account/rules/signup';
import { readProfile } from '../screens/clinic-gate/rules/profile';
import { readDietPlan } from '../screens/diet/rules/records';
import { readLabReports } from '../screens/lab/rules/records';
import { PHARMACY_SOURCE, readPrescriptions } from '../screens/prescriptions/rules/records';
import { readAllergies } from '../screens/settings/rules/records';
import { readSugarReadings, SLOT_KEYS } from '../screens/sugar/rules/records';
import type { Decoder } from '../service/decode';
import { edits, hostileText, hugeNumber, junkValue, spoil } from './junk';
import { emptyReading, readingProblems } from './reading-shapes';

/**
 * Every reader of a service `response`, with answers of the form the service sends; the shape
 * of its reading is the decoder's own. A new reader joins with one row.
 */
interface ReaderRow {
  readonly name: string;
  /**
   * Both the function under test and the carrier of `shape`, so a change to a decoder's shape also
   * changes what the tests expect of it.
   */
  readonly read: Decoder<unknown>;
  /** Well-formed answers; the test spoils them. */
  readonly answers: fc.Arbitrary<unknown>;
}

/**
 * Where a shape says `date`, the check wants any text or finite number back unparsed, so 'not a
 * date' must come back as it is. `noInvalidDate` is needed because `toISOString` throws on an
 * invalid date.
 */
const serviceDate = fc.oneof(
  fc.integer({ min: 0, max: 4_102_444_800_000 }),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.constantFrom('2015-12-09T08:30:00', '/Date(1449619200000)/', 'not a date'),
);
const textish = fc.oneof(fc.string(), hostileText);
/**
 * For a whole-number field the number 12 and the text '12' both read as 12, while 0.1 + 0.2 reads
 * as null. A text with a minus sign reads as null too, though the number -5 is kept.
 */
const numberish = fc.oneof(fc.integer(), fc.integer().map(String), hugeNumber);

/**
 * Keys in `answers` must be the names as sent, that is a field's `from` where its shape has one;
 * the check looks at no others. With eight rows each gets 10,000 runs: 8,000 spoilt answers and
 * 2,000 of the wrong kind.
 */
const READERS: readonly ReaderRow[] = [
  {
    name: 'glucometer readings',
    read: readSugarReadings,
    answers: fc.array(
      fc.record({
        type: fc.oneof(fc.constantFrom(...SLOT_KEYS), textish),
        inputDate: serviceDate,
        value: numberish,
      }),
    ),
  },
  {
    name: 'lab reports',
    read: readLabReports,
    answers: fc.array(
      fc.record({
        testId: numberish,
        labTestDate: serviceDate,
        siteDisplayName: textish,
        checkedBy: fc.option(textish),
        observation: fc.option(textish),
        labTestResults: fc.array(
          fc.record({
            parameterName: fc.option(fc.oneof(fc.constant('GLUCOSE'), textish)),
            result: fc.option(numberish),
            unit: fc.option(textish),
            range: fc.option(textish),
            resultDate: serviceDate,
          }),
          { maxLength: 4 },
        ),
      }),
      { maxLength: 4 },
    ),
  },
  {
    name: 'sign-up look-up',
    read: readSignUpFields,
    answers: fc.record({
      statusinfo: fc.constantFrom('NotFoundMobile', 'Found', ''),
      recoveryMessage: textish,
      signUpUserData: fc.array(
        fc.record({
          UHID: fc.oneof(fc.constantFrom('MOBN9876543210', 'CS00012'), textish),
          activeStatus: fc.constantFrom('ACTIVATED', 'NOT_ACTIVATED', ''),
          userName: textish,
          hospital: textish,
        }),
        { maxLength: 4 },
      ),
    }),
  },
  {
    name: 'activated user',
    read: readActivation,
    answers: fc.record({
      statusinfo: fc.constantFrom('Success', 'Error'),
      user: fc.record({ firstName: textish, middleName: fc.option(textish), lastName: textish }),
    }),
  },
  {
    name: 'profile',
    read: readProfile,
    answers: fc.record({
      dcpFlag: fc.constantFrom('DCP', 'NONDCP', ''),
      assocUsers: fc.array(fc.record({ uhid: textish }), { maxLength: 3 }),
      userName: textish,
    }),
  },
  {
    name: 'diet plan',
    read: readDietPlan,
    answers: fc.record({
      comments: fc.option(fc.oneof(textish, fc.constant('Less salt\n\nNo sugar\n'))),
      date: serviceDate,
    }),
  },
  {
    name: 'allergies',
    read: readAllergies,
    answers: fc.array(fc.record({ allergyName: textish }), { maxLength: 4 }),
  },
  {
    name: 'prescriptions',
    read: readPrescriptions,
    answers: fc.array(
      fc.record({
        id: numberish,
        prescriptionName: textish,
        dateOfPrescription: serviceDate,
        startDate: serviceDate,
        endDate: serviceDate,
        notes: fc.oneof(fc.constantFrom('', 'icon-circle/#E6F500', 'icon-oval', 'icon-star/#F00/x'), textish),
        prescriptionSource: fc.oneof(fc.constant(PHARMACY_SOURCE), textish),
        prescriptionDetails: fc.array(
          fc.record({
            name: textish,
            strength: textish,
            route: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('2', ' 3 ', '1.5'), hugeNumber),
            howOften: fc.oneof(fc.integer({ min: 4, max: 13 }), fc.constantFrom('12', '', 'x')),
          }),
          { maxLength: 4 },
        ),
      }),
      { maxLength: 4 },
    ),
  },
];

// 80,000 answers in all, shared among the rows; the answer reader has its own 20,000.
const RUNS = Math.ceil(80_000 / READERS.length);

describe.each(READERS)('the $name reader', ({ read, answers }) => {
  const { shape } = read;
  // a shared machine can slow these many runs well past the default limit
  it('reads every field of a spoilt answer as sent or as empty, and never throws', {
    timeout: 30_000,
  }, () => {
    fc.assert(
      fc.property(answers, edits, (answer, changes) => {
        // From none to four edits, each placed by `at` modulo the places left. `[{ allergyName:
        // 'x' }]` has three places, so `at` 5 picks the text (5 % 3 = 2), and 'drop' then removes
        // that field. An edit on place 0 replaces or drops the whole answer.
        const sent = spoil(answer, changes);
        // Comparing the list of problems with an empty one makes a failure print the path of each
        // broken field, along with what was read and what was sent.
        expect(readingProblems(shape, sent, read(sent))).toEqual([]);
      }),
      { numRuns: Math.floor(RUNS * 0.8) },
    );
  });

  it('reads an answer of the wrong kind altogether as the empty reading', { timeout: 30_000 }, () => {
    fc.assert(
      fc.property(junkValue, (junk) => {
        // Arrays and null are ruled out by name because `typeof` calls both 'object'. Only the top
        // level counts: `[5]` is the right kind for a list, and would read as one entry rather
        // than as the empty list.
        const wrongKind =
          shape.kind === 'list'
            ? !Array.isArray(junk)
            : typeof junk !== 'object' || junk === null || Array.isArray(junk);
        // A value of the right kind is discarded and another drawn, without counting towards
        // `numRuns`.
        fc.pre(wrongKind);
        expect(read(junk)).toEqual(emptyReading(shape));
      }),
      { numRuns: Math.floor(RUNS * 0.2) },
    );
  });
});

/*
 * Checks the form built from a prescription entry, first carried through to the envelope's XML,
 * then on its own for meal codes, dates and passed-through fields. The entry helper supplies a
 * complete prescription and each case overrides only what it is about. Expected dates are built
 * from local calendar fields and compared as millisecond texts, so they follow the zone of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { buildEnvelope } from '../../../service/envelope';
import { orderedFields } from '../../../service/operations';
import { local } from '../../../test/local-dates';
import { packAppearance } from './appearance';
import { type PrescriptionEntry, savedForm } from './saved-form';

const ms = (date: Date) => String(date.getTime());

/**
 * The overrides are spread last so that they win. Left alone, the defaults end on 16 March: 30
 * doses over two meals make 15 days.
 */
const entry = (over: Partial<PrescriptionEntry>): PrescriptionEntry => ({
  id: '-1',
  name: 'Metformin',
  strength: '500mg',
  route: 1,
  start: local(2015, 3, 1),
  count: 30,
  meals: ['Morning', 'Night'],
  after: false,
  notes: packAppearance(),
  ...over,
});

/**
 * These three fields are left out of the SavedForm type, so they must be added before the fields
 * are put in order.
 */
const session = { authToken: 'token', uName: 'user@example.com', imei: 'device' };

describe('the saved form of a prescription', () => {
  it('count 30, Morning and Night before the meal, nothing tapped: two details, end 15 days on, the default note', () => {
    const xml = buildEnvelope(
      'saveprescription',
      orderedFields('saveprescription', { ...session, ...savedForm(entry({})) }),
      'http://tempuri.org/',
    );
    const start = ms(local(2015, 3, 1));
    const detail = (code: number) =>
      '<tem:PrescriptionDetail><tem:name>Metformin</tem:name><tem:strength>500mg</tem:strength>' +
      `<tem:route>1</tem:route><tem:howOften><tem:int>${code}</tem:int></tem:howOften></tem:PrescriptionDetail>`;
    // One unbroken string checks the order of the elements as well as their values. The empty
    // prescribedBy and the "[]" file entry are not set by savedForm; they come in on the way to
    // the envelope.
    expect(xml).toContain(
      '<tem:saveprescription><tem:authToken>token</tem:authToken><tem:id>-1</tem:id>' +
        '<tem:prescriptionName>Metformin</tem:prescriptionName>' +
        `<tem:dateOfPrescription>${start}</tem:dateOfPrescription><tem:startDate>${start}</tem:startDate>` +
        `<tem:endDate>${ms(local(2015, 3, 16))}</tem:endDate><tem:prescribedBy></tem:prescribedBy>` +
        '<tem:notes>icon-circle/#E6F500</tem:notes>' +
        `<tem:prescriptionDetail>${detail(5)}${detail(11)}</tem:prescriptionDetail>` +
        '<tem:prescriptionFiles><tem:string>[]</tem:string></tem:prescriptionFiles>' +
        '<tem:uName>user@example.com</tem:uName><tem:imei>device</tem:imei></tem:saveprescription>',
    );
  });

  // Before the meal the codes are 5, 7, 9 and 11 from Morning to Night, and after it one higher.
  // The ticked meals go through a set and are picked in table order, so the order of ticking has
  // no effect.
  it.each([
    [
      'after the meal, meals ticked out of order',
      { meals: ['Night', 'Noon', 'Morning'], after: true } as const,
      ['6', '8', '12'],
    ],
    [
      'every meal before it',
      { meals: ['Evening', 'Night', 'Noon', 'Morning'] } as const,
      ['5', '7', '9', '11'],
    ],
    ['one meal', { meals: ['Evening'] } as const, ['9']],
  ])('%s: one detail per meal in the order Morning to Night', (_why, over, codes) => {
    expect(savedForm(entry(over)).prescriptionDetail.map((d) => d.howOften)).toEqual(codes);
  });

  // The ends follow endDateFor: 30 ÷ 2 gives 15 days, 15 over two meals does not divide and gives
  // 14, and 1 over two meals would give 0 but is raised to 1.
  it.each([
    // the start is saved as its day's midnight, whatever time of day it was picked at
    [
      'count 30, two meals, picked in the afternoon',
      { start: local(2015, 3, 7, 15, 30) },
      local(2015, 3, 7),
      local(2015, 3, 22),
    ],
    [
      'count 15, two meals',
      { count: 15, start: local(2015, 10, 25) },
      local(2015, 10, 25),
      local(2015, 11, 8),
    ],
    [
      'count 5, one meal, across a southern change',
      { count: 5, meals: ['Noon'] as const, start: local(2015, 4, 3) },
      local(2015, 4, 3),
      local(2015, 4, 8),
    ],
    [
      'count 1, two meals: ends the next day, not where it starts',
      { count: 1, start: local(2015, 9, 27) },
      local(2015, 9, 27),
      local(2015, 9, 28),
    ],
  ])('%s', (_why, over, start, end) => {
    const form = savedForm(entry(over));
    expect([form.dateOfPrescription, form.startDate, form.endDate]).toEqual([ms(start), ms(start), ms(end)]);
  });

  // An empty note must stay empty; the default note comes from the test's entry, not from
  // savedForm.
  it('an edit sends its own id and the note it is given, empty included', () => {
    const form = savedForm(entry({ id: '42', notes: '' }));
    expect([form.id, form.notes]).toEqual(['42', '']);
  });
});

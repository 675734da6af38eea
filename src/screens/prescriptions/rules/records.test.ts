/*
 * Pins the code tables, the reminder keys, the appearance note and the tolerant reading of
 * prescriptions. The same codes, labels and note texts are written by one function and read back
 * by another, so most cases spell out the exact strings instead of deriving them. A failure here
 * usually means that values already stored or sent would be read differently.
 */
import { describe, expect, it } from 'vitest';
import { COLOURS, packAppearance, readAppearance, rowGlyph, SHAPES } from './appearance';
import {
  alarmKeyFor,
  DOSE_SLOTS,
  isPharmacy,
  MEDICINE_ROUTES,
  readAlarmKey,
  readPrescriptions,
  routeLabel,
  slotCode,
  slotLabel,
} from './records';

describe('code tables', () => {
  // Evening has index 2 among the meals, so its "after" code is 5 + 4 + 1 = 10. Reordering the
  // meals would renumber the slots.
  it('numbers the dose slots 5 + 2 × meal + after, labels spelt exactly', () => {
    expect(DOSE_SLOTS.map((s) => [s.code, s.label, s.meal, s.intake])).toEqual([
      [5, 'Before Morning Meal', 'Morning', 'Before'],
      [6, 'After Morning Meal', 'Morning', 'After'],
      [7, 'Before Noon Meal', 'Noon', 'Before'],
      [8, 'After Noon Meal', 'Noon', 'After'],
      [9, 'Before Evening Meal', 'Evening', 'Before'],
      [10, 'After Evening Meal', 'Evening', 'After'],
      [11, 'Before Night Meal', 'Night', 'Before'],
      [12, 'After Night Meal', 'Night', 'After'],
    ]);
    expect([slotCode('Morning', false), slotCode('Evening', true), slotCode('Night', true)]).toEqual([
      5, 10, 12,
    ]);
  });

  // Each number is looked up in both tables. Route codes end at 4 and slot codes begin at 5, so no
  // code has a meaning in both, while 0, 13 and null have one in neither.
  it.each([
    [4, null, 'Undefined'],
    [5, 'Before Morning Meal', null],
    [12, 'After Night Meal', null],
    [13, null, null],
    [0, null, null],
    [null, null, null],
  ])('code %j is slot %j and route %j', (code, slot, route) => {
    expect([slotLabel(code), routeLabel(code)]).toEqual([slot, route]);
  });

  it('offers two of the four routes on the add screen, each with its glyph', () => {
    expect(MEDICINE_ROUTES.map((r) => [r.code, r.label, r.offeredAs, r.glyph?.shape ?? null])).toEqual([
      [1, 'Oral', 'Tablet', 'icon-medical44'],
      [2, 'Injectable', 'Injection', 'icon-syringe6'],
      [3, 'Insertable', null, null],
      [4, 'Undefined', null, null],
    ]);
  });

  // The codes must lie within 5 to 12, because the label is asserted to be non-null; a code
  // outside would put the word "null" into the key. Reading the key back must return the id as
  // text.
  it.each([
    ['42', 5, '42,Before Morning Meal'],
    ['7', 10, '7,After Evening Meal'],
  ])('prescription %s at code %i has the reminder key %s', (id, code, key) => {
    expect(alarmKeyFor(id, slotLabel(code)!)).toBe(key);
    expect(readAlarmKey(key)).toEqual({ id, slotLabel: slotLabel(code) });
  });

  it('reads no id and slot from a key without a comma', () => {
    expect([readAlarmKey(''), readAlarmKey('42')]).toEqual([null, null]);
  });
});

describe('appearance note', () => {
  // Notes hold these ids and codes as text, and the edit screen looks a stored colour up among
  // them, so removing one makes notes that use it read back without a colour.
  it('offers seven shapes and eight colours in order, and writes the defaults when none is chosen', () => {
    expect(SHAPES.map((s) => s.id)).toEqual([
      'icon-circle',
      'icon-square',
      'icon-hexagon',
      'icon-oval',
      'icon-medical44',
      'icon-medicine2',
      'icon-syringe6',
    ]);
    expect(COLOURS.map((c) => c.code)).toEqual([
      '#E6F500',
      '#FFF',
      '#118EDB',
      '#C8A971',
      '#FF960B',
      '#F00',
      '#E099DD',
      '#129814',
    ]);
    // Shape and colour default separately: a null shape with #FFF gives the circle but keeps the
    // chosen white.
    expect([packAppearance(), packAppearance('icon-oval', '#F00'), packAppearance(null, '#FFF')]).toEqual([
      'icon-circle/#E6F500',
      'icon-oval/#F00',
      'icon-circle/#FFF',
    ]);
  });

  // Only the empty note reads as null. A missing or empty colour becomes null, whereas an empty
  // shape stays an empty text, and anything after a second slash is dropped.
  it.each([
    ['', null],
    ['icon-oval/#F00', { shape: 'icon-oval', colour: '#F00' }],
    ['icon-oval/#F00/extra', { shape: 'icon-oval', colour: '#F00' }],
    ['icon-oval', { shape: 'icon-oval', colour: null }],
    ['icon-oval/', { shape: 'icon-oval', colour: null }],
    ['/#F00', { shape: '', colour: '#F00' }],
  ])('note %j reads as %j', (notes, note) => {
    expect(readAppearance(notes)).toEqual(note);
  });

  // The route decides the glyph only when the note is empty. A note with an unknown shape gives no
  // glyph, even on route 1, which has a tablet of its own to fall back on.
  it.each([
    [
      'an empty note on an oral detail: the blue tablet',
      '',
      1,
      { shape: 'icon-medical44', word: 'tablet', colour: '#296185' },
    ],
    [
      'an empty note on an injection: the blue syringe',
      '',
      2,
      { shape: 'icon-syringe6', word: 'syringe', colour: '#296185' },
    ],
    ['an empty note, route 3', '', 3, null],
    ['an empty note, route 4', '', 4, null],
    ['an empty note, no route', '', null, null],
    [
      'a note wins over the route',
      'icon-hexagon/#118EDB',
      2,
      { shape: 'icon-hexagon', word: 'hexagon', colour: '#118EDB' },
    ],
    ['an unknown shape', 'icon-star/#F00', 1, null],
    [
      'no colour part: the default text colour',
      'icon-square',
      1,
      { shape: 'icon-square', word: 'square', colour: null },
    ],
    // a note's colour is put into a style, so only a plain hex colour is taken
    [
      'a colour that is not a hex colour',
      'icon-oval/red;background:url(x)',
      1,
      { shape: 'icon-oval', word: 'oval', colour: null },
    ],
  ])('%s', (_why, notes, route, glyph) => {
    expect(rowGlyph(notes, route)).toEqual(glyph);
  });
});

describe('prescription records', () => {
  // Odd input is reduced field by field, not rejected: the id 42 becomes text, the route "2"
  // becomes a number and 12.5 becomes null because it is not whole. The junk detail stays as an
  // empty one, so the details keep their count and positions, and the unlisted prescribedBy is
  // left out.
  it('reads the fields the list needs, tolerantly, in the service order', () => {
    const read = readPrescriptions([
      {
        id: 42,
        prescriptionName: 'Metformin',
        dateOfPrescription: 1425168000000,
        startDate: '2015-03-01T00:00:00',
        endDate: 1427760000000,
        notes: 'icon-circle/#E6F500',
        prescriptionSource: 'Pharmacy CSV',
        prescriptionDetails: [
          { name: 'Metformin', strength: '500mg', route: 1, howOften: 5 },
          { name: 'Metformin', strength: '500mg', route: '2', howOften: 12.5 },
          'junk',
        ],
        prescribedBy: 'ignored',
      },
      { id: '43', prescriptionDetails: {} },
    ]);
    expect(read).toEqual([
      {
        id: '42',
        prescriptionName: 'Metformin',
        dateOfPrescription: 1425168000000,
        startDate: '2015-03-01T00:00:00',
        endDate: 1427760000000,
        notes: 'icon-circle/#E6F500',
        prescriptionSource: 'Pharmacy CSV',
        prescriptionDetails: [
          { name: 'Metformin', strength: '500mg', route: 1, howOften: 5 },
          { name: 'Metformin', strength: '500mg', route: 2, howOften: null },
          { name: '', strength: '', route: null, howOften: null },
        ],
      },
      {
        id: '43',
        prescriptionName: '',
        dateOfPrescription: null,
        startDate: null,
        endDate: null,
        notes: '',
        prescriptionSource: '',
        prescriptionDetails: [],
      },
    ]);
    // The second record has no source, which reads as an empty text and so does not count as
    // pharmacy.
    expect(read.map(isPharmacy)).toEqual([true, false]);
    expect(readPrescriptions('not a list')).toEqual([]);
  });
});

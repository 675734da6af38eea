import { list, record, text, wholeNumberOrNull } from '../../../service/decode';
import { FIELD_LIMITS } from '../../../service/limits';
import { COLOURS, type ColourCode, readAppearance, type ShapeId, shapeById } from './appearance';
import { doseSlot, type Intake, type Meal, type Prescription } from './records';
import { type SavedForm, savedForm } from './saved-form';

/** The two routes the entry screens offer: 1 "Tablet" (Oral), 2 "Injection" (Injectable). */
export type EntryRoute = 1 | 2;
export const UNIT_NAMES = ['unit', 'mg', 'gms'] as const;
export type Unit = (typeof UNIT_NAMES)[number];

/** The dosage's room in the strength, which the longest unit follows. */
export const DOSAGE_LIMIT = FIELD_LIMITS.strength - Math.max(...UNIT_NAMES.map((u) => u.length));

export const COUNT_RANGE = { min: 1, max: 30, step: 1 } as const;
export const DAYS_RANGE = { min: 1, max: 10, step: 1 } as const;

/** What the patient has entered on the add or edit screen. */
export interface Entry {
  name: string;
  route: EntryRoute | null;
  /** Local midnight of the picked start day; null until a day is picked on this screen. */
  start: Date | null;
  meals: ReadonlySet<Meal>;
  /** Null until one is marked; counts as after the meal. */
  intake: Intake | null;
  /** The spinner's value. */
  count: number;
}

const blank = (text: string) => text.trim() === '';

/** The alert of a failed check, as the system words it. */
export type EntryProblem =
  | 'Please enter name'
  | 'Please enter Dosage'
  | 'Please select Type'
  | 'select start date'
  | 'please select atleast one frequency';

function firstCommonProblem(entry: Entry, dosage: string | null): EntryProblem | null {
  if (blank(entry.name)) return 'Please enter name';
  if (dosage !== null && blank(dosage)) return 'Please enter Dosage';
  if (entry.route === null) return 'Please select Type';
  if (entry.start === null) return 'select start date';
  if (entry.meals.size === 0) return 'please select atleast one frequency';
  return null;
}

/** The add screen's checks in their order; the message of the first that fails. */
export function firstAddProblem(entry: Entry, dosage: string): EntryProblem | null {
  return firstCommonProblem(entry, dosage);
}

/** The edit screen has no dosage to check. */
export function firstEditProblem(entry: Entry): EntryProblem | null {
  return firstCommonProblem(entry, null);
}

/** The dosage field holds a number as typed: digits and one decimal point. */
export function dosageText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The edit screen's start, from the row it was opened on (the list's hand-off keys). */
export interface RowHandOff {
  type: string;
  startText: string;
  endText: string;
  slotLabel: string;
}

export interface EditPrefill {
  route: EntryRoute;
  meal: Meal;
  intake: Intake;
  days: number;
}

/** One meal ticked from the row's slot label, tested in this order. */
function mealOf(slotLabel: string): Meal {
  if (slotLabel.includes('Noon')) return 'Noon';
  if (slotLabel.includes('Morning')) return 'Morning';
  if (slotLabel.includes('Evening')) return 'Evening';
  return 'Night';
}

export function editPrefill(row: RowHandOff, days: number | null): EditPrefill {
  return {
    route: row.type === 'Injectable' ? 2 : 1,
    meal: mealOf(row.slotLabel),
    intake: row.slotLabel.includes('Before') ? 'Before' : 'After',
    // The length is shown as it is, even outside the spinner's range; only a text that gives
    // no number at all starts at the bottom of the range.
    days: days ?? DAYS_RANGE.min,
  };
}

/** The hand-off text of what the edit screen keeps of a prescription: its note and details. */
export function keptText(p: Prescription): string {
  return JSON.stringify({
    notes: p.notes,
    details: p.prescriptionDetails.map((d) => ({ howOften: d.howOften, strength: d.strength })),
  });
}

/** What the edit screen keeps of the prescription: read back from `keptText`. */
export interface Kept {
  /** The meals of its details, each with the strength stored for it. */
  strengths: Partial<Record<Meal, string>>;
  /** Each meal's intake as stored: the details of one prescription may differ in it. */
  intakes: Partial<Record<Meal, Intake>>;
  notes: string;
  /** The note's shape and colour where they are ones the screen offers. */
  shape: ShapeId | null;
  colour: ColourCode | null;
}

const readKeptValue = record({
  notes: text,
  details: list(record({ howOften: wholeNumberOrNull, strength: text })),
});

/** Null when the hand-off holds no such text (a store written before it was handed over). */
export function readKept(handOff: string): Kept | null {
  let value: unknown;
  try {
    value = JSON.parse(handOff);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { notes, details } = readKeptValue(value);
  const strengths: Partial<Record<Meal, string>> = {};
  const intakes: Partial<Record<Meal, Intake>> = {};
  for (const d of details) {
    const slot = doseSlot(d.howOften);
    if (slot && strengths[slot.meal] === undefined) {
      strengths[slot.meal] = d.strength;
      intakes[slot.meal] = slot.intake;
    }
  }
  const note = readAppearance(notes);
  const shape = note ? (shapeById(note.shape)?.id ?? null) : null;
  const colour = COLOURS.find((c) => c.code.toLowerCase() === note?.colour?.toLowerCase())?.code ?? null;
  return { strengths, intakes, notes, shape, colour };
}

export interface SavedEntry {
  /** "-1" for a new prescription, else its own id. */
  id: string;
  entry: Entry & { start: Date };
  strength: string;
  /** A meal's own stored strength, sent for it instead of `strength`. */
  strengths?: Partial<Record<Meal, string>>;
  /** A meal's own stored intake, sent for it instead of the entry's. */
  intakes?: Partial<Record<Meal, Intake>>;
  notes: string;
  /** The end to send instead of the one the count gives. */
  end?: Date;
}

/**
 * The saved form of a checked entry: one detail per ticked meal in the order Morning, Noon,
 * Evening, Night, all with the same name, strength and route; the end from the count.
 */
export function savedFields({ id, entry, strength, strengths, intakes, notes, end }: SavedEntry): SavedForm {
  const afters: Partial<Record<Meal, boolean>> = {};
  for (const [meal, intake] of Object.entries(intakes ?? {})) afters[meal as Meal] = intake === 'After';
  return savedForm({
    id,
    name: entry.name,
    strength,
    strengths,
    afters,
    end,
    // the checks come first, so a type is chosen
    route: entry.route ?? 1,
    start: entry.start,
    count: entry.count,
    meals: entry.meals,
    after: entry.intake !== 'Before',
    notes,
  });
}

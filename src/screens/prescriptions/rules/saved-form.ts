import { epochText, startOfDay } from '../../../dates';
import type { FieldsOf } from '../../../service/operations';
import { MEALS, type Meal, slotCode } from './records';
import { endDateFor } from './schedule';

/** What the add and edit screens save. */
export interface PrescriptionEntry {
  /** "-1" for a new prescription, else its own id. */
  readonly id: string;
  readonly name: string;
  /** Dosage and unit written together, "500mg". */
  readonly strength: string;
  /** A meal's own strength where it differs (kept by the edit screen). */
  readonly strengths?: Partial<Record<Meal, string>>;
  /** `MedicineRoute` code. */
  readonly route: number;
  /** Any time on the start day; its local midnight is saved. */
  readonly start: Date;
  /** The spinner's count. */
  readonly count: number;
  readonly meals: Iterable<Meal>;
  /** After the meal; an intake left unmarked counts as after. */
  readonly after: boolean;
  /** A meal's own intake where it differs (kept by the edit screen): after the meal or not. */
  readonly afters?: Partial<Record<Meal, boolean>>;
  /** An `AppearanceNote`, or empty. */
  readonly notes: string;
  /** The end kept as it was, instead of the one the count gives. */
  readonly end?: Date;
}

export type SavedForm = Omit<FieldsOf<'saveprescription'>, 'authToken' | 'uName' | 'imei'>;

/**
 * The saved form of an entry: one detail per ticked meal, Morning, Noon, Evening, Night, with
 * the same name, strength and route; start and prescription date the start day's midnight;
 * the end by the end-date rule.
 */
export function savedForm(entry: PrescriptionEntry): SavedForm {
  const ticked = new Set(entry.meals);
  const meals = MEALS.filter((m) => ticked.has(m));
  const start = startOfDay(entry.start);
  return {
    id: entry.id,
    prescriptionName: entry.name,
    dateOfPrescription: epochText(start),
    startDate: epochText(start),
    endDate: epochText(entry.end ?? endDateFor(start, entry.count, meals.length)),
    notes: entry.notes,
    prescriptionDetail: meals.map((meal) => ({
      name: entry.name,
      strength: entry.strengths?.[meal] ?? entry.strength,
      route: String(entry.route),
      howOften: String(slotCode(meal, entry.afters?.[meal] ?? entry.after)),
    })),
  };
}

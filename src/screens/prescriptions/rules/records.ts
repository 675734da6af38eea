import { type Decoded, date, list, record, text, wholeNumberOrNull } from '../../../service/decode';

/** The source that marks a prescription supplied by the clinic's pharmacy. */
export const PHARMACY_SOURCE = 'Pharmacy CSV';

/** `MedicineRoute`: the medicine type of a detail, field `route`. */
export interface MedicineRoute {
  readonly code: number;
  readonly label: 'Oral' | 'Injectable' | 'Insertable' | 'Undefined';
  /** The glyph of a list row without an appearance note; none for the last two. */
  readonly glyph: { readonly shape: 'icon-medical44' | 'icon-syringe6'; readonly colour: '#296185' } | null;
  /** The choice of the add screen that gives this code; the last two are not offered. */
  readonly offeredAs: 'Tablet' | 'Injection' | null;
}

export const MEDICINE_ROUTES: readonly MedicineRoute[] = [
  { code: 1, label: 'Oral', glyph: { shape: 'icon-medical44', colour: '#296185' }, offeredAs: 'Tablet' },
  {
    code: 2,
    label: 'Injectable',
    glyph: { shape: 'icon-syringe6', colour: '#296185' },
    offeredAs: 'Injection',
  },
  { code: 3, label: 'Insertable', glyph: null, offeredAs: null },
  { code: 4, label: 'Undefined', glyph: null, offeredAs: null },
];

export type RouteLabel = MedicineRoute['label'];

export function medicineRoute(code: number | null): MedicineRoute | null {
  return MEDICINE_ROUTES.find((r) => r.code === code) ?? null;
}

/** The route's label; null for a code outside 1 to 4. */
export function routeLabel(code: number | null): RouteLabel | null {
  return medicineRoute(code)?.label ?? null;
}

export const MEALS = ['Morning', 'Noon', 'Evening', 'Night'] as const;
export type Meal = (typeof MEALS)[number];
export type Intake = 'Before' | 'After';

/** `DoseSlot`: one meal, before or after it; field `howOften`. */
/** A slot's label: "Before Morning Meal" to "After Night Meal". */
export type SlotLabel = `${Intake} ${Meal} Meal`;

export interface DoseSlot {
  readonly code: number;
  /** What a list row shows and the second part of an `AlarmKey`, spelt exactly. */
  readonly label: SlotLabel;
  readonly meal: Meal;
  readonly intake: Intake;
}

/** Code 5 + 2 × meal + after: Morning before is 5, Night after is 12. */
export function slotCode(meal: Meal, after: boolean): number {
  return 5 + 2 * MEALS.indexOf(meal) + (after ? 1 : 0);
}

export const DOSE_SLOTS: readonly DoseSlot[] = MEALS.flatMap((meal) =>
  (['Before', 'After'] as const).map((intake) => ({
    code: slotCode(meal, intake === 'After'),
    label: `${intake} ${meal} Meal` as const,
    meal,
    intake,
  })),
);

export function doseSlot(code: number | null): DoseSlot | null {
  return DOSE_SLOTS.find((s) => s.code === code) ?? null;
}

/** The slot's label; null for a code outside 5 to 12. */
export function slotLabel(code: number | null): SlotLabel | null {
  return doseSlot(code)?.label ?? null;
}

/** Whether a text is one of the slot labels (a hand-off or a key read back). */
export function isSlotLabel(text: string): text is SlotLabel {
  return DOSE_SLOTS.some((s) => s.label === text);
}

/** One medicine at one dose slot. Codes the service sent as anything but a whole number read as null. */
export const readPrescriptionDetail = record({
  name: text,
  strength: text,
  route: wholeNumberOrNull,
  howOften: wholeNumberOrNull,
});
export type PrescriptionDetail = Decoded<typeof readPrescriptionDetail>;

/** One prescription of `getprescription`. Dates stay as sent; the schedule rules parse them. */
export const readPrescription = record({
  /** As text, so that 42 and "42" name the same prescription. */
  id: text,
  prescriptionName: text,
  dateOfPrescription: date,
  startDate: date,
  endDate: date,
  notes: text,
  prescriptionSource: text,
  prescriptionDetails: list(readPrescriptionDetail),
});
export type Prescription = Decoded<typeof readPrescription>;

/** The `response` of `getprescription`, in the service's order; a wrong shape reads as none. */
export const readPrescriptions = list(readPrescription);

export function isPharmacy(p: Prescription): boolean {
  return p.prescriptionSource === PHARMACY_SOURCE;
}

/** `AlarmKey`: the prescription's id, a comma and the slot label, no spaces around the comma. */
export function alarmKeyFor(id: string, slotLabelText: string): string {
  return `${id},${slotLabelText}`;
}

/** The inverse of `alarmKeyFor`: split at the first comma (a slot label has none); null without one. */
export function readAlarmKey(key: string): { id: string; slotLabel: string } | null {
  const comma = key.indexOf(',');
  return comma < 0 ? null : { id: key.slice(0, comma), slotLabel: key.slice(comma + 1) };
}

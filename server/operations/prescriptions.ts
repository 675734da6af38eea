import { daysAgoAt } from '../clinic-time';
import {
  addAlarmKey,
  alarmKeysOf,
  hasDoseSlot,
  prescriptionsOf,
  type SavedDetail,
  type SavedPrescription,
  savePrescription,
} from '../db/prescriptions';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import type { RequestField } from '../soap/request';
import { type AreaHandlers, failure, ok } from './types';

/** Dose slot labels by code (5 + 2 x meal + after); reminder keys name them exactly. */
export const SLOT_LABELS: Readonly<Record<number, string>> = {
  5: 'Before Morning Meal',
  6: 'After Morning Meal',
  7: 'Before Noon Meal',
  8: 'After Noon Meal',
  9: 'Before Evening Meal',
  10: 'After Evening Meal',
  11: 'Before Night Meal',
  12: 'After Night Meal',
};

/** Longest name and strength in characters; the app's fields hold no more. */
export const MAX_PRESCRIPTION_NAME = 200;
export const MAX_STRENGTH = 50;
const MAX_NAME = MAX_PRESCRIPTION_NAME;
const MAX_NOTES = 100;
const MAX_DETAILS = 20;
const EARLIEST_DATE = Date.UTC(2000, 0, 1);
const LATEST_YEARS_AHEAD = 20;

export const PRESCRIPTION_REFUSALS = {
  id: 'The prescription id is not valid.',
  name: `The prescription name must be 1 to ${MAX_NAME} characters.`,
  dates: 'The prescription dates are not valid.',
  order: 'The end date is before the start date.',
  notes: `The notes must be at most ${MAX_NOTES} characters.`,
  details: `A prescription needs 1 to ${MAX_DETAILS} medicines.`,
  medicineName: `The medicine name must be 1 to ${MAX_NAME} characters.`,
  strength: `The strength must be at most ${MAX_STRENGTH} characters.`,
  detail: 'A medicine needs a name, a strength, a route from 1 to 4 and a dose slot from 5 to 12.',
  notYours: 'This prescription cannot be changed.',
} as const;

/** What `addAlarm` answers: its result is read as a number, 0 meaning registered. */
export const ALARM_REGISTERED = '0';
export const ALARM_REFUSED = '1';

const length = (text: string) => [...text].length;

/** A demo row's day offset is read against the clinic's current day; a saved row keeps its instant. */
function dateOf(now: number, instant: number, day: number | null): string {
  return new Date(day === null ? instant : daysAgoAt(now, -day, 0, 0)).toISOString();
}

function getprescription(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const now = ctx.now();
  const { rows, details } = prescriptionsOf(ctx.db, userId);
  return ok(
    rows.map((r) => ({
      id: r.id,
      prescriptionName: r.prescription_name,
      dateOfPrescription: dateOf(now, r.date_of_prescription, r.prescribed_day),
      startDate: dateOf(now, r.start_date, r.start_day),
      endDate: dateOf(now, r.end_date, r.end_day),
      prescribedBy: r.prescribed_by,
      notes: r.notes,
      prescriptionSource: r.source,
      prescriptionDetails: details
        .filter((x) => x.prescription_id === r.id)
        .map((x) => ({ name: x.name, strength: x.strength, route: x.route, howOften: x.how_often })),
      prescriptionFiles: [],
    })),
  );
}

function instant(text: string, now: number): number | null {
  if (!/^[0-9]{1,15}$/.test(text)) return null;
  const ms = Number(text);
  const latest = new Date(now).setUTCFullYear(new Date(now).getUTCFullYear() + LATEST_YEARS_AHEAD);
  return ms >= EARLIEST_DATE && ms <= latest ? ms : null;
}

function wholeIn(text: string, min: number, max: number): number | null {
  if (!/^[0-9]{1,2}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= min && n <= max ? n : null;
}

function childText(field: RequestField, name: string): string | undefined {
  return field.children.find((c) => c.name === name)?.text;
}

/** One `PrescriptionDetail`, or why it is refused; `howOften` wraps its code in an `int` element. */
function readDetail(field: RequestField): SavedDetail | string {
  if (field.name !== 'PrescriptionDetail') return PRESCRIPTION_REFUSALS.detail;
  const name = childText(field, 'name') ?? '';
  const strength = childText(field, 'strength') ?? '';
  const route = wholeIn(childText(field, 'route') ?? '', 1, 4);
  const howOftenField = field.children.find((c) => c.name === 'howOften');
  const howOften = howOftenField ? wholeIn(childText(howOftenField, 'int') ?? '', 5, 12) : null;
  if (length(name) > MAX_NAME) return PRESCRIPTION_REFUSALS.medicineName;
  if (length(strength) > MAX_STRENGTH) return PRESCRIPTION_REFUSALS.strength;
  if (name.trim() === '' || route === null || howOften === null) return PRESCRIPTION_REFUSALS.detail;
  return { name, strength, route, howOften };
}

/** The saved form, or the first reason it is refused, in field order. */
function readSavedForm(req: OperationRequest, now: number): SavedPrescription | string {
  const idText = req.text('id');
  const id = idText === '-1' ? 'new' : /^[1-9][0-9]{0,14}$/.test(idText) ? Number(idText) : null;
  if (id === null) return PRESCRIPTION_REFUSALS.id;
  const name = req.text('prescriptionName');
  if (name.trim() === '' || length(name) > MAX_NAME) return PRESCRIPTION_REFUSALS.name;
  const prescribed = instant(req.text('dateOfPrescription'), now);
  const start = instant(req.text('startDate'), now);
  const end = instant(req.text('endDate'), now);
  if (prescribed === null || start === null || end === null) return PRESCRIPTION_REFUSALS.dates;
  if (end < start) return PRESCRIPTION_REFUSALS.order;
  const notes = req.text('notes');
  if (length(notes) > MAX_NOTES) return PRESCRIPTION_REFUSALS.notes;
  const fields = req.field('prescriptionDetail')?.children ?? [];
  if (fields.length === 0 || fields.length > MAX_DETAILS) return PRESCRIPTION_REFUSALS.details;
  const details: SavedDetail[] = [];
  for (const f of fields) {
    const detail = readDetail(f);
    if (typeof detail === 'string') return detail;
    details.push(detail);
  }
  return { id, name, prescribed, start, end, notes, details };
}

/**
 * Creates (id -1) or replaces a prescription with the complete form sent. Only the owner's
 * own entries change: a pharmacy prescription, another patient's or an unknown id is refused
 * alike, so that the answer tells nothing about ids that are not the caller's.
 */
function saveprescription(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const now = ctx.now();
  const form = readSavedForm(req, now);
  if (typeof form === 'string') return failure(1, form);
  const id = savePrescription(ctx.db, userId, form, now);
  if (id === null) return failure(2, PRESCRIPTION_REFUSALS.notYours);
  return ok({ id });
}

/** The reminder keys registered for the user; an unknown user simply has none. */
function getAlarms(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const keys = alarmKeysOf(ctx.db, req.text('userid'));
  return ok(keys.map((id) => ({ id })));
}

/**
 * Registers a reminder key ("<prescription id>,<slot label>"). The operation carries no
 * session, so the key is checked against the user's own prescriptions and their slots: a key
 * for nothing the user has is refused. Registering a key twice keeps one.
 */
function addAlarm(req: OperationRequest, ctx: OperationContext): string {
  const userId = req.text('userid');
  const key = req.text('uniqueid');
  const match = /^([1-9][0-9]{0,14}),(.+)$/.exec(key);
  if (!match) return ALARM_REFUSED;
  const code = Object.entries(SLOT_LABELS).find(([, label]) => label === match[2])?.[0];
  if (code === undefined) return ALARM_REFUSED;
  if (!hasDoseSlot(ctx.db, userId, Number(match[1]), Number(code))) return ALARM_REFUSED;
  addAlarmKey(ctx.db, userId, key, ctx.now());
  return ALARM_REGISTERED;
}

export const prescriptionOperations = {
  getprescription,
  saveprescription,
  getAlarms,
  addAlarm,
} satisfies AreaHandlers;

import { parseServiceDate } from '../../../dates';
import { type Decoded, date, list, record, text, textOrNull } from '../../../service/decode';

/**
 * The seven slots of the day, in the order of the home slot menu. The key is what the
 * service stores; the two labels are what the slot choice screen and the home menu show.
 */
export const READING_SLOTS = [
  { key: 'Fasting', choiceLabel: 'Fasting', menuLabel: 'Fasting' },
  { key: 'Post-breakfast', choiceLabel: 'Post-breakfast', menuLabel: 'Post-Breakfast' },
  { key: 'Pre-Lunch', choiceLabel: 'Pre - Lunch', menuLabel: 'Pre-Lunch' },
  { key: 'Post-Lunch', choiceLabel: 'Post - Lunch', menuLabel: 'Post-Lunch' },
  { key: 'Pre-Dinner', choiceLabel: 'Pre - Dinner', menuLabel: 'Pre-Dinner' },
  { key: 'Post-Dinner', choiceLabel: 'Post-Dinner', menuLabel: 'Post-Dinner' },
  { key: 'Bedtime', choiceLabel: 'Bedtime', menuLabel: 'Bedtime' },
] as const;

export type ReadingSlot = (typeof READING_SLOTS)[number];
export type SlotKey = ReadingSlot['key'];

export const SLOT_KEYS: readonly SlotKey[] = READING_SLOTS.map((s) => s.key);

/** Exact, case-sensitive: "Post-Breakfast" is not a slot key. */
export function isSlotKey(text: string): text is SlotKey {
  return (SLOT_KEYS as readonly string[]).includes(text);
}

export function slotByKey(key: SlotKey): ReadingSlot {
  return READING_SLOTS.find((s) => s.key === key)!;
}

/** One glucometer reading of `listSugarReading`. */
export const readSugarReading = record({
  /** The slot key as received; may be outside the seven keys. */
  type: text,
  inputDate: date,
  /** The reading as text, as received (a JSON number becomes its decimal text). */
  value: text,
  /** The unit as received: the service's own "mg", or what another meter's record names. */
  unit: textOrNull,
});
export type SugarReading = Omit<Decoded<typeof readSugarReading>, 'unit'> & {
  /** Absent on a reading that waits on the phone, which is in the app's own unit. */
  readonly unit?: string | null;
  /** Kept on the phone: the service does not have it yet. */
  readonly waiting?: true;
};

/** The words beside a reading that waits on the phone. */
export const NOT_SENT_YET = 'Not sent yet' as const;

/**
 * The listed readings with the waiting ones among them. The service lists newest first, so a
 * waiting reading goes before the first listed one that is older; one that no listed reading
 * is older than goes last. A listed reading without a date is passed by.
 */
export function withWaiting(
  listed: readonly SugarReading[],
  waiting: readonly SugarReading[],
): SugarReading[] {
  // the usual case, and the one to keep cheap: thousands of listed readings, none waiting
  if (waiting.length === 0) return [...listed];
  const time = (r: SugarReading) => parseServiceDate(r.inputDate)?.getTime() ?? null;
  const left = [...waiting].sort((a, b) => (time(b) ?? 0) - (time(a) ?? 0));
  const out: SugarReading[] = [];
  for (const r of listed) {
    const at = time(r);
    while (at !== null && left.length > 0 && (time(left[0]!) ?? 0) > at) out.push(left.shift()!);
    out.push(r);
  }
  return [...out, ...left];
}

/** A reading as the service tells one from another: slot, value and second. */
function readingKey(r: SugarReading): string {
  const at = parseServiceDate(r.inputDate)?.getTime();
  return `${r.type}|${numericValue(r.value)}|${at === undefined ? '' : Math.floor(at / 1000)}`;
}

/** The listed readings with those the service has stored since among them, none twice. */
export function withStored(listed: readonly SugarReading[], stored: readonly SugarReading[]): SugarReading[] {
  if (stored.length === 0) return [...listed];
  const there = new Set(listed.map(readingKey));
  return withWaiting(
    listed,
    stored.filter((r) => !there.has(readingKey(r))),
  );
}

export const readSugarReadings = list(readSugarReading);

/** A reading or lab result as a number; null when the text is not a plain number ("<5", "", "high"). */
export function numericValue(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** Shown beside every reading: the service's unit "mg" is milligrams per decilitre of blood. */
export const READING_UNIT = 'mg/dL';

/** What the patient told the meter about the meal around the reading. */
export type Meal = 'before-meal' | 'after-meal' | 'fasting' | 'casual' | 'bedtime';

/** One Glucose Measurement Context record (characteristic 0x2A34), as far as the app uses it. */
export interface GlucoseContext {
  readonly sequence: number;
  /** Null when the record has no meal field or a value the profile reserves. */
  readonly meal: Meal | null;
}

const MEALS: Readonly<Record<number, Meal>> = {
  1: 'before-meal',
  2: 'after-meal',
  3: 'fasting',
  4: 'casual',
  5: 'bedtime',
};

const CARBOHYDRATE = 0x01;
const MEAL = 0x02;
const EXTENDED_FLAGS = 0x80;

/** Reads one record; null when it is too short for the fields its flags announce up to the meal. */
export function readContext(bytes: Uint8Array): GlucoseContext | null {
  const flags = bytes[0];
  if (flags === undefined || bytes.length < 3) return null;
  const sequence = bytes[1]! | (bytes[2]! << 8);
  // Fields before the meal: the extended flags (1 byte), then carbohydrate id and amount (1 + 2).
  let at = 3;
  if (flags & EXTENDED_FLAGS) at += 1;
  if (flags & CARBOHYDRATE) at += 3;
  if (!(flags & MEAL)) return { sequence, meal: null };
  const meal = bytes[at];
  if (meal === undefined) return null;
  return { sequence, meal: MEALS[meal] ?? null };
}

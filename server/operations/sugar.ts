import { readingsOf } from '../db/sugar';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { tipOfTheDay } from './tips';
import { type AreaHandlers, failure, ok } from './types';

/** The seven slots of the day; exact and case-sensitive ("Post-Breakfast" is not one). */
export const SLOT_KEYS: readonly string[] = [
  'Fasting',
  'Post-breakfast',
  'Pre-Lunch',
  'Post-Lunch',
  'Pre-Dinner',
  'Post-Dinner',
  'Bedtime',
];

export const MIN_READING = 10;
export const MAX_READING = 600;
const READING_UNIT = 'mg';

/** Readings before this moment, or more than a day after the service's clock, are refused. */
export const EARLIEST_INPUT_DATE = Date.UTC(2000, 0, 1);
export const INPUT_DATE_LEEWAY_MS = 24 * 60 * 60 * 1000;

/** The app sends "" and "na"; a longer text is no reading's. */
export const MAX_READING_TEXT = 100;

export const READING_REFUSALS = {
  value: `The reading must be a whole number from ${MIN_READING} to ${MAX_READING}.`,
  unit: `The unit of a reading must be "${READING_UNIT}".`,
  type: 'The reading slot is not one of the slots of the day.',
  inputDate: 'The time of the reading is not valid.',
  text: `The tool and result of a reading are at most ${MAX_READING_TEXT} characters each.`,
} as const;

function listSugarReading(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const rows = readingsOf(ctx.db, userId);
  return ok(
    rows.map((r) => ({
      id: r.id,
      type: r.type,
      value: r.value,
      unit: r.unit,
      inputDate: new Date(r.input_date).toISOString(),
      tool: r.tool,
      result: r.result,
    })),
  );
}

function wholeNumber(text: string, maxDigits: number): number | null {
  return new RegExp(`^[0-9]{1,${maxDigits}}$`).test(text) ? Number(text) : null;
}

/** The first reason the reading cannot be stored, in field order; undefined when it can. */
function readingRefusal(req: OperationRequest, now: number): string | undefined {
  const value = wholeNumber(req.text('value'), 3);
  if (value === null || value < MIN_READING || value > MAX_READING) return READING_REFUSALS.value;
  if (req.text('unit') !== READING_UNIT) return READING_REFUSALS.unit;
  if (!SLOT_KEYS.includes(req.text('type'))) return READING_REFUSALS.type;
  const at = wholeNumber(req.text('InputDate'), 15);
  if (at === null || at < EARLIEST_INPUT_DATE || at > now + INPUT_DATE_LEEWAY_MS)
    return READING_REFUSALS.inputDate;
  if ([req.text('tool'), req.text('result')].some((t) => t.length > MAX_READING_TEXT))
    return READING_REFUSALS.text;
  return undefined;
}

/** The reading is acknowledged only once it is on disk. */
async function addSugarReading(req: OperationRequest, ctx: OperationContext): Promise<JsonAnswer> {
  const { userId } = ctx.requireSession(req);
  const now = ctx.now();
  const refusal = readingRefusal(req, now);
  if (refusal) return failure(1, refusal);
  const reading = {
    userId,
    type: req.text('type'),
    value: Number(req.text('value')),
    unit: READING_UNIT,
    tool: req.text('tool'),
    result: req.text('result'),
    inputDate: Number(req.text('InputDate')),
    createdAt: now,
  };
  const id = await ctx.commit('insertReading', reading);
  return ok({ id });
}

/** Plain text, not JSON: the endpoint writes it as the result as it stands. */
function getTip(_req: OperationRequest, ctx: OperationContext): string {
  return tipOfTheDay(ctx.now());
}

export const sugarOperations = { listSugarReading, addSugarReading, getTip } satisfies AreaHandlers;

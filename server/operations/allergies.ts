import { allergyText, saveAllergyText } from '../db/allergies';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, failure, ok } from './types';

/** Longest allergy text the service keeps, in characters (code points). */
export const MAX_ALLERGY_LENGTH = 1000;

export const ALLERGY_REFUSALS = {
  empty: 'The allergy text is empty.',
  tooLong: `The allergy text must be at most ${MAX_ALLERGY_LENGTH} characters.`,
} as const;

/** The patient's allergy text as a list of one entry, or an empty list while there is none. */
function getallergies(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const text = allergyText(ctx.db, userId);
  return ok(text === undefined ? [] : [{ allergyName: text }]);
}

/**
 * Replaces the patient's allergy text with the one sent, exactly as sent (line feeds and
 * blanks kept). The app names no entry when it saves, so the service keeps one text per
 * patient: editing it can never drop another entry by mistake.
 */
function saveallergies(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const text = req.text('allergyName');
  if (text === '') return failure(1, ALLERGY_REFUSALS.empty);
  if ([...text].length > MAX_ALLERGY_LENGTH) return failure(1, ALLERGY_REFUSALS.tooLong);
  saveAllergyText(ctx.db, userId, text, ctx.now());
  return ok('saved');
}

export const allergyOperations = { getallergies, saveallergies } satisfies AreaHandlers;

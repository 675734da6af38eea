import { currentPlan } from '../db/diet';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, ok } from './types';

/**
 * The plan's calendar date as a local date-time without an offset: a date parser reads
 * that as the same calendar date in every time zone (a bare "YYYY-MM-DD" would be read as
 * UTC midnight, the day before on a phone west of Greenwich).
 */
const wireDate = (planDate: string) => `${planDate}T00:00:00`;

/** The patient's current (newest) plan; a patient without one gets a plan with no summary. */
function showdietplan(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const plan = currentPlan(ctx.db, userId);
  return ok(
    plan ? { comments: plan.comments, date: wireDate(plan.plan_date) } : { comments: null, date: null },
  );
}

export const dietOperations = { showdietplan } satisfies AreaHandlers;

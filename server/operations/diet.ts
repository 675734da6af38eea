import {
  type AreaHandlers,
  type JsonAnswer,
  type OperationContext,
  type OperationRequest,
  ok,
} from './types';

interface PlanRow {
  plan_date: string;
  comments: string | null;
}

/**
 * The plan's calendar date as a local date-time without an offset: a date parser reads
 * that as the same calendar date in every time zone (a bare "YYYY-MM-DD" would be read as
 * UTC midnight, the day before on a phone west of Greenwich).
 */
const wireDate = (planDate: string) => `${planDate}T00:00:00`;

/** The patient's current (newest) plan; a patient without one gets a plan with no summary. */
function showdietplan(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const plan = ctx.db
    .prepare(
      `SELECT plan_date, comments FROM diet_plans WHERE user_id = ?
       ORDER BY plan_date DESC, id DESC LIMIT 1`,
    )
    .get(userId) as PlanRow | undefined;
  return ok(
    plan ? { comments: plan.comments, date: wireDate(plan.plan_date) } : { comments: null, date: null },
  );
}

export const dietOperations = { showdietplan } satisfies AreaHandlers;

import { readServiceDate, type ServiceDate } from '../../../dates';
import { asRecord } from '../../../service/read';

/** The `response` of `showdietplan`. */
export interface DietPlan {
  /** One instruction per line; null when the service sent none (no plan to show). */
  readonly comments: string | null;
  /** The plan's date as the service wrote it. */
  readonly date: ServiceDate;
}

/** Reads a plan tolerantly: a `comments` that is not a text counts as no plan. */
export function readDietPlan(response: unknown): DietPlan {
  const r = asRecord(response);
  return {
    comments: typeof r.comments === 'string' ? r.comments : null,
    date: readServiceDate(r.date),
  };
}

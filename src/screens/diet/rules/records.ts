import { type Decoded, date, onlyText, record } from '../../../service/decode';

/** The `response` of `showdietplan`, read tolerantly. */
export const readDietPlan = record({
  /** One instruction per line; null when the service sent no text (no plan to show). */
  comments: onlyText,
  /** The plan's date as the service wrote it. */
  date,
});
export type DietPlan = Decoded<typeof readDietPlan>;

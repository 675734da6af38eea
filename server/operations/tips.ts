/**
 * Self-care tips, one a day in turn. Some carry a little markup, which the app sanitises
 * and renders.
 */
export const TIPS: readonly string[] = [
  'Check your blood sugar at the same times each day, so that the readings can be compared.',
  '<b>Fasting check:</b> take it after at least 8 hours without food, before your morning tea.',
  'A 30-minute walk after dinner helps bring down your <i>post-meal</i> sugar.',
  'Drink water instead of juice or soft drinks.<br>Even "fresh" fruit juice raises sugar quickly.',
  'Never skip a meal after taking your diabetes medicine: it can make your sugar fall too low.',
  '<b>Feeling shaky, sweaty or confused?</b><br>Check your sugar; if it is low, take 3 glucose tablets or half a glass of juice.',
  'Look at your feet every day for cuts, blisters or redness, and wear well-fitting footwear.',
  'Fill half your plate with vegetables, a quarter with whole grains and a quarter with dal, egg, fish or paneer.',
  'Have your <b>HbA1c</b> tested every three months: it shows your average sugar over that time.',
  'Sleep 7 to 8 hours a night. <i>Poor sleep</i> can raise your blood sugar the next day.',
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The tip for the day that `now` falls in (UTC days), the same for every call that day. */
export function tipOfTheDay(now: number): string {
  return TIPS[Math.floor(now / DAY_MS) % TIPS.length]!;
}

import type { Database } from 'better-sqlite3';
import { clinicDateDaysAgo } from '../clinic-time';
import type { SeedSettings } from './settings';

interface DemoPlan {
  daysAgo: number;
  setBy: string;
  comments: string | null;
}

/**
 * The current plan of the regular patient keeps what the card must show faithfully: an
 * empty line between two groups, blanks and a carriage return around a line, and angle
 * brackets that are text, not markup. The DCP patient and the mobile-number identity have
 * plans too, which the app must never show them; nisha's plan has no summary yet.
 */
export const DEMO_PLANS: Readonly<Record<string, readonly DemoPlan[]>> = {
  'asha@corvane.example': [
    {
      daysAgo: 120,
      setBy: 'Ms. Deepa Raman, dietitian',
      comments: 'Three meals and two small snacks a day\nNo sweets',
    },
    {
      daysAgo: 9,
      setBy: 'Ms. Deepa Raman, dietitian',
      comments: [
        'Breakfast: 2 idlis or 1 cup oats with low-fat milk',
        'Lunch: 1 cup brown rice, dal, a bowl of green vegetables',
        'Dinner before 8 pm: 2 rotis with vegetable curry',
        '',
        '  Drink 8 to 10 glasses of water a day\r',
        'Keep sugar-free drinks to <2 cups a day & avoid fruit juice',
        'Walk 30 minutes after dinner',
      ].join('\n'),
    },
  ],
  'ravi@corvane.example': [
    { daysAgo: 30, setBy: 'Ms. Deepa Raman, dietitian', comments: 'Plan for the clinic visit only' },
  ],
  'kiran@corvane.example': [
    { daysAgo: 14, setBy: 'Mr. Sunil Patil, dietitian', comments: 'Plan for the clinic visit only' },
  ],
  'nisha@corvane.example': [{ daysAgo: 3, setBy: 'Ms. Deepa Raman, dietitian', comments: null }],
};

export function seedDiet(db: Database, _settings: SeedSettings, now: number): void {
  const addPlan = db.prepare(
    'INSERT INTO diet_plans (user_id, plan_date, comments, set_by) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const [userId, plans] of Object.entries(DEMO_PLANS))
      for (const plan of plans)
        addPlan.run(userId, clinicDateDaysAgo(now, plan.daysAgo), plan.comments, plan.setBy);
  })();
}

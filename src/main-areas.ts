import { laterAccountArea } from './screens/account/later-pages';
import { dietArea } from './screens/diet/pages';
import { labArea } from './screens/lab/pages';
import { meterArea } from './screens/meter/pages';
import { numbersArea } from './screens/numbers/pages';
import { prescriptionsArea } from './screens/prescriptions/pages';
import { settingsArea } from './screens/settings/pages';
import { sugarArea } from './screens/sugar/pages';
import type { Area } from './ui/runtime/area';

export { ReadingOutbox } from './outbox/reading-outbox';
// Code the app reaches on its own when it first needs it, kept in the same chunk as the screens:
// one download, and a chunk of its own would cost more than its bytes.
export { handleReminderAction } from './screens/prescriptions/reminders/reminder-actions';
export { DoseLog } from './store/dose-log';

/** The screens behind the first paint: their code loads while the splash shows. */
export const MAIN_AREAS: readonly Area[] = [
  laterAccountArea,
  sugarArea,
  prescriptionsArea,
  labArea,
  dietArea,
  settingsArea,
  numbersArea,
  meterArea,
];

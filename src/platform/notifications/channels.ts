/**
 * The reminder sounds and, on Android, one notification channel per sound: from Android 8 on a
 * notification plays its channel's sound, not its own, so each sound needs its own channel.
 * The reminders name their sound by the web file ("tablet.mp3"); the phone plays its own copy
 * of it: Android from res/raw (by base name), iOS from the app bundle (a .caf file).
 */

export const REMINDER_SOUNDS = ['tablet', 'injection', 'blood'] as const;
export type ReminderSound = (typeof REMINDER_SOUNDS)[number];

/** Android's channel importance "high": sound and a heads-up banner. */
const IMPORTANCE_HIGH = 4;
/** Android's lock-screen visibility "private": a locked phone shows the app, not the medicine. */
const VISIBILITY_PRIVATE = 0;

export interface ReminderChannel {
  id: ReminderSound;
  /** Shown in the phone's notification settings. */
  name: string;
  description: string;
  /** File in android/app/src/main/res/raw. */
  sound: string;
  importance: typeof IMPORTANCE_HIGH;
  visibility: typeof VISIBILITY_PRIVATE;
  vibration: true;
}

function channel(id: ReminderSound, name: string, description: string): ReminderChannel {
  return {
    id,
    name,
    description,
    sound: `${id}.ogg`,
    importance: IMPORTANCE_HIGH,
    visibility: VISIBILITY_PRIVATE,
    vibration: true,
  };
}

export const REMINDER_CHANNELS: readonly ReminderChannel[] = [
  channel('tablet', 'Medicine reminders', 'Time to take a tablet or other medicine'),
  channel('injection', 'Injection reminders', 'Time for an injection'),
  channel('blood', 'Blood-sugar checks', 'Time to check your blood sugar'),
];

/** The reminder sound a file name stands for ("tablet.mp3" → "tablet"), or null. */
export function reminderSound(file: string): ReminderSound | null {
  const base = file.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
  return (REMINDER_SOUNDS as readonly string[]).includes(base) ? (base as ReminderSound) : null;
}

/**
 * What the native scheduler is given for a reminder's sound: its channel (Android) and the
 * bundled file (iOS; Android resolves the same name in res/raw by its base name).
 * A sound that is none of ours gets the default channel and the system sound.
 */
export function nativeSound(file: string): { channelId?: ReminderSound; sound?: string } {
  const sound = reminderSound(file);
  return sound ? { channelId: sound, sound: `${sound}.caf` } : {};
}

import { Preferences } from '@capacitor/preferences';
import { InProcessLocks } from './in-process-lock';
import type { KeyValueBackend } from './types';

/** The app's one Preferences group; `configure` is global, so every user of it names this one. */
export const PREFERENCES_GROUP = 'CorvaneStore';
/** Keys of the app's own records beside the store (reminder series); logout leaves them. */
export const OWN_RECORD_PREFIX = 'corvane.';

export class NativePreferencesBackend implements KeyValueBackend {
  // The app runs in one web view: no other window writes its records.
  private readonly locks = new InProcessLocks();

  async loadAll(): Promise<Record<string, string>> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    const out: Record<string, string> = {};
    for (const key of await storeKeys()) out[key] = (await Preferences.get({ key })).value ?? '';
    return out;
  }

  set(key: string, value: string): void {
    void Preferences.set({ key, value });
  }

  remove(key: string): void {
    void Preferences.remove({ key });
  }

  clear(): void {
    void storeKeys().then((keys) => Promise.all(keys.map((key) => Preferences.remove({ key }))));
  }

  async readRecord(name: string): Promise<string | null> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    return (await Preferences.get({ key: `${OWN_RECORD_PREFIX}record.${name}` })).value;
  }

  async writeRecord(name: string, text: string): Promise<void> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    await Preferences.set({ key: `${OWN_RECORD_PREFIX}record.${name}`, value: text });
  }

  exclusive<T>(name: string, work: () => Promise<T>, options?: { ifFree?: boolean }): Promise<T | null> {
    return this.locks.run(name, work, options);
  }

  onRecordChange(): () => void {
    return () => {};
  }

  async removeRecord(name: string): Promise<void> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    await Preferences.remove({ key: `${OWN_RECORD_PREFIX}record.${name}` });
  }
}

async function storeKeys(): Promise<string[]> {
  const { keys } = await Preferences.keys();
  return keys.filter((key) => !key.startsWith(OWN_RECORD_PREFIX));
}

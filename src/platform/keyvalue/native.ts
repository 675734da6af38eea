import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './types';

const GROUP = 'CorvaneStore';

export class NativePreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    await Preferences.configure({ group: GROUP });
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) out[key] = (await Preferences.get({ key })).value ?? '';
    return out;
  }

  set(key: string, value: string): void {
    void Preferences.set({ key, value });
  }

  clear(): void {
    void Preferences.clear();
  }
}

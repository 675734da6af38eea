/*
 * Reads the phone's language from the Device plugin and keeps the patient's choice in Preferences.
 * A plugin failure never reaches the caller: reads fall back to an empty list or null.
 */
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { OWN_RECORD_PREFIX } from '../keyvalue/native';
import type { LocalePreference } from './types';

// An own record beside the store: logout's clear leaves it.
const CHOICE_KEY = `${OWN_RECORD_PREFIX}language`;

export class NativeLocalePreference implements LocalePreference {
  async phoneLanguages(): Promise<readonly string[]> {
    try {
      const { value } = await Device.getLanguageTag();
      return value ? [value] : [];
    } catch {
      return [];
    }
  }

  async chosen(): Promise<string | null> {
    try {
      return (await Preferences.get({ key: CHOICE_KEY })).value;
    } catch {
      return null;
    }
  }

  choose(code: string): void {
    // Not awaited, so the catch keeps a failed write from becoming an unhandled rejection.
    void Preferences.set({ key: CHOICE_KEY, value: code }).catch(() => {});
  }
}

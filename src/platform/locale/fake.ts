/*
 * Holds the phone's languages and the chosen code in public fields, so a test can set up either
 * and read the choice back.
 */
import type { LocalePreference } from './types';

export class FakeLocalePreference implements LocalePreference {
  choice: string | null = null;

  constructor(public languages: readonly string[] = ['en-IN']) {}

  async phoneLanguages(): Promise<readonly string[]> {
    return this.languages;
  }

  async chosen(): Promise<string | null> {
    return this.choice;
  }

  choose(code: string): void {
    this.choice = code;
  }
}

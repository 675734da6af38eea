import type { LocalePreference } from './types';

// Outside the store's prefix: logout keeps it.
const CHOICE_KEY = 'corvane.language';

export class WebLocalePreference implements LocalePreference {
  constructor(private readonly win: Window = window) {}

  async phoneLanguages(): Promise<readonly string[]> {
    const { languages, language } = this.win.navigator;
    return languages?.length ? languages : language ? [language] : [];
  }

  async chosen(): Promise<string | null> {
    try {
      return this.win.localStorage.getItem(CHOICE_KEY);
    } catch {
      return null;
    }
  }

  choose(code: string): void {
    try {
      this.win.localStorage.setItem(CHOICE_KEY, code);
    } catch {
      // Private mode or a full storage: the choice holds for this run.
    }
  }
}

/**
 * The phone's languages and the patient's own choice of the app's language. The choice is kept
 * outside the app's store, so that logout keeps it, as it keeps the device identifier.
 */
export interface LocalePreference {
  /** The phone's languages as language tags, most preferred first; empty when it tells none. */
  phoneLanguages(): Promise<readonly string[]>;
  /** The language code the patient chose last, or null when none was chosen on this phone. */
  chosen(): Promise<string | null>;
  /** Keeps `code` as the patient's choice; a failure to keep it is not reported. */
  choose(code: string): void;
}

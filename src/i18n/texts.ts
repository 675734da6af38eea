import { type DateNames, dateNamesOf, ENGLISH_DATE_NAMES } from '../dates/names';
import type { Catalogue, TextKey } from './catalogue';
import { en } from './catalogues/en';
import { DEFAULT_LANGUAGE, type Language, localeOf } from './languages';
import { format, type Params } from './message';

/** Loads a language's catalogue; every language but English is a chunk of its own. */
export type CatalogueLoader = (language: Language) => Promise<Catalogue>;

/**
 * The app's texts in the chosen language. Screens read them through `t` as they render and
 * re-render when `subscribe` reports a change; code outside a render (an alert, a notification)
 * calls `t` when it writes its text, so it is in the language chosen then.
 */
export class Texts {
  private catalogue: Catalogue = en;
  private plurals = new Intl.PluralRules('en');
  private current: Language = DEFAULT_LANGUAGE;
  private asked: Language = DEFAULT_LANGUAGE;
  private names: DateNames = ENGLISH_DATE_NAMES;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: CatalogueLoader) {}

  get language(): Language {
    return this.current;
  }

  /** The locale of dates and numbers: the language's names, Latin digits. */
  get locale(): string {
    return localeOf(this.current);
  }

  /** Month, weekday and day-period names of the language; English keeps the system's own tables. */
  get dateNames(): DateNames {
    return this.names;
  }

  readonly t = (key: TextKey, params?: Params): string =>
    format(this.catalogue[key] ?? en[key], params, this.plurals);

  /**
   * Switches to `language` once its catalogue is in. A later choice wins over an earlier one
   * still loading; a catalogue that fails to load leaves the language as it was.
   */
  async use(language: Language): Promise<void> {
    this.asked = language;
    const catalogue = await this.load(language);
    if (this.asked !== language) return;
    this.catalogue = catalogue;
    this.plurals = new Intl.PluralRules(language);
    this.current = language;
    this.names = language === DEFAULT_LANGUAGE ? ENGLISH_DATE_NAMES : dateNamesOf(localeOf(language));
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

import { type DateNames, dateNamesOf, ENGLISH_DATE_NAMES } from '../dates/names';
import type { Catalogue, TextKey } from './catalogue';
import { ENGLISH_PLURALS } from './catalogues/en/plurals';
import { DEFAULT_LANGUAGE, type Language, localeOf } from './languages';
import { format, type Message, type Params } from './message';
import { textId } from './text-id';

/** Loads a language's catalogue; every language is a chunk of its own. */
export type CatalogueLoader = (language: Exclude<Language, 'en'>) => Promise<Catalogue>;

/**
 * The app's texts in the chosen language. In English a text is its own key, so English needs
 * no catalogue at run time but for its plural forms, and each area's texts stay in its chunk.
 * Screens read them through `t` as they render and
 * re-render when `subscribe` reports a change; code outside a render (an alert, a notification)
 * calls `t` when it writes its text, so it is in the language chosen then.
 */
export class Texts {
  /** Null in English. */
  private catalogue: Catalogue | null = null;
  private plurals = new Intl.PluralRules('en');
  private current: Language = DEFAULT_LANGUAGE;
  private asked: Language = DEFAULT_LANGUAGE;
  private names: DateNames = ENGLISH_DATE_NAMES;
  private readonly listeners = new Set<() => void>();
  private readonly ids = new Map<string, string>();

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
    format(this.translation(key) ?? ENGLISH_PLURALS[key] ?? key, params, this.plurals);

  /** A built catalogue keeps each translation under the id of its English text. */
  private translation(key: TextKey): Message | undefined {
    if (!this.catalogue) return undefined;
    let id = this.ids.get(key);
    if (id === undefined) {
      id = textId(key);
      this.ids.set(key, id);
    }
    return (this.catalogue as unknown as Record<string, Message>)[id];
  }

  /**
   * Switches to `language` once its catalogue is in. A later choice wins over an earlier one
   * still loading; a catalogue that fails to load leaves the language as it was.
   */
  async use(language: Language): Promise<void> {
    this.asked = language;
    const catalogue = language === 'en' ? null : await this.load(language);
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

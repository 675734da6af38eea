import type { Catalogue } from './catalogue';
import type { Language } from './languages';

/** Each language but English is a chunk of its own, fetched when it is chosen. */
export function loadCatalogue(language: Exclude<Language, 'en'>): Promise<Catalogue> {
  switch (language) {
    case 'hi':
      return import('./catalogues/hi').then((m) => m.hi);
    case 'kn':
      return import('./catalogues/kn').then((m) => m.kn);
    case 'ta':
      return import('./catalogues/ta').then((m) => m.ta);
    case 'te':
      return import('./catalogues/te').then((m) => m.te);
    case 'ml':
      return import('./catalogues/ml').then((m) => m.ml);
  }
}

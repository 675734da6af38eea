import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import type { Language } from './languages';

/** English is built in; each other language is a chunk of its own, fetched when it is chosen. */
export function loadCatalogue(language: Language): Promise<Catalogue> {
  switch (language) {
    case 'en':
      return Promise.resolve(en);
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

import { getLocale, setLocale, toAppLocale } from './index';

interface LanguageSource {
  getState(): { app?: { language?: unknown } };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the translation language on the app slice's `language` (restored from storage at start,
 * changed by the language screen). Takes the store as an argument: this module must not load it.
 */
export function startLocaleSync(store: LanguageSource): () => void {
  const apply = () => {
    const locale = toAppLocale(store.getState().app?.language);
    if (locale !== getLocale()) setLocale(locale);
  };
  apply();
  return store.subscribe(apply);
}

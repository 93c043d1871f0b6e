import { I18n } from 'i18n-js';

import en from './en.json';
import vi from './vi.json';

/** Languages the application is translated into; the dictionaries are the JSON files beside this one. */
export const SUPPORTED_LOCALES = ['vi', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE: AppLocale = 'vi';

/** The one translation instance; a key missing in English is looked up in Vietnamese. */
export const i18n = new I18n({ vi, en });
i18n.defaultLocale = DEFAULT_LOCALE;
i18n.locale = DEFAULT_LOCALE;
i18n.enableFallback = true;

/** Reads "en", "en-US" or "en_GB" as "en"; anything that is not a supported language as Vietnamese. */
export function toAppLocale(language: unknown): AppLocale {
  const base = typeof language === 'string' ? language.trim().toLowerCase().split(/[-_]/)[0] : '';
  return (SUPPORTED_LOCALES as readonly string[]).includes(base) ? (base as AppLocale) : DEFAULT_LOCALE;
}

export function setLocale(language: string): void {
  i18n.locale = toAppLocale(language);
}

export function getLocale(): AppLocale {
  return toAppLocale(i18n.locale);
}

export type TranslationValues = Record<string, string | number | null | undefined>;

/** The text of `key` in the current language ("chat.sendLater" reaches a text inside a group). */
export function localize(key: string): string {
  return String(i18n.t(key));
}

/** The text of `key` with each `%{name}` replaced by the value of that name. */
export function localizeWithValue(key: string, values: TranslationValues = {}): string {
  // Absent values print as nothing rather than as the library's "missing value" notice.
  const filled: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values ?? {})) filled[name] = value ?? '';
  return String(i18n.t(key, filled));
}

/** An entry that holds a list of texts (the highlighted words of a guide); empty when it holds none. */
export function localizeList(key: string): string[] {
  const value: unknown = i18n.t(key);
  return Array.isArray(value) ? value.map(String) : [];
}

import { getCalendars, getLocales } from 'expo-localization';

export const DEFAULT_REQUEST_LOCALE = 'vi_VN';

/** Header names the back end reads the device's identity from. */
export const IDENTITY_HEADERS = {
  timeZone: 'x-location-timezone',
  locale: 'x-locale',
  version: 'x-app-version',
} as const;

/** The device's IANA time zone ("Asia/Ho_Chi_Minh"); the engine's own when the platform gives none. */
export function getDeviceTimeZone(): string {
  try {
    const fromCalendar = getCalendars()[0]?.timeZone;
    if (fromCalendar) return fromCalendar;
  } catch {
    // Fall through to the engine's zone.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'Asia/Ho_Chi_Minh';
}

/** The device's locale as language and region joined by "_" ("vi_VN"), or "vi_VN" when none is found. */
export function getDeviceLocale(): string {
  try {
    const locale = getLocales()[0];
    if (locale?.languageCode) {
      return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
    }
  } catch {
    // No locale service: the default below.
  }
  return DEFAULT_REQUEST_LOCALE;
}

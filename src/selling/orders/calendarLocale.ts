import { LocaleConfig } from 'react-native-calendars';

/** The calendar's Vietnamese names, the week beginning on Sunday. */
export const VI_CALENDAR_LOCALE = {
  monthNames: Array.from({ length: 12 }, (_, index) => `Tháng ${index + 1}`),
  monthNamesShort: Array.from({ length: 12 }, (_, index) => `Thg ${index + 1}`),
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'],
  today: 'Hôm nay',
};

export const VI_CALENDAR = 'vi';

/** Registers the Vietnamese names once and makes them the calendar's default. */
export function registerCalendarLocale(): void {
  if (LocaleConfig.locales[VI_CALENDAR] !== VI_CALENDAR_LOCALE) LocaleConfig.locales[VI_CALENDAR] = VI_CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = VI_CALENDAR;
}

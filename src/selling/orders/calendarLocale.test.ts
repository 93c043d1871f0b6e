/*
 * Checks that registering the calendar names a second time leaves the same object in place, and
 * samples zero-based positions in the name lists: index 5 is month 6, index 0 is Sunday.
 */
import { LocaleConfig } from 'react-native-calendars';

import { registerCalendarLocale } from './calendarLocale';

it('registers the Vietnamese calendar names once, as the default', () => {
  registerCalendarLocale();
  const first = LocaleConfig.locales.vi;
  registerCalendarLocale();
  expect(LocaleConfig.locales.vi).toBe(first);
  expect(LocaleConfig.defaultLocale).toBe('vi');
  expect(first.monthNames[5]).toBe('Tháng 6');
  expect(first.monthNamesShort[10]).toBe('Thg 11');
  expect(first.dayNamesShort[0]).toBe('CN');
  expect(first.dayNamesShort[3]).toBe('Th 4');
  expect(first.dayNames[4]).toBe('Thứ 5');
});

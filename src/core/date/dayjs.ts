import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(relativeTime);
// Vietnamese is the application's default language; weeks then start on Monday.
dayjs.locale('vi');

export type DateLanguage = 'vi' | 'en';

/** "vi" for Vietnamese, "en" for any other language. */
export const toDateLanguage = (language: unknown): DateLanguage => (language === 'vi' ? 'vi' : 'en');

/** Makes the date library's default language follow the application's ("vi" or any other → "en"). */
export function setDateLocale(language: unknown): void {
  dayjs.locale(toDateLanguage(language));
}

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

export default dayjs;

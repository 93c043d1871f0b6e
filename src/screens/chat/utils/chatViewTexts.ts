import { dayjs } from '@/core/date';
import { localize } from '@/core/translations';

/**
 * The chat view's own texts and dates in the app's language: its day separators ("Hôm nay", a month's
 * name), its times, the earlier-messages row and the send button, which it would otherwise write in
 * English whatever the app's language.
 */
export function chatViewTexts() {
  return {
    locale: dayjs.locale(),
    dateFormatCalendar: { sameDay: `[${localize('chatView.today')}]` },
    loadEarlierLabel: localize('chatView.loadEarlier'),
    sendLabel: localize('chatRoom.send'),
  };
}

import { removeVietnameseSigns } from '@/core/search';

import type { ScheduleEntry } from './absentSchedule';

/** A message of the chat settings (absent, automatic, quick) holds at most this many characters. */
export const SETTING_MESSAGE_MAX = 1000;
export const DELAY_MIN = 1;
export const DELAY_MAX = 5;

/** A page's switches for the two automatic replies. */
export interface PageSwitches {
  absent_message_enable: boolean;
  auto_message_enable: boolean;
  business_has_page_id: string;
}

/** A linked Facebook page as the settings' reads answer it. */
export interface SettingPage {
  id: string;
  name?: string;
  active?: boolean;
  already_active?: boolean;
  data?: { picture?: { data?: { url?: string } } };
  business_has_page_setting: PageSwitches;
}

/** The delay text after a change, and whether its range error shows: forced into 1 to 5, an empty text stays empty. */
export function checkDelay(text: string): { text: string; error: boolean } {
  const value = Number(text);
  if (value > DELAY_MAX) return { text: String(DELAY_MAX), error: true };
  if (text !== '' && value < DELAY_MIN) return { text: String(DELAY_MIN), error: true };
  if (text === '') return { text: '', error: true };
  return { text, error: false };
}

export interface Selection {
  start: number;
  end: number;
}

/**
 * A custom text put into a message: refused (null) past the limit; else at the selection's end when one is
 * recorded and it ends before the message's end, appended otherwise (a chosen range is not replaced).
 */
export function insertCustomText(message: string, selection: Selection | null, addition: string, max = SETTING_MESSAGE_MAX): string | null {
  if (message.length + addition.length > max) return null;
  if (selection && (selection.end === 0 || selection.end !== message.length)) {
    const at = Math.min(selection.end, message.length);
    return `${message.slice(0, at)}${addition}${message.slice(at)}`;
  }
  return `${message}${addition}`;
}

/** The page list with one page's switch flipped, every other field kept. */
export function togglePage(pages: readonly SettingPage[], page: SettingPage, flag: 'absent_message_enable' | 'auto_message_enable'): SettingPage[] {
  return pages.map((item) =>
    item.id === page.id ? { ...item, business_has_page_setting: { ...item.business_has_page_setting, [flag]: !item.business_has_page_setting?.[flag] } } : item,
  );
}

/** The pages' switches as a save carries them; missing when no page list was loaded. */
export const pageSwitchesOf = (pages: readonly SettingPage[] | null): PageSwitches[] | undefined =>
  pages?.map((page) => ({
    absent_message_enable: Boolean(page.business_has_page_setting?.absent_message_enable),
    auto_message_enable: Boolean(page.business_has_page_setting?.auto_message_enable),
    business_has_page_id: String(page.business_has_page_setting?.business_has_page_id ?? page.id),
  }));

export interface SendChoice {
  later: boolean;
  delay: string;
  delayError: boolean;
}

/** A stored `send_after` as the screen shows it: 0 or none sends at once, else its number is the delay. */
export function sendChoiceOf(sendAfter: unknown): SendChoice {
  const value = Number(sendAfter);
  return value > 0 ? { later: true, delay: String(value), delayError: false } : { later: false, delay: '', delayError: false };
}

const sendAfterOf = (send: SendChoice) => (send.later ? Number(send.delay) : 0);

/** Whether the absent message may be saved: a message with more than blanks, and a delay that is shown valid or was forced into range. */
export const canSaveAbsent = (message: string, send: SendChoice) =>
  message.trim() !== '' && (!send.delayError || (Number(send.delay) > 0 && Number(send.delay) < DELAY_MAX + 1));

/** Whether the automatic message may be saved: the delay error alone blocks it, even when the delay was forced into range. */
export const canSaveAuto = (message: string, send: SendChoice) => message.trim() !== '' && !send.delayError;

export const absentSettingOf = (pages: readonly SettingPage[] | null, schedule: readonly ScheduleEntry[], message: string, send: SendChoice) => ({
  business_has_page_setting: pageSwitchesOf(pages),
  absent_schedule: [...schedule],
  message: message.trim(),
  send_after: sendAfterOf(send),
});

/** The automatic message goes as typed, blanks at its ends included. */
export const autoSettingOf = (pages: readonly SettingPage[] | null, message: string, send: SendChoice) => ({
  business_has_page_setting: pageSwitchesOf(pages),
  message,
  send_after: sendAfterOf(send),
});

/** A quick message's shortcut holds at most this many characters. */
export const SHORTCUT_MAX = 20;

/** A shortcut as typed: its first 20 characters, letters and digits only, Vietnamese marks removed. */
export const filterShortcut = (text: string) =>
  removeVietnameseSigns(text.slice(0, SHORTCUT_MAX))
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, SHORTCUT_MAX);

/*
 * Pins down the rules behind the chat settings with plain values, no screen being rendered. The
 * first group follows a schedule entry from picker times to minutes counted from Monday 00:00,
 * through its checks, and back into an editor or list text. The second follows a message and its
 * delay from typing to the saved setting, then covers inserted texts, page switches and shortcuts.
 * The cases share no state except the process time zone, which the first group changes.
 */
import { atTime } from '@/components/timePicker.types';

import { applyEntry, checkEntry, editingState, emptyDayChoice, entryLines, intervalsOf, minutesOfDay, removeEntry, type DayChip, type ScheduleEntry } from './absentSchedule';
import { absentSettingOf, autoSettingOf, canSaveAbsent, canSaveAuto, checkDelay, filterShortcut, insertCustomText, sendChoiceOf, togglePage, type SettingPage } from './settingRules';

/**
 * Index 0 is Monday and adds no offset; index 1 adds 1440 minutes. The order of the arguments is
 * lost, since the chips keep the order of `emptyDayChoice`.
 */
const days = (...on: number[]): DayChip[] => emptyDayChoice().map((day) => ({ ...day, active: on.includes(day.index) }));
// The reference instant the schedule's pickers start from: a Monday at midnight in UTC+7.
const REFERENCE = new Date('2022-04-03T17:00:00.000Z');

describe('the weekly schedule', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Tuesday's range is Monday's plus 1440: 480 + 1440 = 1920 and 720 + 1440 = 2160. In New York
  // the reference instant is still Sunday, 13:00, so the second zone shows that the weekday comes
  // from the chips and not from the date.
  it.each(['Asia/Ho_Chi_Minh', 'America/New_York'])('reads 08:00 to 12:00 on Monday and Tuesday as 480-720 and 1920-2160 in %s', (tz) => {
    process.env.TZ = tz;
    const start = minutesOfDay(atTime(REFERENCE, 8, 0));
    const end = minutesOfDay(atTime(REFERENCE, 12, 0));
    expect(intervalsOf(start, end, days(1, 0))).toEqual([
      { from: 480, to: 720 },
      { from: 1920, to: 2160 },
    ]);
  });

  // Times are compared as plain minutes of one day, so 23:00 to 01:00 is 1380 to 60 and fails like
  // any start after its end.
  it.each([
    ['no day', 480, 720, [], 'noDay'],
    ['a start equal to the end', 600, 600, [0], 'order'],
    ['23:00 to 01:00 (no range crosses midnight)', 1380, 60, [0], 'order'],
  ])('refuses %s', (_what, start, end, on, reason) => {
    expect(checkEntry(start, end, days(...on), [])).toEqual({ ok: false, reason });
  });

  // `checkEntry` is not told which entry is being edited, so an unchanged one meets itself in the
  // schedule. Sharing 600 to 720 with the stored range is no reason to refuse.
  it('refuses an edited entry left unchanged as its own duplicate, and accepts an overlapping one', () => {
    const schedule: ScheduleEntry[] = [{ id: 'h1', time_selected: [{ from: 480, to: 720 }] }];
    const opened = editingState(schedule[0], emptyDayChoice());
    expect(opened).toMatchObject({ start: 480, end: 720 });
    expect(checkEntry(opened.start!, opened.end!, opened.days, schedule)).toEqual({ ok: false, reason: 'duplicate' });
    expect(checkEntry(600, 840, days(0), schedule)).toEqual({ ok: true, intervals: [{ from: 600, to: 840 }] });
  });

  // Dividing by 1440 gives the day: 2160 falls in day 1 (T3) and 8760 in day 6 (CN). The text
  // shows the first interval's hours, although the second runs from 01:00 to 02:00.
  it('opens an entry with its days on, the day of an interval being its end\'s', () => {
    const entry: ScheduleEntry = { time_selected: [{ from: 1920, to: 2160 }, { from: 8640 + 60, to: 8640 + 120 }] };
    expect(editingState(entry, emptyDayChoice()).days.filter((day) => day.active).map((day) => day.name)).toEqual(['T3', 'CN']);
    expect(entryLines(entry)).toEqual({ days: 'T3, CN', times: '08:00 - 12:00' });
  });

  // All the calls start from the same `schedule`, so changing it in place would break the later
  // expectations.
  it('matches an edited entry by id, and an entry added in this visit by equality', () => {
    const stored: ScheduleEntry = { id: 'h1', time_selected: [{ from: 0, to: 60 }], note: 'a' };
    const added: ScheduleEntry = { time_selected: [{ from: 0, to: 60 }] };
    const schedule = [stored, added];
    const moved = [{ from: 120, to: 180 }];
    // The stored one is found by its id even after a field differs; its other fields stay.
    expect(applyEntry(schedule, { ...stored, note: 'b' }, moved)).toEqual([{ ...stored, time_selected: moved }, added]);
    // Both entries hold the interval 0 to 60, so equality has to look beyond the intervals to
    // leave the stored one alone.
    expect(applyEntry(schedule, added, moved)).toEqual([stored, { time_selected: moved }]);
    expect(removeEntry(schedule, added)).toEqual([stored]);
    expect(applyEntry(schedule, null, moved)).toEqual([...schedule, { time_selected: moved }]);
  });
});

describe('the send time and the message', () => {
  // `Number('')` is 0, yet an emptied field is not forced to 1: it stays empty, with its error, so
  // that a new number can be typed.
  it.each([
    ['7', '5', true],
    ['0', '1', true],
    ['', '', true],
    ['4', '4', false],
  ])('takes the delay "%s" as "%s" (error %s)', (typed, text, error) => {
    expect(checkDelay(typed)).toEqual({ text, error });
  });

  it.each([
    [0, { later: false, delay: '' }],
    [undefined, { later: false, delay: '' }],
    [3, { later: true, delay: '3' }],
  ])('opens a stored send_after of %s', (stored, shown) => {
    expect(sendChoiceOf(stored)).toMatchObject(shown);
  });

  // The forced 5 passes the absent check because 0 < 5 < 6. A cleared delay counts as 0 and fails
  // it, even with `later` off.
  it('saves an absent message with a forced delay whose error shows, but not an automatic one', () => {
    const forced = { later: true, delay: '5', delayError: true };
    const cleared = { later: false, delay: '', delayError: true };
    expect([canSaveAbsent('Vắng', forced), canSaveAuto('Vắng', forced)]).toEqual([true, false]);
    expect([canSaveAbsent('Vắng', cleared), canSaveAuto('Vắng', cleared)]).toEqual([false, false]);
    expect([canSaveAbsent('   ', sendChoiceOf(0)), canSaveAuto('  ', sendChoiceOf(0))]).toEqual([false, false]);
  });

  // `now` still holds the delay "3", which is ignored once `later` is off. An empty page list is
  // sent as an empty list, a null one as undefined.
  it('trims the absent message and sends the automatic one as typed; sending at once carries 0', () => {
    const later = { later: true, delay: '3', delayError: false };
    const now = { ...later, later: false };
    expect(absentSettingOf([], [], '  Vắng  ', later)).toEqual({ business_has_page_setting: [], absent_schedule: [], message: 'Vắng', send_after: 3 });
    expect(autoSettingOf(null, '  Chào  ', now)).toEqual({ business_has_page_setting: undefined, message: '  Chào  ', send_after: 0 });
  });

  // Only the selection's end counts: for 1 to 2 in "abcd" the text goes in after "b", which stays.
  it.each([
    ['appended with no cursor', 'abc', null, 'abc[X]'],
    ['first with the cursor at the start', 'abc', { start: 0, end: 0 }, '[X]abc'],
    ['at the cursor in the middle, a range kept', 'abcd', { start: 1, end: 2 }, 'ab[X]cd'],
    ['appended with the cursor at the end', 'abc', { start: 3, end: 3 }, 'abc[X]'],
  ])('puts a custom text %s', (_what, message, selection, result) => {
    expect(insertCustomText(message, selection, '[X]')).toBe(result);
  });

  it('takes a custom text up to 1000 characters in all and refuses one past', () => {
    expect(insertCustomText('a'.repeat(990), null, '0123456789')).toHaveLength(1000);
    expect(insertCustomText('a'.repeat(991), null, '0123456789')).toBeNull();
  });

  // The page passed in is a separate object, so the match is by id.
  it('flips one page\'s switch and keeps the other', () => {
    const page = (id: string): SettingPage => ({ id, business_has_page_setting: { absent_message_enable: false, auto_message_enable: true, business_has_page_id: id } });
    const pages = togglePage([page('p1'), page('p2')], page('p1'), 'absent_message_enable');
    expect(pages.map((item) => item.business_has_page_setting)).toEqual([
      { absent_message_enable: true, auto_message_enable: true, business_has_page_id: 'p1' },
      { absent_message_enable: false, auto_message_enable: true, business_has_page_id: 'p2' },
    ]);
  });

  // Signs must go before the letter filter, which would otherwise drop "à" and "Đ" altogether.
  it.each([
    ['chào bạn 01', 'chaoban01'],
    ['Đặt hàng!', 'Dathang'],
    ['a'.repeat(25), 'a'.repeat(20)],
  ])('keeps the shortcut "%s" as "%s"', (typed, kept) => {
    expect(filterShortcut(typed)).toBe(kept);
  });
});

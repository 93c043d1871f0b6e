/*
 * Checks the pure rules behind the inbox: the request built from a filter, the rows kept and their
 * names, the header pictures, the filter modal's steps and the choice of pages to connect. Small
 * builders make the records, and the rules are called directly without rendering a screen.
 * Expected period bounds are computed with the same dayjs module, so they hold in whichever time
 * zone the tests run.
 */
import dayjs from '@/core/date/dayjs';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { toggleChosenPage, chosenIdsText, MAX_CHOSEN_PAGES } from '../facebook/pageChoice';
import { choosePeriod, dayAllowed, markedDaysOf, togglePage, togglePlatform } from './filterRules';
import { appendPage, conversationRequest, headerPages, INITIAL_FILTER, isFilterActive, keptRows, rowNameOf, STATUS_FILTER } from './inboxRules';

const BIZ = 'biz-1';
/**
 * An id is enough for these rules, since toggling and counting pages need no further data.
 */
const page = (id: string): LinkedPageRecord => ({ id });
/**
 * Ids count from one: pages(3) gives p1, p2 and p3.
 */
const pages = (count: number) => Array.from({ length: count }, (_, at) => page(`p${at + 1}`));
/**
 * The business comes first among the participants, so a rule that simply took the first one would
 * fail. The given info belongs to the second, 'u'.
 */
const other = (info: Record<string, unknown>) => ({ id: 'c', type: 'private', participants: [{ sender_id: BIZ, info: { id: BIZ } }, { sender_id: 'u', info }] });

describe('the request of a page', () => {
  it.each([
    ['all three platforms', { platforms: ['bravik', 'messenger', 'fb_comment'] }, ''],
    ['one platform', { platforms: ['messenger'] }, 'messenger'],
    ['two platforms, in the order chosen', { platforms: ['fb_comment', 'bravik'] }, 'fb_comment,bravik'],
  ])('sends %s as its tag', (_label, change, tag) => {
    // The full set sends an empty tag because its length is not below that of ALL_PLATFORMS; a
    // smaller set is joined in its own order, without sorting.
    expect(conversationRequest({ ...INITIAL_FILTER, ...change }, BIZ, 1).tag).toBe(tag);
  });

  it('sends no period without an option, the local days in UTC for a custom range (the option ignored), and pages only when chosen', () => {
    const none = conversationRequest(INITIAL_FILTER, BIZ, 2);
    // The exact comparison also proves that page_ids is absent, not sent empty, when no page is
    // chosen.
    expect(none).toEqual({ sender_id: BIZ, sender_type: 'business', page: 2, filter: '', status: '', tag: '', start_time: '', end_time: '', label: '', name: '' });
    // The option and both dates are set together on purpose: the complete range must win over
    // 'thisWeek'.
    const custom = conversationRequest({ ...INITIAL_FILTER, dateOption: 'thisWeek', startDate: '2026-12-01', endDate: '2026-12-03', status: STATUS_FILTER.unread, labelIds: ['l1', 'l2'], pageIds: ['f1'] }, BIZ, 1);
    expect(custom).toMatchObject({
      filter: 'unread',
      status: 'unread',
      start_time: dayjs('2026-12-01').startOf('day').toDate().toISOString(),
      end_time: dayjs('2026-12-03').endOf('day').toDate().toISOString(),
      label: 'l1,l2',
      page_ids: 'f1',
    });
    // Guards the written form as well as the moment: an offset such as +07:00 would name the same
    // time but fail here.
    expect(String(custom.start_time)).toMatch(/Z$/);
  });

  it.each([
    ['the first filter', {}, false],
    ['two platforms', { platforms: ['bravik', 'messenger'] }, true],
    ['a period option', { dateOption: 'today' }, true],
    ['"filterAll"', { dateOption: 'filterAll' }, false],
    ['a label', { labelIds: ['l1'] }, true],
    ['a custom range', { startDate: '2026-12-01', endDate: '2026-12-02' }, true],
    ['a chosen page only', { pageIds: ['f1'] }, false],
  ])('puts the filter dot on for %s: %s', (_label, change, on) => {
    // The page case stays off because chosen pages are not among the conditions of the dot.
    expect(isFilterActive({ ...INITIAL_FILTER, ...change })).toBe(on);
  });
});

describe('the rows', () => {
  it('keeps rows with a counterpart that has an id, and groups; a later page repeats no row', () => {
    // The second row's counterpart has a name but no id, so it is dropped; the group has no
    // participants at all and is still kept.
    const rows = [other({ id: 'u1' }), { ...other({ name: 'nobody' }), id: 'x' }, { id: 'g', type: 'group', participants: [] }];
    expect(keptRows(rows, BIZ).map((row) => row.id)).toEqual(['c', 'g']);
    // The record already held wins over the newer one with the same id, so 'a' keeps v 1 and just
    // 'b' is added.
    expect(appendPage([{ id: 'a', v: 1 }], [{ id: 'a', v: 2 }, { id: 'b' }])).toEqual([{ id: 'a', v: 1 }, { id: 'b' }]);
    // Null, rather than the same rows again, tells the caller that the page brought nothing.
    expect(appendPage([{ id: 'a' }], [])).toBeNull();
  });

  it.each([
    ['no name, phone or e-mail', other({ id: 'u' }), 'Người dùng không còn hoạt động'],
    ['a full name', other({ id: 'u', full_name: 'Chị Lan', phone_number: '84901234567' }), 'Chị Lan'],
    ['only a phone number', other({ id: 'u', phone_number: '84901234567' }), '0901234567'],
    ['only an e-mail', other({ id: 'u', email: 'lan@example.vn' }), 'lan@example.vn'],
    ['a group without a title', { type: 'group', participants: [{ info: { name: 'A' } }, { info: { name: 'B' } }, { info: { name: 'C' } }] }, 'A, B, C'],
    ['a group with a title', { type: 'group', title: 'Nhóm sỉ', participants: [{ info: { name: 'A' } }] }, 'Nhóm sỉ'],
  ])('names a conversation with %s', (_label, conversation, name) => {
    // The group cases have no sender_id, so this finds nothing for them; rowNameOf does not use
    // the counterpart of a group.
    const counterpart = (conversation.participants as { sender_id?: string; info: Record<string, unknown> }[]).find((p) => p.sender_id === 'u')?.info;
    // A full name comes before the phone number, and a number starting with 84 is shown with a
    // leading 0 instead.
    expect(rowNameOf(conversation, counterpart)).toBe(name);
  });

  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 2, 2],
    [10, 2, 8],
  ])('draws %i linked pages as %i pictures and +%i', (count, pictures, more) => {
    // Three pages still fit as pictures; from four on, two are drawn and the rest counted, so 10
    // gives 2 and +8.
    const drawn = headerPages(pages(count));
    expect([drawn.pictures.length, drawn.more]).toEqual([pictures, more]);
  });
});

describe('the filter modal', () => {
  it('clears a period tapped twice, and fills the range with the days of another', () => {
    const week = choosePeriod('', 'thisWeek');
    expect(week.option).toBe('thisWeek');
    // The expected day is worked out at run time, since the range depends on the current date.
    expect(week.startDate).toBe(dayjs().startOf('week').format('YYYY-MM-DD'));
    expect(choosePeriod('thisWeek', 'thisWeek')).toEqual({ option: '', startDate: null, endDate: null });
  });

  it('keeps the last platform, and checks the order of the range\'s days', () => {
    expect(togglePlatform(['messenger'], 'messenger')).toEqual({ list: ['messenger'], refused: true });
    expect(togglePlatform(['messenger', 'bravik'], 'messenger')).toEqual({ list: ['bravik'], refused: false });
    // A platform switched on goes to the end of the list, which later sets its place in the tag.
    expect(togglePlatform(['bravik'], 'fb_comment').list).toEqual(['bravik', 'fb_comment']);
    // With the opposite edge unset there is nothing to compare with, so either edge takes the day.
    expect([dayAllowed('2026-12-05', false, null, null), dayAllowed('2026-12-05', true, null, null)]).toEqual([true, true]);
    expect([dayAllowed('2026-12-05', false, null, '2026-12-04'), dayAllowed('2026-12-03', true, '2026-12-04', null)]).toEqual([false, false]);
  });

  it('marks a chosen today in the primary colour, and toggles pages of the chooser', () => {
    // Both marks fall on the same key, and the chosen day's is written last, replacing today's.
    expect(markedDaysOf('2026-12-31', '2026-12-31', { primary: 'P', today: 'T' })['2026-12-31'].selectedColor).toBe('P');
    // Adding b to [a] and then tapping a again leaves [b].
    expect(togglePage(togglePage([page('a')], page('b')), page('a'))).toEqual([page('b')]);
  });
});

describe('choosing pages to connect', () => {
  it('takes a page back on a second press and writes the ids in the order of choosing', () => {
    let chosen: LinkedPageRecord[] = [];
    // The second 'p1' removes the first one, which leaves p3 and p2 in the order they were
    // pressed.
    for (const id of ['p3', 'p1', 'p2', 'p1']) chosen = toggleChosenPage(chosen, page(id));
    expect(chosenIdsText(chosen)).toBe('p3,p2');
    expect(chosenIdsText([page('p9')])).toBe('p9');
  });

  it('takes no page beyond the limit, and still takes one back', () => {
    // The ids run from p1 to the limit, so 'extra' is a new page while 'p1' is already chosen.
    const full = pages(MAX_CHOSEN_PAGES);
    expect(toggleChosenPage(full, page('extra'))).toHaveLength(MAX_CHOSEN_PAGES);
    // A full list must still allow removal, otherwise the user could not swap one page for
    // another.
    expect(toggleChosenPage(full, page('p1'))).toHaveLength(MAX_CHOSEN_PAGES - 1);
  });
});

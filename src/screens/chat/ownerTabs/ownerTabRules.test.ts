/*
 * Pins down the pure rules behind the owner tabs: what a page request carries, how a reply becomes
 * a page, and which side a row speaks from. It also checks the filter chips against the
 * translations.
 */
import { listChatFilter } from '@/core/constants/enums';
import { localize, setLocale } from '@/core/translations';

import { searchRequest, sideOf, tabRequest, toConversationPage } from './ownerTabRules';

describe('a tab\'s page request', () => {
  // The "all" chip must travel as an empty filter, while the other keys are sent unchanged.
  it.each([
    ['business', 'biz-1', 'all', { sender_id: 'biz-1', sender_type: 'business', page: 1, filter: '' }],
    ['business', 'biz-1', 'unread', { sender_id: 'biz-1', sender_type: 'business', page: 1, filter: 'unread' }],
    ['user', 'usr-1', 'facebook', { sender_id: 'usr-1', sender_type: 'user', page: 1, filter: 'facebook' }],
  ] as const)('%s tab with the %s chip', (side, id, chip, expected) => {
    expect(tabRequest(side, id, 1, chip)).toEqual(expected);
  });

  // toEqual ignores keys whose value is undefined, so the second check makes sure sender_type is
  // absent altogether.
  it('the search sends the name with an empty filter and no side', () => {
    const request = searchRequest('biz-1', 2, 'Hạnh');
    expect(request).toEqual({ sender_id: 'biz-1', page: 2, filter: '', name: 'Hạnh' });
    expect(request).not.toHaveProperty('sender_type');
  });
});

describe('a reply as a page', () => {
  it.each([
    ['nothing', undefined, { data: [], totalPages: 0, totalRows: 0 }],
    ['a reply without rows or counts', {}, { data: [], totalPages: 0, totalRows: 0 }],
    ['rows and counts', { data: [{ id: 'c1' }], meta: { total_pages: 2, total_rows: 21 } }, { data: [{ id: 'c1' }], totalPages: 2, totalRows: 21 }],
  ])('%s', (_case, reply, page) => {
    expect(toConversationPage(reply)).toEqual(page);
  });
});

// The ids are compared with business "biz-1" and user "usr-1"; the last row holds neither, so its
// side is null.
it.each([
  [['biz-1', 'usr-9'], 'business'],
  [['usr-1', 'usr-9'], 'user'],
  [['usr-8', 'usr-9'], null],
])('works out the side of a row with %j', (senders, side) => {
  expect(sideOf({ participants: senders.map((sender_id) => ({ sender_id })) }, 'biz-1', 'usr-1')).toBe(side);
});

describe('the filter chips', () => {
  it.each(listChatFilter.map((option) => [option.key, option.label]))('the %s chip is labelled by the text of its own key, in both languages', (key, label) => {
    expect(label).toBe(key);
    // The locale is shared state, so it is put back to "vi" after the loop for the tests that
    // follow.
    for (const locale of ['vi', 'en'] as const) {
      setLocale(locale);
      expect(localize(label)).not.toMatch(/missing/i);
    }
    setLocale('vi');
  });
});

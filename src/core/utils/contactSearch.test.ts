/*
 * Checks the contact search, the pick of recent contacts, and the thunk behind the
 * undelivered-contacts list. The search and recent cases call plain functions on small literal
 * lists. The thunk cases queue one reply on a mocked endpoint, call the thunk, and compare what it
 * resolves or rejects with; a queued reply serves a single call, so each case queues its own
 * first.
 */
import { getNotDeliverContactsV2 } from '@/api/catalogue';
import { handleGetNotDeliverContacts } from '@/state/contact/contactThunks';

import { handleGetRecentContacts, handleNameBeforeSearch, handleSearchContact } from './contactSearch';

/**
 * The two numbers are stored in different forms, with and without the plus sign, and the third is
 * null, so every search that reaches the phone comparison also has to cope with a missing number.
 */
const contacts = [
  { id: 'a', name: 'Nguyễn Văn Đức', phone_number: '+84912345678' },
  { id: 'b', name: 'Trần Thị Hoa', phone_number: '84987654321' },
  { id: 'c', name: 'Lê Minh', phone_number: null },
];

// Jest hoists this above the imports, so the thunk gets the mocked endpoint too; the other exports
// of the module stay real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getNotDeliverContactsV2: jest.fn() }));

const endpoint = jest.mocked(getNotDeliverContactsV2);

describe('handleSearchContact', () => {
  // "0912" occurs nowhere in the stored "+84912345678"; it matches only because the search looks
  // at the number as shown, with a leading zero.
  it.each([
    ['an empty text keeps every contact', '', ['a', 'b', 'c']],
    ['a name typed without accents finds the accented one', 'van duc', ['a']],
    ['case is ignored', 'HOA', ['b']],
    ['digits find the phone number as shown', '0912', ['a']],
    ['digits inside the number', '765', ['b']],
    ['nothing matches', 'xyz', []],
  ])('%s', (_label, text, ids) => {
    expect(handleSearchContact(contacts, text).map((c) => c.id)).toEqual(ids);
  });

  it('an absent list gives an empty list, and the copy is a new list', () => {
    expect(handleSearchContact(null, 'a')).toEqual([]);
    // Even with nothing to filter the result is a separate array, so a caller may reorder it
    // without touching the source.
    expect(handleSearchContact(contacts, '')).not.toBe(contacts);
  });

  it('normalises names without accents and in lower case; nothing for no text', () => {
    expect(handleNameBeforeSearch('Đặng Thị Ánh')).toBe('dang thi anh');
    expect(handleNameBeforeSearch(undefined)).toBeUndefined();
  });
});

describe('handleGetRecentContacts', () => {
  it('keeps the five latest transactions, latest first, without changing the list', () => {
    // Six entries for five places: "3" has no time, sorts behind even the 2023 one, and is the one
    // cut off.
    const list = [
      { id: '1', latest_transaction_time: '2024-01-01T00:00:00Z' },
      { id: '2', latest_transaction_time: '2024-03-01T00:00:00Z' },
      { id: '3' },
      { id: '4', latest_transaction_time: '2024-02-01T00:00:00Z' },
      { id: '5', latest_transaction_time: '2023-12-01T00:00:00Z' },
      { id: '6', latest_transaction_time: '2024-04-01T00:00:00Z' },
    ];
    expect(handleGetRecentContacts(list).map((c) => c.id)).toEqual(['6', '2', '4', '1', '5']);
    // Sorting in place would have moved "6" to the front here.
    expect(list[0].id).toBe('1');
    expect(handleGetRecentContacts([])).toEqual([]);
  });
});

describe('handleGetNotDeliverContacts', () => {
  it('maps each item to its contact with the count, and rewrites the sort in place', async () => {
    endpoint.mockResolvedValueOnce({
      status: 200,
      data: [{ contact_info: { id: 'c1', name: 'An' }, count_not_deliver: 3 }],
      meta: { total_pages: 2, total_rows: 11 },
    } as never);
    const query = { business_id: 'b1', sort: 'count desc' };
    await expect(handleGetNotDeliverContacts(query)).resolves.toEqual({
      data: [{ id: 'c1', name: 'An', count: 3 }],
      meta: { total_pages: 2, total_rows: 11 },
    });
    // The thunk writes the endpoint's own field name into the caller's object, so a caller that
    // reuses the query sees the changed sort.
    expect(query.sort).toBe('count_not_deliver desc');
    expect(endpoint).toHaveBeenCalledWith(query);
  });

  it('a reply without a list gives an empty page with zero paging', async () => {
    endpoint.mockResolvedValueOnce({ status: 200, data: null } as never);
    await expect(handleGetNotDeliverContacts({})).resolves.toEqual({ data: [], meta: { total_pages: 0, total_rows: 0 } });
  });

  it('a failed request rejects with its failure', async () => {
    const failure = { status: 500, message: 'down' };
    endpoint.mockRejectedValueOnce(failure);
    // Identity, not equality: the failure must arrive unwrapped.
    await expect(handleGetNotDeliverContacts({})).rejects.toBe(failure);
  });
});

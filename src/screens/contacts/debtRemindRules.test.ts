/*
 * Checks the choice of contacts for a group reminder, the check marks on loaded rows, a side's
 * summary and the test for a sendable day. Row lists come back as new arrays, so the steps can be
 * nested and the shared rows stay unchecked from case to case.
 */
import { checkAll, isReminderDay, remindIdsOf, remindSummaryOf, sideTypeOf, toggleRowAt, toggleSelection } from './debtRemindRules';

const rows = [
  { id: 'r-1', contact_id: 'ct-1' },
  { id: 'r-2' },
  { id: 'r-3', contact_id: 'ct-3' },
];

describe('the contacts a reminder for several is sent to', () => {
  it.each([
    ['nothing checked sends no one', rows, false, []],
    ['a checked row without a contact id is sent by its own id', toggleRowAt(toggleRowAt(rows, 0), 1), false, ['ct-1', 'r-2']],
    ['with the all-rows check on, each row by its contact id', checkAll(rows, true), true, ['ct-1', 'ct-3']],
    ['rows unchecked after the all-rows check are not sent', toggleRowAt(checkAll(rows, true), 0), false, ['r-2', 'ct-3']],
    ['every row unchecked again sends no one', checkAll(checkAll(rows, true), false), false, []],
  ])('%s', (_case, list, all, ids) => {
    // The second row has no contact id: once checked, it goes out as r-2 with the all-rows check
    // off and is left out with it on.
    expect(remindIdsOf(list, all)).toEqual(ids);
  });

  it('covers only the rows loaded so far, and a position outside the list changes nothing', () => {
    const checked = checkAll(rows.slice(0, 2), true);
    expect([...checked, { id: 'r-later' }].map((row) => Boolean((row as { checked?: boolean }).checked))).toEqual([true, true, false]);
    expect(toggleRowAt(rows, 5)).toEqual(rows);
  });
});

describe('reminder rules', () => {
  it.each([
    ['', false],
    ['Invalid date', false],
    ['2027-01-07T09:00:00+07:00', true],
  ])('a day %p can be sent: %p', (day, sendable) => {
    expect(isReminderDay(day)).toBe(sendable);
  });

  it('reads each side\'s type and summary, 0 where absent', () => {
    expect([sideTypeOf(true), sideTypeOf(false)]).toEqual(['in', 'out']);
    // `yet` repeats the contact total, which is why both read 3.
    expect(remindSummaryOf({ total_contact: 3, total_amount: 90000, total_overdue: 1 })).toEqual({ contacts: 3, amount: 90000, counts: { yet: 3, overdue: 1, dueToday: 0, upcoming: 0 } });
  });

  it('toggles a contact in the selection by id', () => {
    const once = toggleSelection<Record<string, unknown>>([], { id: 'a' });
    expect(once).toEqual([{ id: 'a' }]);
    // Matching is by id alone, so the differing name still removes the held contact.
    expect(toggleSelection(once, { id: 'a', name: 'again' })).toEqual([]);
  });
});

/** The filter tabs of a side's reminders: no day set yet, the day passed, due today, due later. */
export const REMIND_FILTERS = ['yet', 'overdue', 'dueToday', 'upcoming'] as const;
export type RemindFilter = (typeof REMIND_FILTERS)[number];

/** The second side's transaction type: money the shop will pay. */
export const PAY_SIDE_TYPE = 'out';
export const sideTypeOf = (collect: boolean) => (collect ? 'in' : PAY_SIDE_TYPE);

/** A side's summary as the back end gives it, each number 0 when absent. */
export interface RemindSummary {
  contacts: number;
  amount: number;
  counts: Record<RemindFilter, number>;
}

export function remindSummaryOf(data: Record<string, unknown> | null | undefined): RemindSummary {
  const n = (key: string) => Number(data?.[key]) || 0;
  return {
    contacts: n('total_contact'),
    amount: n('total_amount'),
    counts: { yet: n('total_contact'), overdue: n('total_overdue'), dueToday: n('total_due_today'), upcoming: n('total_upcoming') },
  };
}

export type RemindRow = Record<string, unknown> & { checked?: boolean };

/** Flips the check of the row at a position; a position outside the list changes nothing. */
export function toggleRowAt(rows: readonly RemindRow[], at: number): RemindRow[] {
  if (at < 0 || at >= rows.length) return [...rows];
  return rows.map((row, index) => (index === at ? { ...row, checked: !row.checked } : row));
}

/** The all-rows check covers the rows loaded so far. */
export const checkAll = (rows: readonly RemindRow[], checked: boolean): RemindRow[] => rows.map((row) => ({ ...row, checked }));

/**
 * The contacts a reminder for several is sent to: the checked rows, each by its contact id; with the all-rows
 * check off, a row without a contact id is sent by its own id. Rows naming no one are left out.
 */
export function remindIdsOf(rows: readonly RemindRow[], allChecked: boolean): string[] {
  const idOf = (row: RemindRow) => (allChecked ? row.contact_id : (row.contact_id ?? row.id));
  return rows
    .filter((row) => row.checked)
    .map(idOf)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String)
    .filter(Boolean);
}

/** Whether a day can be sent: not empty and a date. */
export const isReminderDay = (day: string) => day !== '' && day !== 'Invalid date' && !Number.isNaN(Date.parse(day));

/** Toggles a contact in a selection by its id. */
export function toggleSelection<T extends Record<string, unknown>>(selection: readonly T[], contact: T): T[] {
  return selection.some((held) => held.id === contact.id) ? selection.filter((held) => held.id !== contact.id) : [...selection, contact];
}

import { formatCurrency } from '@/core/format';
import { localize } from '@/core/translations';

import { SHIFT_STATUS, type ShiftRecord } from '../shiftTypes';

/** One line inside a figure section; "debt" marks a line of what went onto customers' debt. */
export interface ShiftSectionLine {
  label: string;
  amount: number;
  type?: string;
}

/** One figure section of a shift: its key, its label, its total and its lines. */
export interface ShiftSection {
  ref_type: string;
  title: string;
  amount: number;
  data: ShiftSectionLine[];
}

export const DEBT_LINE = 'debt';

const money = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
};

/** An amount as the figures show it: grouped, no unit, and the empty text for nothing. */
export const shiftAmountText = (amount: unknown): string => {
  const value = money(amount);
  return value === 0 ? '' : String(formatCurrency(value, ''));
};

/** The cash counted less the cash expected: the back end's figure, else worked out from the two. */
export const countedLessExpected = (shift: ShiftRecord, expected: number): number =>
  shift.difference === undefined || shift.difference === null ? money(shift.end_balance) - expected : money(shift.difference);

/**
 * The figure sections of a shift, in the order they are read: opening cash, cash sales, the other
 * methods of payment, the cash book, what was put on customers' debt, what sales left unpaid
 * otherwise, the cash expected in the till and, once closed, the cash counted and how far it is from
 * the expected.
 * `forPrint` leaves out the sections that are zero, so the printout holds only what happened.
 */
export function buildShiftSections(shift: ShiftRecord | null | undefined, forPrint = false, _options?: unknown): ShiftSection[] {
  if (!shift) return [];
  const others = (Array.isArray(shift.other_sales) ? shift.other_sales : []).map((sale) => ({ label: String(sale?.name ?? '') || localize('shift.otherLine'), amount: money(sale?.amount) }));
  const cashIn = money(shift.cash_book_in);
  const cashOut = money(shift.cash_book_out);
  const debt = money(shift.debt);
  const unpaid = money(shift.unpaid);
  const start = money(shift.start_balance);
  const cashSales = money(shift.cash_sales);
  const expected = shift.expected_cash === undefined ? start + cashSales + cashIn - cashOut : money(shift.expected_cash);
  const sections: ShiftSection[] = [
    { ref_type: 'opening', title: localize('shift.sectionOpening'), amount: start, data: [] },
    { ref_type: 'cash', title: localize('shift.sectionCash'), amount: cashSales, data: [] },
    { ref_type: 'other', title: localize('shift.sectionOther'), amount: others.reduce((sum, line) => sum + line.amount, 0), data: others },
    {
      ref_type: 'cash_book',
      title: localize('shift.sectionCashBook'),
      amount: cashIn - cashOut,
      data: [
        { label: localize('shift.cashIn'), amount: cashIn },
        { label: localize('shift.cashOut'), amount: -cashOut },
      ],
    },
    { ref_type: 'debt', title: localize('shift.sectionDebt'), amount: debt, data: debt ? [{ label: localize('shift.debtLine'), amount: debt, type: DEBT_LINE }] : [] },
    { ref_type: 'unpaid', title: localize('shift.sectionUnpaid'), amount: unpaid, data: [] },
    { ref_type: 'expected', title: localize('shift.sectionExpected'), amount: expected, data: [] },
    // A closed shift shows the cash counted at its closing, and how far it is from what was expected.
    ...(shift.status === SHIFT_STATUS.CLOSE
      ? [
          { ref_type: 'closing', title: localize('shift.sectionClosing'), amount: money(shift.end_balance), data: [] },
          { ref_type: 'difference', title: localize('shift.sectionDifference'), amount: countedLessExpected(shift, expected), data: [] },
        ]
      : []),
  ];
  return forPrint ? sections.filter((section) => section.amount !== 0 || ['opening', 'expected', 'closing', 'difference'].includes(section.ref_type)) : sections;
}

/*
 * Checks which sections a shift yields, in what order, and how their amounts come about. One set
 * of figures serves all the cases, with the status, the print option and a few amounts varied on
 * top. The figures agree with each other: 500,000 + 94,000 + 20,000 - 92,000 = 522,000 expected.
 */
import { buildShiftSections } from './buildShiftSections';

// A shift's figures: what the till should hold and, once closed, what was counted in it.

const figures = { id: 'shift-1', start_balance: 500_000, cash_sales: 94_000, cash_book_in: 20_000, cash_book_out: 92_000, expected_cash: 522_000, end_balance: 520_000 };

describe('the sections of a shift', () => {
  it.each([
    ['an open shift', 'in_progress', false, ['opening', 'cash', 'other', 'cash_book', 'debt', 'unpaid', 'expected']],
    ['a closed shift', 'close', false, ['opening', 'cash', 'other', 'cash_book', 'debt', 'unpaid', 'expected', 'closing', 'difference']],
    ['a closed shift printed', 'close', true, ['opening', 'cash', 'cash_book', 'expected', 'closing', 'difference']],
  ])('of %s', (_case, status, forPrint, keys) => {
    // Other sales, debt and unpaid are absent from the figures and count as zero: they stay as
    // sections normally but drop out of the printout.
    const sections = buildShiftSections({ ...figures, status }, forPrint);
    expect(sections.map((section) => section.ref_type)).toEqual(keys);
    expect(sections.find((section) => section.ref_type === 'expected')?.amount).toBe(522_000);
  });

  it('shows the cash counted at closing, and the counted less the expected', () => {
    const sections = buildShiftSections({ ...figures, status: 'close' });
    expect(sections.at(-2)).toMatchObject({ ref_type: 'closing', amount: 520_000, data: [] });
    // No difference is given, so it is worked out: 520,000 counted less 522,000 expected is 2,000
    // short.
    expect(sections.at(-1)).toMatchObject({ ref_type: 'difference', title: 'Chênh lệch so với dự kiến', amount: -2_000 });
    // A difference the record carries wins over the -2,000 its own figures would give.
    expect(buildShiftSections({ ...figures, status: 'close', difference: 1_000 }).at(-1)?.amount).toBe(1_000);
  });

  it('puts under debt only what went onto customers\' debt, and what was left unpaid otherwise under its own name', () => {
    const sections = buildShiftSections({ ...figures, status: 'close', debt: 26_000, unpaid: 103_000 });
    // Debt repeats its amount as a line marked with the debt type; unpaid has a total but no
    // lines, so the two cannot be mixed up.
    expect(sections.find((section) => section.ref_type === 'debt')).toMatchObject({ title: 'Ghi nợ', amount: 26_000, data: [{ amount: 26_000, type: 'debt' }] });
    expect(sections.find((section) => section.ref_type === 'unpaid')).toMatchObject({ title: 'Chưa thu', amount: 103_000, data: [] });
  });
});

import { buildShiftSections } from './buildShiftSections';

// A shift's figures: what the till should hold and, once closed, what was counted in it.

const figures = { id: 'shift-1', start_balance: 500_000, cash_sales: 94_000, cash_book_in: 20_000, cash_book_out: 92_000, expected_cash: 522_000, end_balance: 520_000 };

describe('the sections of a shift', () => {
  it.each([
    ['an open shift', 'in_progress', false, ['opening', 'cash', 'other', 'cash_book', 'debt', 'expected']],
    ['a closed shift', 'close', false, ['opening', 'cash', 'other', 'cash_book', 'debt', 'expected', 'closing']],
    ['a closed shift printed', 'close', true, ['opening', 'cash', 'cash_book', 'expected', 'closing']],
  ])('of %s', (_case, status, forPrint, keys) => {
    const sections = buildShiftSections({ ...figures, status }, forPrint);
    expect(sections.map((section) => section.ref_type)).toEqual(keys);
    expect(sections.find((section) => section.ref_type === 'expected')?.amount).toBe(522_000);
  });

  it('shows the cash counted at closing', () => {
    expect(buildShiftSections({ ...figures, status: 'close' }).at(-1)).toMatchObject({ ref_type: 'closing', amount: 520_000, data: [] });
  });
});

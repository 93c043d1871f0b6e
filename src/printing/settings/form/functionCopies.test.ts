/*
 * Checks the functions that build, edit and count the copies rows of a printer. Each case builds
 * its rows from the same three functions, and the single-edit cases change the first row and
 * require the other two to stay at 0.
 */
import { blurCopies, changeCopies, countTicked, functionCopiesRows, minusCopies, plusCopies, showsCopies, toggleCopies, type FunctionCopiesRow } from './functionCopies';

/**
 * Only the kitchen function has object ids and a filled template, so the saved-printer case can
 * tell whether those fields were carried over.
 */
const FUNCTIONS = [
  { id: 'pf-invoice', type: 'invoice', template_name: 'Hoá đơn', object_type: 'all', object_ids: [], template: {} },
  { id: 'pf-kitchen', type: 'kitchen', template_name: 'Bếp', object_type: 'category', object_ids: ['cat-1'], template: { show_unit: true } },
  { id: 'pf-stamp', type: 'stamp', template_name: 'Tem', object_type: 'all', object_ids: [], template: {} },
];

const quantities = (rows: FunctionCopiesRow[]) => rows.map((row) => row.quantity);

describe('the copies of each printer function', () => {
  it('offers every function of the business, at 0 copies for a new printer and at its own copies on a saved one', () => {
    expect(quantities(functionCopiesRows(FUNCTIONS))).toEqual([0, 0, 0]);
    // The kitchen entry brings just ids and a copy count, so the type, name and template expected
    // below must come from FUNCTIONS. The entry pf-gone matches no function and yields no row.
    const saved = functionCopiesRows(FUNCTIONS, [
      { id: 'pf-kitchen', printer_function_id: 'pf-kitchen', copy: 2 },
      { id: 'pf-gone', copy: 3 },
    ]);
    expect(quantities(saved)).toEqual([0, 2, 0]);
    expect(saved[1]).toMatchObject({ id: 'pf-kitchen', type: 'kitchen', template_name: 'Bếp', object_ids: ['cat-1'], template: { show_unit: true } });
    expect(functionCopiesRows(undefined)).toEqual([]);
  });

  // Columns are the case name, the first row's quantity before, the edit, and its quantity after.
  // An emptied field counts as unticked, since Number('') is 0, so toggling it gives 1.
  it.each([
    ['toggle on', 0, (rows: FunctionCopiesRow[]) => toggleCopies(rows, 0), 1],
    ['toggle off', 3, (rows: FunctionCopiesRow[]) => toggleCopies(rows, 0), 0],
    ['toggle an emptied field', '', (rows: FunctionCopiesRow[]) => toggleCopies(rows, 0), 1],
    ['plus', 2, (rows: FunctionCopiesRow[]) => plusCopies(rows, 0), 3],
    ['plus stops at 99', 99, (rows: FunctionCopiesRow[]) => plusCopies(rows, 0), 99],
    ['minus', 3, (rows: FunctionCopiesRow[]) => minusCopies(rows, 0), 2],
    ['minus stops at one copy', 1, (rows: FunctionCopiesRow[]) => minusCopies(rows, 0), 1],
    ['typing a number', 1, (rows: FunctionCopiesRow[]) => changeCopies(rows, 0, '4'), 4],
    ['clearing the field', 2, (rows: FunctionCopiesRow[]) => changeCopies(rows, 0, ''), ''],
    ['typing 0', 2, (rows: FunctionCopiesRow[]) => changeCopies(rows, 0, '0'), 0],
  ] as const)('%s: %j becomes %j', (_what, before, action, after) => {
    // The quantity is put in directly because rows built without served entries start at 0.
    const rows = functionCopiesRows(FUNCTIONS).map((row, index) => (index === 0 ? { ...row, quantity: before } : row));
    const next = action(rows as FunctionCopiesRow[]);
    expect(next[0].quantity).toBe(after);
    expect(quantities(next).slice(1)).toEqual([0, 0]);
  });

  it('keeps an emptied field ticked-looking while typed in, and turns it off when the field is left', () => {
    // Quantities go from [1, 1, 0] to ['', 1, 0] on clearing: the first row still shows its field
    // but is not counted. Leaving the field turns '' into 0.
    let rows = toggleCopies(toggleCopies(functionCopiesRows(FUNCTIONS), 0), 1);
    rows = changeCopies(rows, 0, '');
    expect(showsCopies(rows[0])).toBe(true);
    expect(countTicked(rows)).toBe(1);
    rows = blurCopies(rows);
    expect(quantities(rows)).toEqual([0, 1, 0]);
    expect(showsCopies(rows[0])).toBe(false);
  });
});

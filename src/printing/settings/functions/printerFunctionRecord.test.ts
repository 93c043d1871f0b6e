/*
 * Checks the pure functions that turn form values into the record sent to the server and back, and
 * the rule for asking before leaving. Each case starts from the same set of edits and overrides
 * just what it tests, so no store or screen is needed.
 */
import { asksBeforeLeaving, chosenCategoriesOf, COVERAGE, creationRecord, editRecord, type FunctionEdits } from './printerFunctionRecord';

/**
 * The name and description carry surrounding blanks to show which of them gets trimmed, and the
 * ids are out of order so that any sorting would fail the tests.
 */
const edits = (over: Partial<FunctionEdits> = {}): FunctionEdits => ({
  name: '  Bếp nóng  ',
  description: ' Món nóng ',
  coverage: COVERAGE.all,
  categories: [{ id: 'cat-3' }, { id: 'cat-1' }, { id: 'cat-2' }],
  products: ['prd-2', 'prd-1'],
  template: { show_title: true },
  paperSize: '80mm',
  ...over,
});

describe('the printer function record', () => {
  // Categories and products are both filled in each row, so this proves that the list not covered
  // is left out. An unknown coverage sends no ids.
  it.each([
    [COVERAGE.all, []],
    [COVERAGE.category, ['cat-3', 'cat-1', 'cat-2']],
    [COVERAGE.product, ['prd-2', 'prd-1']],
    ['something else', []],
  ])('covering %s sends %j', (coverage, ids) => {
    expect(creationRecord('kitchen', edits({ coverage })).object_ids).toEqual(ids);
  });

  it('is created with the name trimmed and the description as typed, its fields in order', () => {
    const record = creationRecord('kitchen', edits({ coverage: COVERAGE.category }));
    expect(record).toEqual({
      template_name: 'Bếp nóng',
      description: ' Món nóng ',
      type: 'kitchen',
      object_type: 'category',
      object_ids: ['cat-3', 'cat-1', 'cat-2'],
      template: { show_title: true },
      paper_size: '80mm',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual(['template_name', 'description', 'type', 'object_type', 'object_ids', 'template', 'paper_size']);
  });

  it('is edited whole: its own type and every field it does not edit go back unchanged', () => {
    // The stored record has no template or paper_size, so the result also shows that an edit adds
    // them.
    const stored = { id: 'pf-1', type: 'invoice', template_name: 'Hoá đơn', business_id: 'biz-1', created_at: 'T', object_type: 'category', object_ids: ['cat-9'] };
    expect(editRecord(stored, edits({ coverage: COVERAGE.product }))).toEqual({
      id: 'pf-1',
      type: 'invoice',
      business_id: 'biz-1',
      created_at: 'T',
      template_name: 'Bếp nóng',
      description: ' Món nóng ',
      object_type: 'product',
      object_ids: ['prd-2', 'prd-1'],
      template: { show_title: true },
      paper_size: '80mm',
    });
  });

  // The blank name row counts as touched because the name is compared untrimmed.
  it.each([
    [true, '', '', COVERAGE.all, false],
    [true, '', 'x', COVERAGE.all, true],
    [true, '   ', '', COVERAGE.all, true],
    [true, '', '', COVERAGE.category, true],
    [false, 'Đổi tên', 'x', COVERAGE.product, false],
  ])('creating %s with name %j, description %j and coverage %s asks before leaving: %s', (creating, name, description, coverage, asks) => {
    expect(asksBeforeLeaving(creating, name, description, coverage)).toBe(asks);
  });

  it('reads a stored category coverage back as chosen categories in its order', () => {
    // Just the ids are compared, as each entry also carries a nested `category` object.
    expect(chosenCategoriesOf({ id: 'pf', object_type: 'category', object_ids: ['cat-2', 'cat-1'] }).map((entry) => entry.id)).toEqual(['cat-2', 'cat-1']);
    expect(chosenCategoriesOf({ id: 'pf', object_type: 'product', object_ids: ['prd-1'] })).toEqual([]);
  });
});

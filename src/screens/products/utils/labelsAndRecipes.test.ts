/*
 * Checks how label pages are gathered and loaded, how a dropped label is placed and saved, when
 * the label editor calls for a name check, and how chosen materials become costed recipe lines.
 * The loader passes its changes to a callback as functions of the current state, so the tests keep
 * that state in a local variable. A drop first yields a request body, and its reply then decides
 * between the new order and the old one.
 */
import { afterLabelMove, applyLabelPage, EMPTY_LABEL_PAGES, hasRightGap, labelConfirmStep, labelMoveBody, makeLabelLoader, moveEntry, prevPositionOf, type LabelPages } from './productLabels';
import { getSum, recipeFromChoice, toggleMaterial } from './recipeLines';

/**
 * Builds a successful reply whose names double as ids, so that order can be checked by id. Leaving
 * out `totalPages` gives a reply without a page count.
 */
const page = (names: string[], totalPages?: number) => ({ status: 200, data: { data: names.map((name) => ({ id: name, name })), total_pages: totalPages, total_count: 12 } });

describe('the label pages', () => {
  it('appends later pages, and page 1 replaces the list again', () => {
    const one = applyLabelPage(EMPTY_LABEL_PAGES, 1, page(['a', 'b'], 2));
    expect(one).toMatchObject({ nextPage: 2, isEnd: false, total: 12 });
    const two = applyLabelPage(one, 2, page(['c'], 2));
    expect(two.labels.map((label) => label.id)).toEqual(['a', 'b', 'c']);
    expect(two).toMatchObject({ nextPage: 3, isEnd: true });
    expect(applyLabelPage(two, 1, page(['z'], 2)).labels.map((label) => label.id)).toEqual(['z']);
  });

  // The refused reply is compared with `toBe`, so the very same state object has to come back, not
  // an equal copy.
  it('ends after a page whose reply gives no page count; a refused reply leaves the list', () => {
    expect(applyLabelPage(EMPTY_LABEL_PAGES, 1, page(['a'])).isEnd).toBe(true);
    const held = applyLabelPage(EMPTY_LABEL_PAGES, 1, page(['a'], 3));
    expect(applyLabelPage(held, 2, { status: 500 })).toBe(held);
  });
});

describe('loading label pages', () => {
  // The refused load answers false and never reaches `fetchPage`, which is why the call count is
  // still 1 after the first one ends.
  it('ignores a second load asked for while one runs, and takes the next one after it', async () => {
    let state: LabelPages = EMPTY_LABEL_PAGES;
    let release: () => void = () => undefined;
    // `release` is replaced at each fetch and settles only the latest one. The second `release()`
    // comes right after `load(2, 'x')`, so the loader has to call `fetchPage` before its first
    // wait; otherwise the old promise would be settled again and the test would hang.
    const fetchPage = jest.fn((pageNumber: number) => new Promise<ReturnType<typeof page>>((resolve) => (release = () => resolve(page([`p${pageNumber}`], 3)))));
    const load = makeLabelLoader(fetchPage, (change) => (state = change(state)));
    const first = load(1, '');
    expect(await load(2, '')).toBe(false);
    release();
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    const second = load(2, 'x');
    release();
    await second;
    expect(fetchPage).toHaveBeenLastCalledWith(2, 'x');
    expect(state.labels.map((label) => label.id)).toEqual(['p1', 'p2']);
  });

  // True means that the load ran, not that it succeeded. The second true shows that the running
  // mark is cleared after a rejection too.
  it('a failed load leaves the list and lets the next one run', async () => {
    let state: LabelPages = applyLabelPage(EMPTY_LABEL_PAGES, 1, page(['a'], 2));
    const load = makeLabelLoader(() => Promise.reject(new Error('offline')), (change) => (state = change(state)));
    expect(await load(2, '')).toBe(true);
    expect(await load(2, '')).toBe(true);
    expect(state.labels.map((label) => label.id)).toEqual(['a']);
  });
});

describe('dropping a label', () => {
  // Positions are 10, 20, 30 and 40, so each expected number names one label of the order before
  // the drag.
  const before = ['A', 'B', 'C', 'D'].map((id, index) => ({ id, name: id, position: (index + 1) * 10 }));

  // Away from both ends the label at index `to` − 1 of the old order is read: 0 to 2 gives B's 20,
  // and 3 to 1 gives A's 10. The ends have their own rule, 0 at the top and D's 40 at the bottom.
  it.each([
    ['in the first place: 0', 2, 0, 0],
    ['in the last place: the former last label\'s position', 0, 3, 40],
    ['lower, elsewhere: the position of the label at index to − 1 before the drag', 0, 2, 20],
    ['higher, elsewhere: the label above the drop place', 3, 1, 10],
  ])('%s', (_case, from, to, expected) => {
    expect(prevPositionOf(before, from, to)).toBe(expected);
    expect(labelMoveBody('biz-1', before, from, to)).toEqual({ business_id: 'biz-1', id: before[from].id, position: before[from].position, prev_position: expected });
  });

  // The reply holds no name, so finding "A" still there shows a merge into the held label rather
  // than a replacement.
  it('merges the saved label into the new order; a refusal brings the old order back', () => {
    const after = moveEntry(before, 0, 2);
    expect(after.map((label) => label.id)).toEqual(['B', 'C', 'A', 'D']);
    expect(afterLabelMove(before, after, { status: 200, data: { id: 'A', position: 25 } })[2]).toEqual({ id: 'A', name: 'A', position: 25 });
    expect(afterLabelMove(before, after, { status: 400 }).map((label) => label.id)).toEqual(['A', 'B', 'C', 'D']);
  });

  // Index 2 keeps its gap with a count of four but loses it with three, so four labels are an
  // exception to the rule of three tiles in a row.
  it('a grid of exactly four labels has no right gap after the fourth tile', () => {
    expect([0, 1, 2, 3].map((index) => hasRightGap(index, 4))).toEqual([true, true, true, false]);
    expect([2, 5, 8].map((index) => hasRightGap(index, 3))).toEqual([false, false, false]);
  });
});

describe('confirming the label editor', () => {
  const editing = { id: 'l1', name: 'Mới', color: '#E53935' };

  // The last case differs from the edited label only by spaces, yet it counts as changed and leads
  // to a check, although the name sent equals the saved one.
  it.each([
    ['without a colour, the colour is asked for', { name: 'A', color: '' }, { step: 'missingColor' }],
    ['an edited label unchanged makes no call', { name: 'Mới', color: '#E53935', editing }, { step: 'unchanged' }],
    ['a new colour still checks the name', { name: 'Mới', color: '#1E88E5', editing }, { step: 'check', body: { business_id: 'b', color: '#1E88E5', name: 'Mới' } }],
    ['the name is compared as typed but sent trimmed', { name: ' Mới ', color: '#E53935', editing }, { step: 'check', body: { business_id: 'b', color: '#E53935', name: 'Mới' } }],
  ])('%s', (_case, input, expected) => {
    expect(labelConfirmStep({ businessId: 'b', ...input })).toEqual(expected);
  });
});

describe('choosing recipe materials', () => {
  const saved = { id: 'line-1', ingredient_id: 'ing-1', name: 'Sữa', quantity: 3, uom_id: 'ml' };

  // The result follows the order of the choice, not of the old recipe. Sữa is matched by its
  // `ingredient_id` and returns as the whole saved line, line id included, while ing-3 is not
  // chosen and drops out.
  it('a re-chosen material keeps its quantity and unit; a new one starts at 1; an unchosen one leaves', () => {
    const recipe = recipeFromChoice([{ id: 'ing-2', name: 'Đường', uom: { id: 'g' } }, { id: 'ing-1', name: 'Sữa' }], [saved, { id: 'ing-3', quantity: 2 }]);
    expect(recipe).toEqual([{ id: 'ing-2', name: 'Đường', uom: { id: 'g' }, quantity: 1, uom_id: 'g' }, saved]);
  });

  // A saved line has its own id, "line-1", so matching must go by `ingredient_id`; comparing plain
  // ids would add the material a second time instead of unticking it.
  it('a saved line counts as its material in the chooser, and a second press unticks it', () => {
    const ticked = toggleMaterial([saved], { id: 'ing-1' });
    expect(ticked).toEqual([]);
    expect(toggleMaterial(ticked, { id: 'ing-1' })).toEqual([{ id: 'ing-1' }]);
    // Confirming what came in keeps every line.
    expect(recipeFromChoice([saved], [saved])).toEqual([saved]);
  });

  // Two kilos cost 200000, and 250 g at a factor of 1000 cost 25000, together 225000. The quantity
  // "250" is text and must still be reckoned as a number.
  it('costs lines by their unit: the price, or the price over the factor in the sub-unit', () => {
    const kilo = { price: 100000, quantity: 2, uom_id: 'kg', uom: { id: 'kg', sub_uom: { id: 'g', factor: 1000 } } };
    expect([kilo, { ...kilo, quantity: '250', uom_id: 'g' }].reduce(getSum, 0)).toBe(225000);
    expect([].reduce(getSum, 0)).toBe(0);
  });
});

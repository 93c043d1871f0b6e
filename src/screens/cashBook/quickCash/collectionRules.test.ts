/*
 * Pins down, on plain values without rendering, when collection details count as changed or
 * cleared and what is handed back for a request.
 */
import { detailsChanged, detailsCleared, informationOf, type CollectionValues } from './collectionRules';

const values = (patch: Partial<CollectionValues> = {}): CollectionValues => ({ price: '1.500', note: 'Bàn 3', customer: { id: 'ct-1' }, category: { id: 'tc-1', name: 'Bán hàng' }, images: ['a', 'b'], ...patch });

describe('collection details', () => {
  // Amounts are compared as numbers, so "1.500" and "1500" both parse to 1500 and match; pictures
  // are compared in order, so a swap is a change.
  it.each([
    ['nothing shown yet', values(), null, true],
    ['the same details', values(), values(), false],
    ['1.500 and 1500', values({ price: '1500' }), values(), false],
    ['two pictures swapped', values({ images: ['b', 'a'] }), values(), true],
    ['another category name', values({ category: { id: 'tc-1', name: 'Khác' } }), values(), true],
  ])('count %s as changed: %s', (_what, now, earlier, changed) => expect(detailsChanged(now, earlier)).toBe(changed));

  it('take a spaces-only note with nothing chosen and no amount as cleared', () => {
    expect(detailsCleared({ price: '', note: '   ', customer: null, category: null, images: [] })).toBe(true);
    // "0" parses to 0, which the `<= 0` bound accepts, and a category without an id counts as
    // none, so the details still read as cleared.
    expect(detailsCleared({ price: '0', note: '', customer: null, category: { name: 'no id' }, images: [] })).toBe(true);
  });

  it('hand back a trimmed note, the amount text, and a category without id as none', () => {
    expect(informationOf({ price: '1.000', note: '  ', customer: null, category: { name: 'no id' }, images: [] })).toEqual({ note: '', images: [], customer: null, category: '', price: '1.000' });
  });
});

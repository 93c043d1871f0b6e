/*
 * Pins the rules for the lines of a stock-take sheet, using plain values and no store. The groups
 * follow a line through its life: its count is compared with the stock, edited in the sheet,
 * turned into the request body, and read back from a saved sheet. Two distinctions recur
 * throughout: an empty count is not a zero, and an edit that changes nothing returns the very same
 * array.
 */
import { TYPE_ITEM } from '@/core/constants';

import { loadInventorySheet } from './inventorySheetThunks';
import {
  addLine,
  changeCount,
  changedSinceOpening,
  deviatedCount,
  deviationOf,
  filterLines,
  inventorySheetBody,
  isDeviated,
  isEntered,
  isMatched,
  marksAfterChange,
  SHEET_FILTER,
  sheetPayload,
  uncountedIds,
  type StockTakeLine,
} from './stockTakeLines';

/**
 * The count comes before the stock. The stock is left untyped so that cases can pass text or
 * nothing at all.
 */
const line = (id: string, actual_stock: string, total_quantity: unknown, type_item: StockTakeLine['type_item'] = TYPE_ITEM.PRODUCT): StockTakeLine => ({ id, actual_stock, total_quantity, type_item });

describe('a count against the system stock', () => {
  // Both sides are read as numbers before comparing, so "2.50" equals 2.5. When either side is no
  // number an entered count cannot match and falls to deviated; an empty count is neither, even
  // against a stock of 0.
  it.each([
    ['"0" against 0', '0', 0, 'matched'],
    ['"2.50" against 2.5', '2.50', 2.5, 'matched'],
    ['"3" against the text "3"', '3', '3', 'matched'],
    ['"3" against 2', '3', 2, 'deviated'],
    ['any count against "abc"', '5', 'abc', 'deviated'],
    ['a count against no stock at all', '0', undefined, 'deviated'],
    ['a count that is no number', 'abc', 4, 'deviated'],
    ['an empty count', '', 0, 'not entered'],
  ])('%s is %s', (_label, count, stock, expected) => {
    const subject = line('a', count, stock);
    // The order of the questions matters: "entered" would show only for a counted line that is
    // neither matched nor deviated, and no case expects that.
    expect(isMatched(subject) ? 'matched' : isDeviated(subject) ? 'deviated' : isEntered(subject) ? 'entered' : 'not entered').toBe(expected);
  });

  it('filters the lines under each member, and the deviation is the count less the stock', () => {
    const lines = [line('a', '2', 2), line('b', '', 4), line('c', '7', 5), line('d', '0', 0)];
    expect(filterLines(lines, SHEET_FILTER.ALL).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(filterLines(lines, SHEET_FILTER.MATCHED).map((entry) => entry.id)).toEqual(['a', 'd']);
    expect(filterLines(lines, SHEET_FILTER.DEVIATED).map((entry) => entry.id)).toEqual(['c']);
    // Line d holds "0", which is an entered count, so only b is listed.
    expect(filterLines(lines, SHEET_FILTER.NOT_ENTERED).map((entry) => entry.id)).toEqual(['b']);
    // Line b gives null rather than -4, because without a count there is nothing to subtract from;
    // c gives 7 - 5 = 2.
    expect(lines.map(deviationOf)).toEqual([0, null, 2, 0]);
    // Counts c, e and f. Line e is included although its deviation has no number, since a count
    // against "abc" is deviated all the same.
    expect(deviatedCount([...lines, line('e', '1', 'abc'), line('f', '9', 8)])).toBe(3);
  });
});

describe('the lines of a sheet', () => {
  it('take a new item on top with its own count, and keep an item already there with its count', () => {
    const lines = addLine([line('a', '5', 5)], { id: 'b', type_item: TYPE_ITEM.MATERIALS });
    expect(lines.map((entry) => [entry.id, entry.actual_stock, entry.type_item])).toEqual([
      ['b', '', TYPE_ITEM.MATERIALS],
      ['a', '5', TYPE_ITEM.PRODUCT],
    ]);
    // `toBe` asks for the same array, not an equal one. The "9" that came with the item is dropped
    // and the line keeps its "5".
    expect(addLine(lines, { id: 'a', actual_stock: '9' })).toBe(lines);
    // One line per id across both kinds: a material of the same id is the same line.
    expect(addLine(lines, { id: 'b', type_item: TYPE_ITEM.PRODUCT })).toBe(lines);
    expect(addLine(lines, null)).toBe(lines);
    // A number is stored as text, because the checks for an empty count compare with the empty
    // text.
    expect(addLine([], { id: 'c', actual_stock: 3 as unknown as string })[0].actual_stock).toBe('3');
  });

  it('change one count with the unit the line reported; an id gone changes nothing', () => {
    const lines = [line('a', '', 5), line('b', '1', 1)];
    expect(changeCount(lines, 'a', '4', 'uom-1')[0]).toMatchObject({ actual_stock: '4', uom_id: 'uom-1' });
    // A line that reports no unit gets null, so a unit held before does not outlive the change.
    expect(changeCount(lines, 'a', '4', undefined)[0].uom_id).toBeNull();
    expect(changeCount(lines, 'z', '4', null)).toBe(lines);
  });

  it('mark a line as its count is cleared and take the mark off as one is typed', () => {
    expect(marksAfterChange([], 'a', '')).toEqual(['a']);
    // A line already marked is not marked twice.
    expect(marksAfterChange(['a'], 'a', '')).toEqual(['a']);
    expect(marksAfterChange(['a', 'b'], 'a', '3')).toEqual(['b']);
  });

  it('stop a balance only on a count that is exactly the empty text', () => {
    // "0" is a count, so b does not stop the balance.
    expect(uncountedIds([line('a', '', 1), line('b', '0', 1), line('c', '', 2)])).toEqual(['a', 'c']);
  });

  it('are sent by kind, an empty count as none, with the id only for a saved sheet', () => {
    // The material comes first and has no unit field, while the product has an empty one. This
    // shows that lines are split by kind and not by position, and that both forms of a missing
    // unit are sent as empty text.
    const lines = [line('ing-1', '', 2, TYPE_ITEM.MATERIALS), { ...line('sku-1', '3', 2), uom_id: '' }];
    const draft = sheetPayload(lines, { businessId: 'biz-1', note: 'Kho', images: ['a.png'], status: 'processing' });
    // The `id` key is absent altogether for an unsaved sheet, not present with undefined.
    expect(Object.keys(draft)).toEqual(['products', 'materials', 'business_id', 'note', 'images', 'status']);
    expect(sheetPayload(lines, { businessId: 'biz-1', note: '', images: [], status: 'completed', id: 'sk-9' }).id).toBe('sk-9');
    // The empty count of ing-1 goes out as null, so it cannot be taken for a counted zero, and the
    // "3" of sku-1 stays text.
    expect(inventorySheetBody(draft)).toEqual({
      business_id: 'biz-1',
      note: 'Kho',
      media: ['a.png'],
      status: 'processing',
      po_details: [{ sku_id: 'sku-1', uom_id: '', actual_quantity: '3' }],
      po_detail_ingredient: [{ sku_id: 'ing-1', uom_id: '', actual_quantity: null }],
    });
  });

  it('have changed since opening by a count, a line or the note', () => {
    const opened = [line('a', '1', 1)];
    expect(changedSinceOpening([line('a', '1', 1)], '', opened, '')).toBe(false);
    expect(changedSinceOpening([line('a', '2', 1)], '', opened, '')).toBe(true);
    expect(changedSinceOpening([], '', opened, '')).toBe(true);
    expect(changedSinceOpening([line('a', '1', 1)], 'x', opened, '')).toBe(true);
    // No opened lines count as an empty list, so a sheet without lines and with the same note is
    // unchanged.
    expect(changedSinceOpening([], '', null, '')).toBe(false);
  });
});

describe('the sheet loader', () => {
  it('gives every line a text count, "" where the draft held none, and hands them to the editor', () => {
    const setData = jest.fn();
    const lines = loadInventorySheet({
      sheet: {
        po_details: [
          { id: 'sku-1', actual_quantity: 0, total_quantity: 0, uom_id: '' },
          { id: 'sku-2', actual_quantity: null, total_quantity: 3 },
        ],
        list_ingredient: [{ id: 'ing-1', total_quantity: 190, uom_id: 'uom-ml' }],
      },
      setData,
    });
    // A saved 0 becomes "0" and stays a real count, while null or a missing quantity becomes the
    // empty text. A unit that is absent turns into null, but an empty one is kept. Products come
    // before materials.
    expect(lines.map((entry) => [entry.id, entry.type_item, entry.actual_stock, entry.uom_id])).toEqual([
      ['sku-1', TYPE_ITEM.PRODUCT, '0', ''],
      ['sku-2', TYPE_ITEM.PRODUCT, '', null],
      ['ing-1', TYPE_ITEM.MATERIALS, '', 'uom-ml'],
    ]);
    expect(setData).toHaveBeenCalledWith(lines);
    // So that balancing stops on them rather than send no count.
    expect(uncountedIds(lines)).toEqual(['sku-2', 'ing-1']);
  });
});

/*
 * Checks the grid's pure rules: which areas are listed, which tiles each shows, which empty text
 * stands in their place and how wide a tile is. A small set of areas, with a free table, tables in
 * use and no table at all, is run through the filters and the chosen tab. One further test covers
 * how stamps are counted for a kitchen item.
 */
import { firstTicketStampLines } from '@/printing/kitchen/historyRows';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { stampsOf } from '@/printing/stamp/stampLines';
import type { AreaRecord } from '@/state/table/tableActions';

import { ALL_AREAS_ID, STATUS_FILTER, drawsEmptyArea, emptyTextKey, gridColumnsFor, isCreateTile, listedAreas, sectionTiles, showsShortcuts, tileWidthFor } from './tableGrid';

const table = (id: string, status: string) => ({ id, title: id, status, sector_id: 'a' });
const floor: AreaRecord = { id: 'sec-1', title: 'Tầng 1', tables: [table('t1', 'available'), table('t2', 'using')] } as AreaRecord;
const garden: AreaRecord = { id: 'sec-2', title: 'Sân vườn', tables: [table('t3', 'using')] } as AreaRecord;
const empty: AreaRecord = { id: 'sec-3', title: 'Sân thượng', tables: [] } as AreaRecord;
/**
 * The all-areas tab is an area record like the others, told apart by its id alone.
 */
const ALL = { id: ALL_AREAS_ID, title: '' } as AreaRecord;
/**
 * Turns tiles into short names, with "+" for the create tile, which has a key and no id.
 */
const ids = (tiles: ReturnType<typeof sectionTiles>) => tiles.map((tile) => (isCreateTile(tile) ? '+' : tile.id));

describe('the table grid', () => {
  it.each([
    [STATUS_FILTER.none, ['t1', 't2', '+']],
    [STATUS_FILTER.using, ['t2']],
    [STATUS_FILTER.free, ['t1']],
  ])('with the %s filter shows its tiles, the create tile only unfiltered', (filter, tiles) => {
    // The create tile counts neither as free nor as in use, so both filters drop it even though
    // creating is allowed.
    expect(ids(sectionTiles(floor, { filter, mayCreate: true }))).toEqual(tiles);
  });

  it('with the in-use filter hides the shortcut row, as edit mode does', () => {
    expect(showsShortcuts(false, STATUS_FILTER.none)).toBe(true);
    expect(showsShortcuts(false, STATUS_FILTER.free)).toBe(true);
    expect(showsShortcuts(false, STATUS_FILTER.using)).toBe(false);
    expect(showsShortcuts(true, STATUS_FILTER.none)).toBe(false);
  });

  it('through the all-areas tab with the free filter draws no area without free tables; with no tab chosen it draws it empty', () => {
    // The garden's one table is in use, so the free filter leaves nothing, and the create tile
    // goes with it.
    const tiles = sectionTiles(garden, { filter: STATUS_FILTER.free, mayCreate: true, chosen: ALL });
    expect(tiles).toEqual([]);
    expect(drawsEmptyArea(ALL)).toBe(false);
    expect(drawsEmptyArea(null)).toBe(true);
    expect(emptyTextKey(garden, STATUS_FILTER.free)).toBe('tables.emptyFree');
  });

  it('for a chosen area holding only the create tile gives no tiles, so that its empty state shows with its create button', () => {
    // With the area itself chosen, a grid of nothing but create tiles is given up for the empty
    // state. Without a chosen area the same call keeps its "+".
    expect(sectionTiles(empty, { filter: STATUS_FILTER.none, mayCreate: true, chosen: empty })).toEqual([]);
    expect(ids(sectionTiles(empty, { filter: STATUS_FILTER.none, mayCreate: true }))).toEqual(['+']);
  });

  // In the first case the only table is free, so the in-use filter empties the whole list before
  // any tab is looked at.
  it.each([
    ['no table in use', STATUS_FILTER.using, [{ ...floor, tables: [table('t1', 'available')] }], null, []],
    ['every area', STATUS_FILTER.none, [floor, garden], null, ['sec-1', 'sec-2']],
    ['the all-areas tab', STATUS_FILTER.none, [floor, garden], ALL, ['sec-1', 'sec-2']],
    ['the chosen area', STATUS_FILTER.none, [floor, garden], garden, ['sec-2']],
  ])('lists %s', (_case, filter, areas, chosen, listed) => {
    expect(listedAreas(areas as AreaRecord[], chosen, filter).map((area) => area.id)).toEqual(listed);
  });

  it.each([
    [null, STATUS_FILTER.none, 'emptyTable'],
    [floor, STATUS_FILTER.using, 'emptyTableUsing'],
    [floor, STATUS_FILTER.none, 'tables.emptyArea'],
  ])('empty state text for %#', (area, filter, key) => {
    expect(emptyTextKey(area, filter)).toBe(key);
  });
});

describe('the stamps of a table order', () => {
  it('round a kitchen item of 1.5 up to 2 stamps', () => {
    const history = { kitchen_ticket: [{ data_stamp: [{ id: 's1', product_name: 'Trà sữa', quantity: 1.5, order_item_add_on: [] }] }] } as unknown as OrderKitchenHistory;
    const stamps = stampsOf(firstTicketStampLines(history));
    expect(stamps).toHaveLength(2);
    // Each stamp carries the rounded total of 2, neither 1.5 nor its own share of 1.
    expect(stamps.map((stamp) => stamp.quantity)).toEqual([2, 2]);
  });
});

describe('a tile’s width', () => {
  // On a phone, (390 − 40) / 2 = 175. At 1180, 1140 / 188 gives 6 columns, and 1140 / 6 − 8 = 182.
  // At 820, 780 / 188 gives 4, and 780 / 4 − 8 = 187. At 300 only one column would fit, so the
  // minimum of two applies: 260 / 2 − 8 = 122.
  it.each([
    ['two to a row on a phone', 390, false, 175, 2],
    ['as many columns of 180 or more as fit on a tablet', 1180, true, 182, 6],
    ['held upright, still within the window', 820, true, 187, 4],
    ['never fewer than two columns', 300, true, 122, 2],
  ])('%s', (_case, width, tablet, expected, columns) => {
    expect(tileWidthFor(width, tablet)).toBe(expected);
    expect(gridColumnsFor(width, tablet)).toBe(columns);
    // Adds the 8 of margins back to show that the rounded width still lets the promised number of
    // tiles stand in one row.
    if (tablet) expect(Math.floor((width - 40) / (expected + 8))).toBeGreaterThanOrEqual(columns);
  });
});

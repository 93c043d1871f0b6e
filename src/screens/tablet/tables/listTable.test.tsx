/*
 * Tests the table list at two levels. `gridEntries` is called directly and its result compared as
 * a list of keys, which settles which tiles an area gets and in what order. `ListTable` is then
 * rendered under the app's store to check what is drawn and what the presses pass to the
 * callbacks. Both levels share three small areas: one with a free and a used table, one with a
 * free table, one with none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';
import type { AreaRecord } from '@/state/table/tableActions';

import ListTable, { gridEntries } from './ListTable';

const table = (id: string, status: string) => ({ id, title: id, status, sector_id: 'a1' });
const first: AreaRecord = { id: 'a1', title: 'Tầng 1', tables: [table('B1', 'available'), table('B2', 'using')] };
const second: AreaRecord = { id: 'a2', title: 'Sân', tables: [table('B3', 'available')] };
/**
 * Has no `tables` field at all, not an empty list, so the cases using it also cover the missing
 * field.
 */
const bare: AreaRecord = { id: 'a3', title: 'Trống' };
/**
 * Shortcut and create-table entries are told by their key where they have one; the tables made
 * here have none and fall back to their id.
 */
const keys = (entries: ReturnType<typeof gridEntries>) => entries.map((entry) => ('key' in entry && entry.key ? entry.key : entry.id));

describe('the entries of an area’s grid', () => {
  // The two shortcuts go away when free tables alone are asked for, while `last-item` stays under
  // each filter because `isCreateTable` is on.
  it.each([
    ['no filter', [], ['buyer_pick_up', 'deliver', 'B1', 'B2', 'last-item']],
    ['both states', ['available', 'using'], ['buyer_pick_up', 'deliver', 'B1', 'B2', 'last-item']],
    ['in use only', ['using'], ['buyer_pick_up', 'deliver', 'B2', 'last-item']],
    ['free only: no shortcuts', ['available'], ['B1', 'last-item']],
  ])('first area, %s', (_label, status, expected) => expect(keys(gridEntries(first, 0, { status, isCreateTable: true }))).toEqual(expected));

  // The chosen area without tables gives an empty list, not `last-item` alone, which leaves room
  // for the empty state. With one table, `B9`, the same choice gives that table.
  it('gives the second area no shortcuts, and a chosen area with only the create-table entry nothing', () => {
    expect(keys(gridEntries(second, 1, {}))).toEqual(['B3']);
    expect(keys(gridEntries(bare, 1, { isCreateTable: true, chosenArea: true }))).toEqual([]);
    expect(keys(gridEntries({ ...bare, tables: [table('B9', 'available')] }, 1, { chosenArea: true }))).toEqual(['B9']);
  });
});

/**
 * The props are spread after `areas`, so a test can replace the two default areas.
 */
const draw = (props: Partial<Parameters<typeof ListTable>[0]>) => render(<Provider store={store}><ListTable areas={[first, second]} {...props} /></Provider>);

describe('the table list', () => {
  it('without areas shows only the empty state, whose button asks with no area', () => {
    const onEmptyAction = jest.fn();
    draw({ areas: [], onEmptyAction });
    fireEvent.press(screen.getByText('Tạo bàn'));
    expect(onEmptyAction).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('table-list')).toBeNull();
  });

  // The same rule as drawn: the create-table tile is gone and the empty state's button passes the
  // chosen area, where the shop without areas passed undefined.
  it('an area chosen in the strip without tables shows the empty state for that area', () => {
    const onEmptyAction = jest.fn();
    draw({ areas: [bare], selectedTab: bare, isCreateTable: true, onEmptyAction });
    expect(screen.queryByTestId('table-entry-last-item-a3')).toBeNull();
    fireEvent.press(screen.getByText('Tạo bàn'));
    expect(onEmptyAction).toHaveBeenCalledWith(bare);
  });

  // Of `B1` (free) and `B2` (in use) one is counted. The same mock serves both renders: the press
  // before edit mode must leave it uncalled, and the press after must pass the area's id and title
  // without its tables.
  it('counts the free tables outside edit mode; in edit mode the header renames its area', () => {
    const handleOpenEditAreaModal = jest.fn();
    const { rerender } = draw({ handleOpenEditAreaModal });
    expect(screen.getByTestId('table-area-count-a1')).toHaveTextContent('(1 bàn trống)');
    fireEvent.press(screen.getByTestId('table-area-header-a1'));
    expect(handleOpenEditAreaModal).not.toHaveBeenCalled();
    rerender(<Provider store={store}><ListTable areas={[first, second]} isEdit handleOpenEditAreaModal={handleOpenEditAreaModal} /></Provider>);
    expect(screen.queryByTestId('table-area-count-a1')).toBeNull();
    fireEvent.press(screen.getByTestId('table-area-header-a1'));
    expect(handleOpenEditAreaModal).toHaveBeenCalledWith({ id: 'a1', title: 'Tầng 1' });
  });

  it.each([
    ['no table', null, []],
    ['B2', first.tables![1], ['table-tile-B2']],
  ])('with %s selected marks only that tile', (_label, selectedTable, marked) => {
    draw({ selectedTable, isCreateTable: true });
    // Looks at each button marked as selected, so a stray mark on another tile, such as the
    // create-table one, would show up as an extra id.
    expect(screen.queryAllByRole('button', { selected: true }).map((tile) => tile.props.testID)).toEqual(marked);
  });

  it('in the picker, an area without tables says so, under the take-away and delivery tiles', () => {
    draw({ areas: [bare], isModal: true });
    expect(screen.getByTestId('table-list-no-tables')).toHaveTextContent('Khu vực này chưa có bàn');
    expect(screen.getByTestId('table-entry-buyer_pick_up')).toBeTruthy();
    expect(screen.getByTestId('table-entry-deliver')).toBeTruthy();
  });

  // Unlike the plain list, which shows the empty state alone, the picker must still offer the two
  // choices that need no table.
  it('in the picker of a shop without areas keeps the take-away and delivery tiles over the empty state', () => {
    draw({ areas: [], isModal: true });
    expect(screen.getByText('Tạo bàn')).toBeTruthy();
    expect(screen.getByTestId('table-entry-buyer_pick_up')).toBeTruthy();
    expect(screen.getByTestId('table-entry-deliver')).toBeTruthy();
  });
});

/*
 * Checks PagedList through what it asks of fetchData and which rows it then shows, and checks the
 * row helpers on plain arrays. Tests that depend on timing use manualFetch, which holds every
 * reply until the test settles it, so loads can overlap or finish out of order. The end of the
 * list is reached by calling the FlatList's onEndReached prop, and the handle is driven through a
 * ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import PagedList, { type PagedListHandle } from './PagedList';
import { moveRowToTop, removeRow, updateRow, type PagedRequest, type PagedResult } from './pagedListRows';

interface Row {
  id: number;
  name: string;
  quantity?: number;
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, name: `Hàng ${id}` }));
const page = (data: Row[], totalPages?: number): PagedResult<Row> => ({ data, totalPages: totalPages as number, totalRows: data.length });
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
/**
 * Names come back in the order they are rendered, so comparing the array checks order and repeats
 * as well as presence.
 */
const shownNames = () => screen.queryAllByText(/^Hàng /).map((node) => node.props.children);
/**
 * The test renderer has no layout or scrolling to set this off, so the prop is called directly.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/** A fetch whose replies the test hands out by hand. */
function manualFetch() {
  // Calls are kept in the order they were made: pending[0] is the load made on mount, unless the
  // list is seeded.
  const pending: { request: PagedRequest; resolve: (result: PagedResult<Row> | undefined) => void; reject: (error: unknown) => void }[] = [];
  const fetchData = jest.fn(
    (request: PagedRequest) =>
      new Promise<PagedResult<Row> | undefined>((resolve, reject) => {
        pending.push({ request, resolve, reject });
      }),
  );
  return { fetchData, pending };
}

describe('PagedList loading', () => {
  // Page 1 of 1 gives 1 >= 1, which marks the end, so onEndReached starts no load.
  it('with totalPages 1 asks once, asks nothing more at the end, and shows the end footer', async () => {
    const fetchData = jest.fn(async () => page(rows(1, 2), 1));
    render(<PagedList fetchData={fetchData} renderItem={renderRow} pageSize={12} renderFooterComponent={() => <Text>Hết</Text>} />);
    expect(await screen.findByText('Hàng 2')).toBeTruthy();
    await reachEnd();
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(fetchData).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 12, size: 12, isRefresh: false }));
    expect(screen.getByText('Hết')).toBeTruthy();
  });

  // The footer looks for an empty list with renderEmpty before it looks at the end or the spinner,
  // so the empty area wins over both.
  it('an empty first page with renderEmpty shows the empty area and no spinner', async () => {
    render(<PagedList fetchData={async () => page([], 0)} renderItem={renderRow} renderEmpty={() => <Text>Chưa có gì</Text>} />);
    expect(await screen.findByText('Chưa có gì')).toBeTruthy();
    expect(screen.getByTestId('paged-list-empty').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 414 })]));
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
  });

  // Page 1 of 3 leaves the list open and moves the next page to 2. Row 2 then arrives in both
  // replies and stays twice; the default key adds the index, giving 2-1 and 2-2.
  it('appends the next page without removing repeats, and asks nothing while a load runs', async () => {
    const { fetchData, pending } = manualFetch();
    render(<PagedList fetchData={fetchData} renderItem={renderRow} />);
    // The mount load is still pending, so this call returns without asking for a page.
    await reachEnd();
    expect(fetchData).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(page(rows(1, 2), 3)));
    await reachEnd();
    expect(pending[1].request.page).toBe(2);
    await act(async () => pending[1].resolve(page(rows(2, 3), 3)));
    expect(shownNames()).toEqual(['Hàng 1', 'Hàng 2', 'Hàng 2', 'Hàng 3']);
  });

  it('for a slow first search and a fast second shows the second’s rows', async () => {
    const { fetchData, pending } = manualFetch();
    const { rerender } = render(<PagedList fetchData={fetchData} renderItem={renderRow} search="" />);
    await act(async () => pending[0].resolve(page(rows(1), 2)));
    rerender(<PagedList fetchData={fetchData} renderItem={renderRow} search="t" />);
    rerender(<PagedList fetchData={fetchData} renderItem={renderRow} search="tr" />);
    expect(pending.map((call) => call.request.search)).toEqual(['', 't', 'tr']);
    // The three loads are numbered 1 to 3. Reply 3 matches the newest number and is shown; reply 2
    // arrives later, no longer matches, and is dropped.
    await act(async () => pending[2].resolve(page(rows(7), 1)));
    await act(async () => pending[1].resolve(page(rows(5, 6), 1)));
    expect(shownNames()).toEqual(['Hàng 7']);
  });

  // Criteria are compared by content, not by reference, so the second { type: 'a' } object starts
  // no load and only 'b' does.
  it('a filter handed in anew with the same content does not reload', async () => {
    const fetchData = jest.fn(async (_request: PagedRequest) => page(rows(1), 2));
    const { rerender } = render(<PagedList fetchData={fetchData} renderItem={renderRow} filter={{ type: 'a' }} />);
    await screen.findByText('Hàng 1');
    rerender(<PagedList fetchData={fetchData} renderItem={renderRow} filter={{ type: 'a' }} />);
    rerender(<PagedList fetchData={fetchData} renderItem={renderRow} filter={{ type: 'b' }} />);
    await screen.findByText('Hàng 1');
    expect(fetchData.mock.calls.map(([request]) => request.filter)).toEqual([{ type: 'a' }, { type: 'b' }]);
  });

  // A rejection is caught inside the load and treated like an empty reply: paging stops and the
  // running mark is cleared. A refresh does not look at the end mark, so it can still load.
  it.each([
    ['rejects', (call: { reject: (e: unknown) => void }) => call.reject(new Error('offline'))],
    ['resolves to nothing', (call: { resolve: (r: undefined) => void }) => call.resolve(undefined)],
  ])('a fetch that %s is not left loading: a refresh still loads', async (_label, settle) => {
    const { fetchData, pending } = manualFetch();
    const ref = createRef<PagedListHandle<Row>>();
    render(<PagedList ref={ref} fetchData={fetchData} renderItem={renderRow} />);
    await act(async () => settle(pending[0] as never));
    await act(async () => ref.current?.onRefresh({ startDate: 'a', endDate: 'b' }));
    expect(pending[1].request).toEqual(expect.objectContaining({ page: 1, isRefresh: true, dateRange: { startDate: 'a', endDate: 'b' } }));
    await act(async () => pending[1].resolve(page(rows(4), 1)));
    expect(shownNames()).toEqual(['Hàng 4']);
  });

  it('a reply without totalPages is not the end, and only server rows reach the data callback', async () => {
    const { fetchData, pending } = manualFetch();
    const onDataLoaded = jest.fn();
    render(<PagedList fetchData={fetchData} renderItem={renderRow} onDataLoaded={onDataLoaded} />);
    // With no numeric totalPages the end is unknown and paging stays open. isFromLocal holds back
    // the data callback, though the row itself is shown.
    await act(async () => pending[0].resolve({ data: rows(1), isFromLocal: true } as PagedResult<Row>));
    expect(onDataLoaded).not.toHaveBeenCalled();
    await reachEnd();
    await act(async () => pending[1].resolve(page(rows(2), 2)));
    // The callback gets the whole list after a server reply, so the local row 1 is in it too.
    expect(onDataLoaded).toHaveBeenLastCalledWith(rows(1, 2));
  });

  it('seeded rows come first and paging goes on from the seeded page', async () => {
    const { fetchData, pending } = manualFetch();
    // Seeding skips the mount load. Page 1 of 3 sets the next page to 2 and leaves the end open.
    render(<PagedList fetchData={fetchData} renderItem={renderRow} initData={rows(0)} page={1} totalPages={3} />);
    expect(fetchData).not.toHaveBeenCalled();
    await reachEnd();
    expect(pending[0].request.page).toBe(2);
    await act(async () => pending[0].resolve(page(rows(1), 3)));
    expect(shownNames()).toEqual(['Hàng 0', 'Hàng 1']);
  });
});

describe('single-row changes', () => {
  // The row handed in takes the first place with its own new content; the old row with the same id
  // goes.
  it('moveToTop puts the row first, shown once, by id or by the nested contact id', () => {
    expect(moveRowToTop(rows(1, 2, 3), { id: 3, name: 'mới' })).toEqual([{ id: 3, name: 'mới' }, ...rows(1, 2)]);
    const chats = [{ contact: { id: 'a' } }, { contact: { id: 'b' } }];
    expect(moveRowToTop(chats, { contact: { id: 'b' }, text: 'x' } as never)).toEqual([{ contact: { id: 'b' }, text: 'x' }, { contact: { id: 'a' } }]);
  });

  // The quantity matters only with removeWhenZero set: 0 stays in the first case and goes in the
  // second. Null stands for no match, and the handle then commits nothing.
  it.each([
    ['replaces the match', { id: 2, name: 'đổi', quantity: 0 }, false, [{ id: 1, name: 'Hàng 1' }, { id: 2, name: 'đổi', quantity: 0 }]],
    ['removes it at 0 when asked', { id: 2, name: 'đổi', quantity: 0 }, true, [{ id: 1, name: 'Hàng 1' }]],
    ['keeps it when its count is not 0', { id: 2, name: 'đổi', quantity: 2 }, true, [{ id: 1, name: 'Hàng 1' }, { id: 2, name: 'đổi', quantity: 2 }]],
    ['changes nothing without a match', { id: 9, name: 'x' }, true, null],
  ])('updateItem %s', (_label, row, removeWhenZero, expected) => {
    expect(updateRow(rows(1, 2), row, removeWhenZero)).toEqual(expected);
  });

  it('updateItem matches address-book contacts by recordID, and the handle changes the shown rows', async () => {
    expect(updateRow([{ recordID: 'r1', name: 'A' }], { recordID: 'r1', name: 'B' })).toEqual([{ recordID: 'r1', name: 'B' }]);
    const ref = createRef<PagedListHandle<Row>>();
    render(<PagedList ref={ref} fetchData={async () => page(rows(1, 2), 1)} renderItem={renderRow} />);
    await screen.findByText('Hàng 2');
    // Each handle call works on the rows the last one left, so the removal below starts from 2, 1.
    act(() => ref.current?.moveToTop({ id: 2, name: 'Hàng 2' }));
    expect(shownNames()).toEqual(['Hàng 2', 'Hàng 1']);
    act(() => ref.current?.remove({ id: 1, name: 'Hàng 1' }));
    expect(shownNames()).toEqual(['Hàng 2']);
  });

  // As with updateRow, null means no match, so the handle leaves the shown rows alone.
  it.each([
    ['takes the row of that id out', { id: 2, name: 'x' }, rows(1, 3)],
    ['changes nothing without a match', { id: 9, name: 'x' }, null],
  ])('remove %s', (_label, row, expected) => {
    expect(removeRow(rows(1, 2, 3), row)).toEqual(expected);
  });
});

/*
 * Exercises the logic behind the profit and loss tab without rendering anything: the statement's
 * rows, the update of its categories, the chooser's lists and the report file flows. The functions
 * that have side effects take them as injected callbacks, so small factories here build sets of
 * mocks and each case replaces just what it needs. The asynchronous cases await the function and
 * then compare the exact order of indicator calls, which shows that loading is raised once and
 * lowered once whatever the outcome.
 */
import { dayjs } from '@/core/date';
import { Images } from '@/core/theme';

import { filterChooser, selectedIds, toggleChooser, type ChooserItem } from './chooserItems';
import { createReportFileFlows, REPORT_FILE_EVENTS, SHARE_LEAD, type ReportFileDeps } from './reportFile';
import { remainingIds, statementRows, updateStatementCategories, type ProfitLossStatement, type StatementRowsInput } from './statementRows';

const style = {};
/**
 * The extra fields are spread last, so a case can override a default such as costsShown or pass
 * its own onAdd and onRemove mocks to inspect.
 */
const rowsOf = (statement: ProfitLossStatement, extra: Partial<StatementRowsInput> = {}) =>
  statementRows({ statement, costsShown: true, addIcon: Images.reports.addMark, closeIcon: Images.reports.closeMark, markColor: '#000', childLabelStyle: style, childValueStyle: style, subHeadingStyle: style, onAdd: jest.fn(), onRemove: jest.fn(), ...extra });

describe('the statement rows', () => {
  // In the first case the received gross profit of 999 deliberately differs from 1,000 - 300. Row
  // 3 must still show 999, row 6 is 50 - 20 = 30, and row 7 is 1,000 - 300 + 50 - 20 = 730, so it
  // does not build on the received 999.
  it.each([
    ['gross profit as received, other rows worked out', { revenue: 1_000, cost_of_goods: 300, total_profit_gross: 999, other_income: 50, other_cost: 20 }, [1_000, 300, 999, 50, 20, 30, 730]],
    ['a missing record counts as an empty one', {}, [0, 0, 0, 0, 0, 0, 0]],
    ['costs above income give a negative other profit', { revenue: 100, cost_of_goods: 40, total_profit_gross: 60, other_income: 0, other_cost: 70 }, [100, 40, 60, 0, 70, -70, -10]],
  ])('%s', (_case, statement, values) => {
    const rows = rowsOf(statement);
    expect(rows.map((row) => row.value)).toEqual(values);
    // The last four characters are the space and the bracketed number, so the order is checked
    // without depending on the translated label.
    expect(rows.map((row) => row.label.slice(-4))).toEqual([' (1)', ' (2)', ' (3)', ' (4)', ' (5)', ' (6)', ' (7)']);
    // The revenue row keeps its seven detail lines even when the statement has no revenue_detail.
    expect(rows[0].children).toHaveLength(7);
  });

  it('masks the cost of goods and the profits made from it for a role without the cost key', () => {
    const rows = rowsOf({ revenue: 1_000, cost_of_goods: 300, total_profit_gross: 700, other_income: 50, other_cost: 20 }, { costsShown: false });
    // Rows 2, 3 and 7 are masked. Rows 4 to 6 stay visible because other income and other cost do
    // not reveal the cost of goods.
    expect(rows.map((row) => Boolean(row.hidden))).toEqual([false, true, true, false, false, false, true]);
    expect(rowsOf({}).some((row) => row.hidden)).toBe(false);
  });

  it('gives each chosen category a line whose close mark sends the rest, and the add marks open their kind', () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    const list = [
      { id: 'tc-1', category_name: 'Tiền boa', amount: 500 },
      { id: 'tc-2', category_name: 'Bán phế liệu', amount: 80 },
    ];
    const rows = rowsOf({ list_category_in: list, list_category_out: [] }, { onAdd, onRemove });
    expect(rows[3].children?.map((line) => [line.label, line.value])).toEqual([['Tiền boa', 500], ['Bán phế liệu', 80]]);
    expect(rows[4].children).toEqual([]);
    rows[3].children![0].onPressIcon!();
    // The close mark hands over the whole list, the removed entry included; taking that entry out
    // is left to remainingIds, checked next.
    expect(onRemove).toHaveBeenCalledWith(list[0], list, 'in');
    expect(remainingIds(list[0], list)).toEqual(['tc-2']);
    rows[4].onPressIcon!();
    expect(onAdd).toHaveBeenCalledWith('out');
  });
});

describe('the category update', () => {
  // By default a signed-in user whose request succeeds. The cast keeps send typed as a mock, so
  // the cases can read its calls.
  const deps = (extra: Partial<Record<'isGuest' | 'send', unknown>> = {}) => ({
    isGuest: false,
    guestReply: { status: 200, data: null },
    send: jest.fn().mockResolvedValue({ status: 200, data: { type: 'in' } }),
    businessId: 'biz-1',
    setIndicator: jest.fn(),
    refresh: jest.fn(),
    showFailure: jest.fn(),
    hideChooser: jest.fn(),
    ...(extra as { isGuest?: boolean; send?: jest.Mock }),
  });

  // The guest case refreshes nothing because guestReply carries status 200 but null data, and a
  // refresh needs both the status and the data.
  it.each([
    ['an empty choice is sent as an empty list', {}, [], true],
    ['a guest sends nothing and nothing is refreshed', { isGuest: true }, ['tc-1'], false],
    ['a reply without data refreshes nothing', { send: jest.fn().mockResolvedValue({ status: 200, data: null }) }, ['tc-1'], false],
  ])('%s', async (_case, extra, ids, refreshed) => {
    const held = deps(extra);
    await updateStatementCategories(ids, 'in', held);
    if (held.isGuest) expect(held.send).not.toHaveBeenCalled();
    else expect(held.send).toHaveBeenCalledWith({ business_id: 'biz-1', list_category: ids, type: 'in' });
    expect(held.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    // Comparing the full call list also catches an indicator lowered twice or left up.
    expect(held.setIndicator.mock.calls).toEqual([[true], [false]]);
    expect(held.hideChooser).toHaveBeenCalled();
  });

  // A rejected request goes through the catch branch, which must lower the indicator itself, since
  // the lowering after the await is skipped.
  it('shows a thrown failure, keeps the statement and still hides the chooser', async () => {
    const failure = new Error('down');
    const held = deps({ send: jest.fn().mockRejectedValue(failure) });
    await updateStatementCategories(['tc-1'], 'out', held);
    expect(held.showFailure).toHaveBeenCalledWith(failure);
    expect(held.refresh).not.toHaveBeenCalled();
    expect(held.setIndicator.mock.calls).toEqual([[true], [false]]);
    expect(held.hideChooser).toHaveBeenCalled();
  });
});

describe('the chooser lists', () => {
  // Entry c has an empty name; the cleared search below is expected to leave it out of the list.
  const items: ChooserItem[] = [
    { id: 'a', name: 'Tiền boa', isSelected: false },
    { id: 'b', name: 'Bán phế liệu', isSelected: true },
    { id: 'c', name: '', isSelected: false },
  ];

  it('keeps a tick made during a search once the query is cleared, and sends every ticked id', () => {
    // 'TIEN' finds 'Tiền boa', so the match ignores both letter case and Vietnamese diacritics.
    const searched = filterChooser(items, 'TIEN');
    expect(searched.map((item) => item.id)).toEqual(['a']);
    // The toggle receives the searched list and the full one. The tick has to land in the full
    // list, otherwise it would be lost with the search and b would not be sent along with a.
    const after = toggleChooser(searched, items, 'a');
    expect(filterChooser(after.full, '').map((item) => [item.id, item.isSelected])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(selectedIds(after.full)).toEqual(['a', 'b']);
    // Toggling an entry that is already ticked removes it: from a and b, b goes and a remains.
    expect(selectedIds(toggleChooser(after.full, after.full, 'b').full)).toEqual(['a']);
  });
});

describe('the report file', () => {
  // Builds the flows over a fresh set of mocks, with the request supplied by the case.
  const make = (request: ReportFileDeps['request'], extra: Partial<ReportFileDeps> = {}) => {
    const deps = {
      canView: () => true,
      params: () => ({ business_id: 'biz-1', start_time: 'S', end_time: 'E', option: 'this_month' }),
      request: jest.fn(request),
      setIndicator: jest.fn(),
      track: jest.fn(),
      openURL: jest.fn(),
      share: jest.fn().mockResolvedValue('shared'),
      showNoData: jest.fn(),
      showFailure: jest.fn(),
      businessName: () => 'Cà phê Sáng',
      viewerAddress: 'http://viewer/?src=',
      // A fixed clock makes the time in the share message predictable: 31/12/2026 10:05.
      now: () => dayjs('2026-12-31T10:05:00'),
    };
    // Assigning into deps, instead of spreading into a new object, keeps the mock types, so the
    // cases can read mock.calls without casts.
    Object.assign(deps, extra);
    return { deps, flows: createReportFileFlows(deps) };
  };
  // The address has a query of its own, so encoding it for the viewer would change its ?, = and &
  // and show up in the comparison.
  const FILE = 'http://host/files/abc.xlsx?x=1&y=2';

  // The two failure paths differ: a reply without data shows a failure unless its status is 404,
  // while a thrown failure without code 404 shows nothing here and just lowers the indicator.
  it.each([
    ['a file', () => Promise.resolve({ status: 200, data: FILE }), { opened: true, noData: 0, failure: 0 }],
    ['status 404', () => Promise.resolve({ status: 404, data: null }), { opened: false, noData: 1, failure: 0 }],
    ['another reply without data', () => Promise.resolve({ status: 500, data: null }), { opened: false, noData: 0, failure: 1 }],
    ['a thrown not-found code', () => Promise.reject({ code: 404 }), { opened: false, noData: 1, failure: 0 }],
    ['another thrown failure', () => Promise.reject(new Error('offline')), { opened: false, noData: 0, failure: 0 }],
  ])('on %s, each flow runs its step only with a file and lowers the indicator', async (_case, request, outcome) => {
    for (const flow of ['exportExcelPress', 'previewExcelPress', 'sharePress'] as const) {
      // New mocks for each flow, so the call counts below belong to a single press.
      const { deps, flows } = make(request as ReportFileDeps['request']);
      await flows[flow]();
      expect(deps.request).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', state: expect.any(String), source: expect.any(String) }));
      expect(deps.setIndicator.mock.calls).toEqual([[true], [false]]);
      expect(deps.showNoData).toHaveBeenCalledTimes(outcome.noData);
      expect(deps.showFailure).toHaveBeenCalledTimes(outcome.failure);
      // Export and preview end in openURL and sharing ends in share, so the sum is one for
      // whichever flow got a file.
      expect(deps.openURL.mock.calls.length + deps.share.mock.calls.length).toBe(outcome.opened ? 1 : 0);
      // The export event is recorded before the request and so appears even when no file comes;
      // the done event needs the file.
      if (flow === 'exportExcelPress') expect(deps.track.mock.calls).toEqual(outcome.opened ? [[REPORT_FILE_EVENTS.export], [REPORT_FILE_EVENTS.exportDone]] : [[REPORT_FILE_EVENTS.export]]);
    }
  });

  it('opens the file, the viewer with the address unencoded, and a share message that begins with the lead', async () => {
    const { deps, flows } = make(() => Promise.resolve({ status: 200, data: FILE }));
    await flows.exportExcelPress();
    await flows.previewExcelPress();
    await flows.sharePress();
    // The export opens the bare address, the preview the same address appended to the viewer's, in
    // the order pressed.
    expect(deps.openURL.mock.calls).toEqual([[FILE], [`http://viewer/?src=${FILE}`]]);
    expect(deps.share).toHaveBeenCalledWith({ title: '', message: `${SHARE_LEAD}Cà phê Sáng - 31/12/2026 10:05 - ${FILE}` });
    expect(deps.share.mock.calls[0][0].message.startsWith('Báo cáo đơn hàng của cửa hàng ')).toBe(true);
  });

  it('swallows a failed share sheet, and asks for nothing without the permission', async () => {
    const { deps, flows } = make(() => Promise.resolve({ status: 200, data: FILE }), { share: jest.fn().mockRejectedValue(new Error('dismissed')) });
    // The rejection from the share sheet must not escape the flow, or the press would leave an
    // unhandled promise.
    await expect(flows.sharePress()).resolves.toBeUndefined();
    const denied = make(() => Promise.resolve({ status: 200, data: FILE }), { canView: () => false });
    await denied.flows.exportExcelPress();
    // The permission is checked before the body is built or the indicator raised, so a refused
    // press sends no request.
    expect(denied.deps.request).not.toHaveBeenCalled();
    expect(deps.setIndicator.mock.calls).toEqual([[true], [false]]);
  });
});

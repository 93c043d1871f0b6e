import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { navigationGoBack } from '@/navigation/NavigationService';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setSelectedAnalyzeCategory, type AnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import store from '@/state/store';

import { seedCashBook } from '../../../../server/services/cashBookPeriods';
import AnalyticsDetailCategoryScreen, { fetchCategoryPage } from './AnalyticsDetailCategoryScreen';
import AnalyzeTransactionDetailScreen from './AnalyzeTransactionDetailScreen';
import { categoryEmptied, entriesToDraw, withEditedEntry } from './analyzeRules';

// The rest of the module stays real; navigationGoBack is replaced so that leaving can be counted.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
// The screens outside a navigator: in view once, when they mount.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, before an
  // imported React would be ready.
  const { useEffect } = jest.requireActual('react');
  // Runs after mount and again if the callback's identity changes, so a screen must pass a
  // memoised callback to get a single run.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Copies the real exports into a plain object whose properties jest.spyOn can replace; the screens
// import the same object and so meet the spy.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();
afterEach(() => {
  jest.restoreAllMocks();
  // Call counts would otherwise add up across tests and break the expectations of exactly one
  // call.
  (navigationGoBack as jest.Mock).mockClear();
  // The store is one module-wide instance. Null does not count as an emptied category, so this
  // reset causes no navigation.
  store.dispatch(setSelectedAnalyzeCategory(null));
  clearOrderFormCaches();
});

/**
 * `extra` is spread last, so a case can override any default.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({ id, amount: 10_000, transaction_type: 'out', day: '2026-03-14T03:00:00.000Z', ...extra });
/**
 * The list is typed unknown so that a case can pass undefined for a category without one.
 */
const category = (list: unknown, extra: Partial<AnalyzeCategory> = {}): AnalyzeCategory => ({ name: 'Chi phí khác', transaction_type: 'out', total_amount: 30_000, list_transaction: list as AnalyzeCategory['list_transaction'], ...extra });

describe('what the category detail draws and when it leaves', () => {
  // Columns: label, category, whether the screen leaves, ids drawn. With one of two entries
  // deleted, 2 - 1 = 1 remains and the screen stays.
  it.each<[string, AnalyzeCategory | null, boolean, string[]]>([
    ['an empty list leaves at once', category([]), true, []],
    ['every entry deleted leaves', category([entry('a', { deleted_at: '2026-03-15' }), entry('b', { deleted_at: '2026-03-15' })]), true, []],
    ['one undeleted entry stays, the only row', category([entry('a', { deleted_at: '2026-03-15' }), entry('b', { deleted_at: null })]), false, ['b']],
    ['a deleted_at of the empty text is no deletion', category([entry('a', { deleted_at: '' })]), false, ['a']],
    ['no category stays', null, false, []],
    ['a category without a list stays', category(undefined), false, []],
  ])('%s', (_what, held, leaves, drawn) => {
    expect(categoryEmptied(held)).toBe(leaves);
    expect(entriesToDraw(held).map((row) => row.id)).toEqual(drawn);
  });

  it.each([
    ['in', 'in'],
    ['income', 'in'],
    ['out', 'out'],
    ['expense', 'out'],
  ])('a category of direction %s draws every entry as %s', (direction, drawn) => {
    // The two entries have opposite directions, so equal results prove that the category's
    // direction overrides their own.
    const rows = entriesToDraw(category([entry('a', { transaction_type: 'out' }), entry('b', { transaction_type: 'in' })], { transaction_type: direction }));
    expect(rows.map((row) => row.transaction_type)).toEqual([drawn, drawn]);
  });
});

describe('an entry of the category edited', () => {
  const held = category([entry('a', { amount: 10_000, category_name: 'Chi phí khác' }), entry('b', { amount: 20_000, category_name: 'Chi phí khác' })], { total_amount: 30_000, rate: 50 });
  // The numbers fit together: 30,000 at 50 percent means a period of 60,000; raising entry b by
  // 5,000 gives 35,000 of 65,000, or 53.85 percent. withEditedEntry copies these figures and does
  // not compute them.
  const figures = { name: 'Chi phí khác', total_amount: 35_000, rate: 53.85 };
  // Columns: label, edited entry, recomputed figures, fields expected to change. In the second
  // case the id matches but the category name differs, so the entry stays in the list with
  // `deleted_at` set. In the third neither id nor name matches.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, Partial<AnalyzeCategory>]>([
    ['takes its saved amount and the recomputed figures', { id: 'b', amount: 25_000, category_name: 'Chi phí khác' }, figures, { total_amount: 35_000, rate: 53.85, list_transaction: [held.list_transaction![0]!, entry('b', { amount: 25_000, category_name: 'Chi phí khác' })] }],
    ['moved to another category, counts as deleted', { id: 'a', amount: 10_000, category_name: 'Nhập hàng' }, { ...figures, total_amount: 20_000 }, { total_amount: 20_000, rate: 53.85, list_transaction: [entry('a', { amount: 10_000, category_name: 'Nhập hàng', deleted_at: 'now' }), held.list_transaction![1]!] }],
    ["of another category's figures and entry, changes nothing", { id: 'z', amount: 1 }, { name: 'Nhập hàng', total_amount: 1, rate: 1 }, {}],
  ])('%s', (_what, edited, recomputed, changed) => {
    const result = withEditedEntry(held, edited, recomputed, 'now');
    expect(result).toEqual({ ...held, ...changed });
    // Beyond equal content, the very same object must come back, so that code comparing by
    // reference sees no change.
    if (Object.keys(changed).length === 0) expect(result).toBe(held);
  });
});

describe('the category detail held in the store', () => {
  // An empty array gives 0 - 0 = 0, so the effect goes back on mount without any user action.
  it('leaves at once when the category holds no entry', async () => {
    store.dispatch(setSelectedAnalyzeCategory(category([])));
    renderOrderForm(<AnalyzeTransactionDetailScreen />);
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
  });

  it('without a direction shows the sum as money in, and leaves once its last entry is deleted from the detail', async () => {
    seedCashBook(standIn.server.ctx);
    // The second entry starts out deleted, so deleting the first leaves 2 - 2 = 0 and the screen
    // must go back.
    store.dispatch(setSelectedAnalyzeCategory(category([entry('bt-seed-2', { amount: 30_000 }), entry('gone', { deleted_at: '2026-03-15' })])));
    renderOrderForm(<AnalyzeTransactionDetailScreen route={{ params: { percent: 12.5 } }} />);
    // The category's own direction is out, yet the route gives none and the card falls back to
    // money in, hence the plus sign.
    expect(screen.getByTestId('category-summary-total')).toHaveTextContent('+30.000');
    expect(screen.getByTestId('category-summary-share')).toHaveTextContent('12.5% của kỳ');
    expect(screen.queryByTestId('cash-book-entry-gone')).toBeNull();

    fireEvent.press(screen.getByTestId('cash-book-entry-bt-seed-2'));
    fireEvent.press(await screen.findByTestId('entry-detail-delete'));
    fireEvent.press(screen.getByTestId('confirm-delete-entry-agree'));
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // The server's record is gone, while the store keeps the row and marks it with `deleted_at`,
    // which is what categoryEmptied counts.
    expect(standIn.server.ctx.store.find('businessTransactions', 'bt-seed-2')).toBeFalsy();
    expect(store.getState().cashBookCategory.selectedAnalyzeCategory?.list_transaction?.[0]?.deleted_at).toEqual(expect.any(String));
  });
});

describe('the category detail paged from the back end', () => {
  // fetchCategoryPage reads `page` and `size` from this; the other fields complete the request's
  // shape.
  const FIRST_PAGE = { page: 1, page_size: 10, size: 10, isRefresh: false };

  it('asks nothing for a guest or without a shop', async () => {
    // A spy without its own implementation still calls the real function, so it merely records
    // here.
    const list = jest.spyOn(api, 'getListTransactionByCategory');
    // This call has a shop but is a guest, the next is no guest but lacks a shop, so each half of
    // the guard is tested alone.
    await expect(fetchCategoryPage(FIRST_PAGE, { category: { name: 'Nhập hàng' } }, 'biz-cafe-1', true)).resolves.toMatchObject({ data: [] });
    await expect(fetchCategoryPage(FIRST_PAGE, { category: { name: 'Nhập hàng' } }, null, false)).resolves.toMatchObject({ data: [] });
    expect(list).not.toHaveBeenCalled();
  });

  it("lists the category's entries of the period with their money and opens one in its detail", async () => {
    seedCashBook(standIn.server.ctx);
    const list = jest.spyOn(api, 'getListTransactionByCategory');
    // The bounds cover one full day at UTC+7: 17:00Z is midnight there, and 16:59:59.999Z is that
    // day's last millisecond.
    renderOrderForm(<AnalyticsDetailCategoryScreen route={{ params: { category: { name: 'Chi phí khác', total_amount: 30_000 }, start_time: '2026-03-13T17:00:00.000Z', end_time: '2026-03-14T16:59:59.999Z', transaction_type: 'out' } }} />);
    expect(await screen.findByTestId('category-entry-amount-bt-seed-2')).toHaveTextContent('-30.000 ₫');
    // Checked after the wait above, when the list has loaded; on a list still loading, the absence
    // would prove nothing.
    expect(screen.queryByTestId('category-entry-bt-seed-4')).toBeNull();
    // The size of 10 matches CATEGORY_PAGE_SIZE, and the name comes from the category in the
    // route.
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ category_name: 'Chi phí khác', transaction_type: 'out', page: 1, size: 10 }));
    fireEvent.press(screen.getByTestId('category-entry-bt-seed-2'));
    expect(await screen.findByTestId('entry-detail-amount')).toHaveTextContent('-30.000');
    // Lets pending promise callbacks finish inside act, so late state updates do not land after
    // the test.
    await act(async () => undefined);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as catalogue from '@/api/catalogue';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { drawnGrids } from '@/navigation/testing/fakeSortables';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import type { FeaturedCategoryRecord } from '../utils/featuredCategoryRules';
import { PICKER_SEARCH_DELAY_MS } from './pickers/PickerFrame';
import CreateFeaturedCategoryScreen from './CreateFeaturedCategoryScreen';
import FeaturedCategoryDetailScreen from './FeaturedCategoryDetailScreen';
import FeaturedCategoryListScreen from './FeaturedCategoryListScreen';

// Without a navigator there is no focus event, so the focus effect runs as an ordinary effect:
// once after mounting and again if its callback changes. A screen that passed a new callback on
// each render would therefore fetch on each render here.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where the file's
  // own bindings are not ready yet.
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]) };
});
// Only the two navigation calls the tests look at are replaced; the rest of the module stays real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
// The fake grid records itself in drawnGrids, which lets a test perform a drag by indexes instead
// of by gestures.
jest.mock('react-native-sortables', () => jest.requireActual('@/navigation/testing/fakeSortables'));
// Fixed to online so that the connection wrapper does not depend on the machine running the tests.
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));
// The copy is a plain object whose properties jest.spyOn can replace, while the functions behind
// it remain the real ones.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withSignedInStandIn();
/**
 * Seeded rows carry this business id, featured() filters by it, and the requests are expected to
 * send it.
 */
const CAFE = 'biz-cafe-1';

beforeEach(() => {
  // Emptied in place, since the array belongs to the fake module and an imported binding cannot be
  // reassigned.
  drawnGrids.length = 0;
  jest.mocked(navigate).mockClear();
  jest.mocked(navigationGoBack).mockClear();
});
// Puts back the functions a test spied on, so an unused queued rejection cannot reach the next
// test.
afterEach(() => jest.restoreAllMocks());

// The pickers' search waits for typing to pause before it asks.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * The screens read the business id through the state hooks, so they need the real store around
 * them.
 */
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Reads what the back end holds, sorted by position, and so checks the saved order independently
 * of the rows on screen.
 */
const featured = () => standIn.server.ctx.store.list('featuredCategories').filter((row) => row.business_id === CAFE).sort((a, b) => Number(a.position) - Number(b.position));
/**
 * Positions count from 1 in the order given. The row's own fields are spread last, so a test can
 * override a default, even with undefined. The inserted records are returned because tests need
 * their ids.
 */
const seed = (rows: Partial<Omit<FeaturedCategoryRecord, 'id'> & { product_ids: string[] }>[]) =>
  rows.map((row, index) => standIn.server.ctx.store.insert('featuredCategories', { business_id: CAFE, type: 'special_block', is_active: true, position: index + 1, category_id: null, product_ids: [], ...row }));
/**
 * The lookahead drops the test ids of a row's inner parts: featured-row-A gives "A", while
 * featured-row-body-A is skipped. A seeded name must therefore not begin with body, count, open or
 * delete.
 */
const rowNames = () => screen.queryAllByTestId(/^featured-row-(?!body|count|open|delete)/).map((row) => row.props.testID.replace('featured-row-', ''));

describe('the featured-category list', () => {
  it('shows its empty state with the way to create one, and never while the first page is on its way', async () => {
    draw(<FeaturedCategoryListScreen />);
    // Checked straight after drawing, with no wait, while the first request is still unanswered.
    expect(screen.queryByTestId('featured-category-empty')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('featured-category-empty')).toBeTruthy());
    fireEvent.press(screen.getByText('Thêm danh mục nổi bật'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.DigitalStack, { screen: ROUTES.CreateFeaturedCategoryScreen });
  });

  it('lists the rows in order with their counts and pages past the first 15', async () => {
    // Sixteen rows make one full page of 15 and a second page of one. Only the first row has
    // products, which gives the count something to show.
    seed(Array.from({ length: 16 }, (_, index) => ({ name: `Khối ${index + 1}`, product_ids: index === 0 ? ['prd-1', 'prd-2'] : [] })));
    draw(<FeaturedCategoryListScreen />);
    await waitFor(() => expect(rowNames()).toHaveLength(15));
    expect(screen.getByTestId('featured-row-count-Khối 1')).toHaveTextContent('2 sản phẩm');
    // 800 + 400 = 1200 is past 1200 - 120 = 1080, so this scroll asks for the second page.
    await act(async () => fireEvent.scroll(screen.getByTestId('featured-category-list'), { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 400 }, contentSize: { height: 1200 } } }));
    await waitFor(() => expect(rowNames()).toHaveLength(16));
    expect(rowNames().at(-1)).toBe('Khối 16');
    // The last page gave no further one: reaching the end again asks for nothing.
    const pages = jest.spyOn(catalogue, 'getListFeaturedCategoryAPI');
    // 800 + 500 = 1300 also passes the threshold of 1180, so the distance alone would fetch; only
    // the next page number of 0 holds the request back.
    await act(async () => fireEvent.scroll(screen.getByTestId('featured-category-list'), { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 500 }, contentSize: { height: 1300 } } }));
    expect(pages).not.toHaveBeenCalled();
  });

  it('switches a row once the back end accepts it, and a row without is_active turns on', async () => {
    // The explicit undefined overrides the seed's default of true, giving a row that has never
    // been switched.
    const [held] = seed([{ name: 'Món mới', is_active: undefined }]);
    draw(<FeaturedCategoryListScreen />);
    await waitFor(() => expect(screen.getByTestId('featured-switch-Món mới-track')).toBeTruthy());
    const sent = jest.spyOn(catalogue, 'updateCategoryAPI');
    await act(async () => fireEvent.press(screen.getByTestId('featured-switch-Món mới-track')));
    expect(sent).toHaveBeenCalledWith({ type: 'special_block', is_active: true }, held.id);
    await waitFor(() => expect(screen.getByTestId('featured-switch-Món mới-track')).toBeChecked());
    expect(standIn.server.ctx.store.find('featuredCategories', held.id)?.is_active).toBe(true);
    // Refused, the switch stays as it was.
    sent.mockRejectedValueOnce({ message: 'Mất kết nối' });
    // This press asks for false and is rejected. As the row changes only after a 200, the switch
    // must still be checked.
    await act(async () => fireEvent.press(screen.getByTestId('featured-switch-Món mới-track')));
    await waitFor(() => expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true));
    expect(screen.getByTestId('featured-switch-Món mới-track')).toBeChecked();
  });

  // Each case gives the index dragged from, the index dropped at, the expected order and the
  // expected prev_position. Positions start as A 1, B 2, C 3: at the top nothing is above, so 0;
  // in the middle A is above, so 1; at the bottom C is above, so 3.
  it.each([
    ['the third to the top', 2, 0, ['C', 'A', 'B'], 0],
    ['the third to the middle', 2, 1, ['A', 'C', 'B'], 1],
    ['the first to the bottom', 0, 2, ['B', 'C', 'A'], 3],
  ])('moves %s at once, sending only the moved row and the position above it', async (_label, from, to, order, prev) => {
    seed([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    draw(<FeaturedCategoryListScreen />);
    await waitFor(() => expect(rowNames()).toEqual(['A', 'B', 'C']));
    const sent = jest.spyOn(catalogue, 'updatePositionFeaturedCategoryAPI');
    // The last recorded grid is used because earlier ones were drawn with older rows.
    await act(async () => drawnGrids.at(-1)!.drag(from, to));
    expect(rowNames()).toEqual(order);
    expect(sent).toHaveBeenCalledTimes(1);
    // Seeded positions are the index plus 1, so position is the moved row's place before the drag,
    // not its new one.
    expect(sent.mock.calls[0][0]).toMatchObject({ position: from + 1, prev_position: prev, type: 'special_block', business_id: CAFE });
    // The screen reorders by itself, so the store is read as well to show that the two numbers
    // sent are enough for the back end to reach the same order.
    await waitFor(() => expect(featured().map((row) => row.name)).toEqual(order));
  });

  it('sends nothing for a drop in place, and keeps the new order when the move fails', async () => {
    seed([{ name: 'A' }, { name: 'B' }]);
    draw(<FeaturedCategoryListScreen />);
    await waitFor(() => expect(rowNames()).toEqual(['A', 'B']));
    const sent = jest.spyOn(catalogue, 'updatePositionFeaturedCategoryAPI');
    // Dropping a row at its own index gives no previous position, and the handler returns before
    // any request.
    act(() => drawnGrids.at(-1)!.drag(1, 1));
    expect(sent).not.toHaveBeenCalled();
    sent.mockRejectedValueOnce({ message: 'Mất kết nối' });
    await act(async () => drawnGrids.at(-1)!.drag(1, 0));
    // The new order was set before the request, and the failure adds a banner without restoring
    // the old rows.
    expect(rowNames()).toEqual(['B', 'A']);
    await waitFor(() => expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true));
  });

  it('deletes a row after the confirmation and shows the list from its first page', async () => {
    const [gone] = seed([{ name: 'A' }, { name: 'B' }]);
    draw(<FeaturedCategoryListScreen />);
    await waitFor(() => expect(rowNames()).toEqual(['A', 'B']));
    // This press only opens the dialog; the deletion is sent by the confirm button pressed next.
    fireEvent.press(screen.getByTestId('featured-row-delete-A'));
    await act(async () => fireEvent.press(screen.getByTestId('featured-category-delete-confirm-confirm')));
    await waitFor(() => expect(rowNames()).toEqual(['B']));
    expect(standIn.server.ctx.store.find('featuredCategories', gone.id)).toBeUndefined();
    expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'success', text: 'Đã xoá danh mục nổi bật' }));
  });
});

describe('creating a featured category', () => {
  // Waits for a row of the category picker, so that later presses and spies do not mix with its
  // first load.
  const shown = async () => {
    draw(<CreateFeaturedCategoryScreen />);
    await waitFor(() => expect(screen.getByTestId('featured-pick-category-Cà phê')).toBeTruthy());
  };
  // The asynchronous act lets the promises started by the press settle before the test goes on.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('featured-save')));

  // The name is checked before the picks: spaces alone count as no name, and the second case has a
  // name so that the check for picks is reached.
  it.each([
    ['a name of spaces', '   ', [], 'Hãy nhập tên danh mục nổi bật'],
    ['nothing picked', 'Món ngon', [], 'Hãy chọn ít nhất một sản phẩm hoặc danh mục'],
  ])('with %s sends nothing and says why', async (_label, name, _picks, message) => {
    await shown();
    const created = jest.spyOn(catalogue, 'createFeaturedCategoryAPI');
    fireEvent.changeText(screen.getByTestId('featured-name'), name);
    await save();
    expect(created).not.toHaveBeenCalled();
    expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'warning', text: message }));
  });

  it('from products makes it and fills it with the products in the order picked, then goes back', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('featured-tab-product'));
    await waitFor(() => expect(screen.getByTestId('featured-pick-product-Trà đào cam sả')).toBeTruthy());
    expect(screen.getByTestId('featured-pick-price-Trà đào cam sả')).toHaveTextContent('45.000 - 42.000');
    // Typed with spaces around it; the saved name is expected without them.
    fireEvent.changeText(screen.getByTestId('featured-name'), '  Món bán chạy ');
    fireEvent.press(screen.getByTestId('featured-pick-product-Trà đào cam sả'));
    // Picked as prd-3 and then prd-1, so the expected product_ids show that the order of picking
    // is kept.
    fireEvent.press(screen.getByTestId('featured-pick-product-Cà phê sữa đá'));
    // The hidden picker keeps its pages: going back to it asks for nothing.
    const categories = jest.spyOn(catalogue, 'getListCategoryForFeaturedAPI');
    fireEvent.press(screen.getByTestId('featured-tab-category'));
    fireEvent.press(screen.getByTestId('featured-tab-product'));
    expect(categories).not.toHaveBeenCalled();
    await save();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // toEqual with a single entry also proves that saving created exactly one record.
    expect(featured()).toEqual([expect.objectContaining({ name: 'Món bán chạy', product_ids: ['prd-3', 'prd-1'], category_id: null })]);
  });

  it('from a category sends category_id "" to the product picker, and a failed filling leaves it empty; saving again makes another', async () => {
    const products = jest.spyOn(catalogue, 'getListProductForFeaturedAPI');
    await shown();
    // The category tab is in front and no tab has been pressed, so the product picker loads its
    // first page while hidden.
    await waitFor(() => expect(products).toHaveBeenCalled());
    expect(products.mock.calls[0][0]).toMatchObject({ category_id: '', business_id: CAFE });
    fireEvent.changeText(screen.getByTestId('featured-name'), 'Cà phê ngon');
    fireEvent.press(screen.getByTestId('featured-pick-category-Cà phê'));
    // Saving takes two requests, one creating the record and one filling it. Only the second is
    // rejected, and only once, so the next save goes through to the back end.
    jest.spyOn(catalogue, 'addItemsToFeaturedCategoryAPI').mockRejectedValueOnce({ message: 'Mất kết nối' });
    await save();
    await waitFor(() => expect(featured()).toHaveLength(1));
    // The second request's failure is told, and the button is drawn on again, before it takes a save.
    await waitFor(() => {
      expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'error', text: 'Mất kết nối' }));
      expect(screen.getByTestId('featured-save')).toBeEnabled();
    });
    // The record from the first request remains with neither a category nor products.
    expect(featured()[0]).toMatchObject({ category_id: null, product_ids: [] });
    expect(navigationGoBack).not.toHaveBeenCalled();
    await save();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // The second save creates a new record and does not fill the first: the list holds the empty
    // one and then the one with cat-1.
    expect(featured().map((row) => row.category_id)).toEqual([null, 'cat-1']);
  });

  it('asks the back end once after fast typing, with the text after the last keystroke', async () => {
    await shown();
    const categories = jest.spyOn(catalogue, 'getListCategoryForFeaturedAPI');
    // All three changes come without a pause, so each falls within the delay started by the one
    // before.
    for (const text of ['T', 'Tr', 'Trà']) fireEvent.changeText(screen.getByTestId('featured-category-picker-search'), text);
    expect(categories).not.toHaveBeenCalled();
    // Waits with a real timer for the picker's own delay constant, so the test follows if that
    // value changes.
    await act(() => pause(PICKER_SEARCH_DELAY_MS));
    // "Cà phê" does not match the search, so its disappearance shows that the filtered page has
    // replaced the old one.
    await waitFor(() => expect(screen.queryByTestId('featured-pick-category-Cà phê')).not.toBeOnTheScreen());
    expect(screen.getByTestId('featured-pick-category-Trà')).toBeTruthy();
    expect(categories).toHaveBeenCalledTimes(1);
    expect(categories.mock.calls[0][0]).toMatchObject({ name: 'Trà' });
  });
});

describe('the featured-category detail', () => {
  // Hands the item over as a route parameter, as the list does. The awaited row differs by case:
  // one from the category picker for an item with a category, one from the product picker
  // otherwise.
  const open = async (item: FeaturedCategoryRecord, firstRow: string) => {
    draw(<FeaturedCategoryDetailScreen route={{ params: { item } }} />);
    await waitFor(() => expect(screen.getByTestId(firstRow)).toBeTruthy());
  };
  const save = () => act(async () => fireEvent.press(screen.getByTestId('featured-save')));

  it('turns a category one into products: a removal of the category and an addition of the products', async () => {
    // The same category is in the stored record and in the route item, since the screen is given
    // the item and the back end applies the change to the record.
    const [row] = seed([{ name: 'Cà phê', category_id: 'cat-1' }]);
    await open({ id: row.id, name: 'Cà phê', category_id: 'cat-1' }, 'featured-pick-category-Cà phê');
    expect(screen.getByTestId('featured-pick-category-Cà phê')).toBeChecked();
    expect(screen.getByTestId('featured-name').props.maxLength).toBe(35);
    const sent = jest.spyOn(catalogue, 'updateSpecialCategoryAPI');
    fireEvent.press(screen.getByTestId('featured-tab-product'));
    await waitFor(() => expect(screen.getByTestId('featured-pick-product-Bạc xỉu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('featured-pick-product-Bạc xỉu'));
    await save();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // In both groups category_id is the featured category's own id, while ids lists the contents:
    // cat-1 leaves and prd-2 comes in.
    expect(sent.mock.calls[0][0]).toEqual({
      id: row.id,
      business_id: CAFE,
      name: 'Cà phê',
      type: 'special_block',
      remove_list: { category_id: [row.id], ids: ['cat-1'], type: 'category' },
      add_list: { category_id: [row.id], ids: ['prd-2'], type: 'product' },
    });
    // The saved record ends with products only, so the category does not stay beside them.
    expect(standIn.server.ctx.store.find('featuredCategories', row.id)).toMatchObject({ category_id: null, product_ids: ['prd-2'] });
  });

  it('holds its marked products; a swap keeps the length yet asks before leaving, and a name alone sends no group', async () => {
    const [row] = seed([{ name: 'Đồ uống', product_ids: ['prd-1', 'prd-2'] }]);
    await open({ id: row.id, name: 'Đồ uống', category_id: null }, 'featured-pick-product-Cà phê sữa đá');
    // A separate wait from the one in open, because a row can be drawn before it is marked.
    await waitFor(() => expect(screen.getByTestId('featured-pick-product-Cà phê sữa đá')).toBeChecked());
    // Takes prd-2 out and puts prd-3 in. There are two picks before and after, so comparing
    // lengths would miss the change; the leave dialog shows that the contents are compared.
    fireEvent.press(screen.getByTestId('featured-pick-product-Bạc xỉu'));
    fireEvent.press(screen.getByTestId('featured-pick-product-Trà đào cam sả'));
    fireEvent.press(screen.getByTestId('my-header-back'));
    expect(screen.getByTestId('featured-leave-confirm-confirm')).toBeTruthy();
    expect(navigationGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('featured-leave-confirm-cancel'));
    // Undoes the swap, leaving prd-1 and prd-2 picked as saved, so the name is the only difference
    // left.
    fireEvent.press(screen.getByTestId('featured-pick-product-Trà đào cam sả'));
    fireEvent.press(screen.getByTestId('featured-pick-product-Bạc xỉu'));
    fireEvent.changeText(screen.getByTestId('featured-name'), 'Đồ uống ngon');
    const sent = jest.spyOn(catalogue, 'updateSpecialCategoryAPI');
    // No busy state: a second press sends the same request, which the client refuses quietly while the first waits.
    await act(async () => {
      fireEvent.press(screen.getByTestId('featured-save'));
      fireEvent.press(screen.getByTestId('featured-save'));
    });
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(sent).toHaveBeenCalledTimes(2);
    // No add_list or remove_list is expected, because the picks equal the saved products again.
    expect(sent.mock.calls[0][0]).toEqual({ id: row.id, business_id: CAFE, name: 'Đồ uống ngon', type: 'special_block' });
    expect(standIn.banners.filter((banner) => banner.type === 'error')).toEqual([]);
  });

  it('keeps its saved rows and picks when a new first page fails', async () => {
    const [row] = seed([{ name: 'Đồ uống', product_ids: ['prd-1'] }]);
    await open({ id: row.id, name: 'Đồ uống', category_id: null }, 'featured-pick-product-Cà phê sữa đá');
    await waitFor(() => expect(screen.getByTestId('featured-pick-product-Cà phê sữa đá')).toBeChecked());
    // The saved product is prd-1; this adds prd-2 as an unsaved pick that has to survive the
    // failed search.
    fireEvent.press(screen.getByTestId('featured-pick-product-Bạc xỉu'));
    jest.spyOn(catalogue, 'getListProductForFeaturedAPI').mockRejectedValueOnce({ message: 'Mất kết nối' });
    fireEvent.changeText(screen.getByTestId('featured-product-picker-search'), 'Trà');
    await act(() => pause(PICKER_SEARCH_DELAY_MS));
    await waitFor(() => expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true));
    const sent = jest.spyOn(catalogue, 'updateSpecialCategoryAPI');
    await save();
    // The addition is prd-2 alone, which shows that prd-1 still counts as saved; had the saved
    // rows been lost, it would be listed as new too.
    expect(sent.mock.calls[0][0]).toMatchObject({ add_list: { ids: ['prd-2'], type: 'product' } });
    expect(sent.mock.calls[0][0]).not.toHaveProperty('remove_list');
  });

  it('starts its saved rows and picks again from a new first page', async () => {
    const [row] = seed([{ name: 'Đồ uống', product_ids: ['prd-1', 'prd-3'] }]);
    await open({ id: row.id, name: 'Đồ uống', category_id: null }, 'featured-pick-product-Cà phê sữa đá');
    // An unsaved pick of prd-2, which the new first page is expected to discard.
    fireEvent.press(screen.getByTestId('featured-pick-product-Bạc xỉu'));
    fireEvent.changeText(screen.getByTestId('featured-product-picker-search'), 'Trà');
    await act(() => pause(PICKER_SEARCH_DELAY_MS));
    // The old row leaving the screen is the sign that the search's page has arrived; saving
    // earlier would still send the pick.
    await waitFor(() => expect(screen.queryByTestId('featured-pick-product-Bạc xỉu')).not.toBeOnTheScreen());
    const sent = jest.spyOn(catalogue, 'updateSpecialCategoryAPI');
    await save();
    // Only "Trà đào cam sả" is marked on the new first page: nothing added or removed.
    expect(sent.mock.calls[0][0]).toEqual({ id: row.id, business_id: CAFE, name: 'Đồ uống', type: 'special_block' });
  });
});

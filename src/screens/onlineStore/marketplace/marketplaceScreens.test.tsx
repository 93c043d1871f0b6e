/*
 * Renders the marketplace screens with the application's real store, talking to the test server
 * that `standIn` holds, and works them by test id as a user would. Results are read in three
 * places: what is drawn, the banners collected by `standIn`, and the server's own rows. Navigation
 * is mocked, so where a screen would open another route the test reads the recorded call and plays
 * the other side itself. Replies arrive asynchronously, so a test waits for a sign that data has
 * loaded before it presses anything or asserts that something is absent. The store and the
 * `ShareValues` flag outlive a single test, which is why hooks reset or restore them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { ShareValues } from '@/core/ShareValues';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { linkStore } from '@/state/app/marketplaceThunks';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import { reachable, unreachable, withSignedInStandIn } from '@/state/testing/standInSession';

import EComOnboardingScreen from './EComOnboardingScreen';
import EComShopDetailScreen from './EComShopDetailScreen';
import LinkStoreScreen, { ECOM_LIST_TYPE } from './LinkStoreScreen';
import ProductListEcomScreen, { COPY_DONE_TEXT } from './ProductListEcomScreen';

// The screens are drawn without a navigator, which the real `useFocusEffect` needs, so mounting
// counts as gaining focus here. The effect's return value is passed on, so its clean-up still
// runs, and it runs again whenever the callback's identity changes.
jest.mock('@react-navigation/native', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React itself.
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]) };
});
// Only `navigate` is replaced; the module's other exports stay real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const standIn = withSignedInStandIn();
const CAFE = 'biz-cafe-1';
const SHOPEE = { id: 'ecs-cafe-1', platform: 'Shopee' };

beforeEach(() => {
  // Clears calls recorded earlier, so that `mock.calls.at(-1)` can only be a call of the running
  // test.
  jest.mocked(navigate).mockClear();
  // The flag outlives an unmounted screen and the first test leaves it true; left so, the
  // onboarding would not appear in the test that expects it.
  ShareValues.setEComOnboardingShow(false);
});

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Reads the server's rows afresh on each call, so counts taken before and after an action can be
 * compared.
 */
const ownProducts = () => standIn.server.ctx.store.list('products').filter((row) => row.business_id === CAFE);

describe('the platform cards', () => {
  it('list the seeded shops, one card each, without the onboarding', async () => {
    draw(<EComOnboardingScreen />);
    // Waits for a row that comes from the reply; the card checks below need the shops to be there.
    await waitFor(() => expect(screen.getByTestId('ecom-shop-ecs-cafe-2')).toBeTruthy());
    expect(screen.getByTestId('ecom-card-Shopee')).toContainElement(screen.getByTestId('ecom-shop-ecs-cafe-1'));
    expect(screen.getByTestId('ecom-card-lazada')).toContainElement(screen.getByTestId('ecom-shop-ecs-cafe-2'));
    expect(screen.getByTestId('ecom-card-tiktok')).toContainElement(screen.getByTestId('ecom-shop-ecs-cafe-3'));
    expect(screen.queryByTestId('ecom-onboarding')).toBeNull();
    // A fetch that brings shops sets the flag as well, although the onboarding was never drawn.
    expect(ShareValues.getEComOnboardingShow()).toBe(true);
  });

  it('show the onboarding after a failed fetch until it is dismissed, and not again in the run', async () => {
    // Cut off before the first draw, so that the screen's very first fetch is the one that fails.
    unreachable();
    const view = draw(<EComOnboardingScreen />);
    await waitFor(() => expect(screen.getByTestId('ecom-onboarding')).toBeTruthy());
    expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true);
    await act(async () => fireEvent.press(within(screen.getByTestId('ecom-onboarding')).getByText('Kết nối sàn TMĐT')));
    expect(screen.getByTestId('ecom-platform-cards')).toBeTruthy();
    // Dismissing the onboarding reveals the cards, but they hold no shops since the fetch failed.
    expect(screen.queryByTestId('ecom-shop-ecs-cafe-1')).toBeNull();
    view.unmount();
    // The second mount fetches and fails again. Waiting for a banner beyond this count shows that
    // the failure has been handled, so the onboarding's absence below is not merely a check made
    // too early.
    const before = standIn.banners.length;
    draw(<EComOnboardingScreen />);
    await waitFor(() => expect(standIn.banners.length).toBeGreaterThan(before));
    expect(screen.queryByTestId('ecom-onboarding')).toBeNull();
    reachable(standIn.server);
  });
});

describe('linking a shop', () => {
  it.each([
    ['a platform the back end offers', 'lazada', true],
    ['one it refuses', 'amazon', false],
  ])('for %s answers %s', async (_label, platform, gives) => {
    const done = jest.fn();
    await store.dispatch(linkStore(platform, done) as never);
    // The callback runs exactly once whether the platform is accepted or refused; only its first
    // argument tells the two apart.
    expect(done).toHaveBeenCalledTimes(1);
    expect(Boolean(done.mock.calls[0][0])).toBe(gives);
  });
});

describe('the linked shops', () => {
  let signedIn = store.getState().user.permission;
  beforeEach(() => {
    // Read again before each test, because the value taken while the block was being set up may
    // not be the one in force when the test starts.
    signedIn = store.getState().user.permission;
  });
  // Puts the permissions back, since the store is shared with the tests that follow.
  afterEach(() => act(() => store.dispatch(setPermissionUser(signedIn))));

  it.each([
    ['a staff member who may only look at the products sees that action alone', { online_shopee_product_view: true }, ['shop-action-1-ecs-cafe-1']],
    ['one who may link and unlink sees every action but the products', { online_shopee_connect_all_view: true }, ['shop-action-2-ecs-cafe-1', 'shop-action-3-ecs-cafe-1']],
  ])('%s', async (_label, permissions, shown) => {
    // Dispatched before drawing, so the first render already works with the narrowed permissions.
    act(() => store.dispatch(setPermissionUser({ permissions, is_owner: false })));
    draw(<LinkStoreScreen />);
    await screen.findByTestId('linked-shop-ecs-cafe-1');
    // Collects whatever actions the shop's row has, so one action too many fails the test just as
    // one too few does.
    expect(screen.queryAllByTestId(/^shop-action-\d-ecs-cafe-1$/).map((node) => node.props.testID)).toEqual(shown);
  });
});

describe('the marketplace product list', () => {
  // Opens the list for one purpose, entry 0 linking and entry 1 copying, and returns only when the
  // full count of 24 shows, so later presses land on loaded rows.
  const shown = async (type: (typeof ECOM_LIST_TYPE)[number]) => {
    draw(<ProductListEcomScreen route={{ params: { shop: SHOPEE, type } }} />);
    await waitFor(() => expect(screen.getByTestId('ecom-product-count')).toHaveTextContent('24 sản phẩm'));
  };

  it('copies the products tapped, in tap order, and empties the selection', async () => {
    await shown(ECOM_LIST_TYPE[1]);
    // Four taps leave two products: ep-sp-04 is tapped twice and drops out again, and 03 stays
    // ahead of 01. Each tap has its own `act`, so the selection is up to date before the next.
    for (const id of ['ep-sp-03', 'ep-sp-01', 'ep-sp-04', 'ep-sp-04']) await act(async () => fireEvent.press(screen.getByTestId(`ecom-product-${id}`)));
    expect(screen.getByTestId('ecom-selection-bar')).toHaveTextContent(/Đã chọn 2 sản phẩm/);
    const before = ownProducts().length;
    await act(async () => fireEvent.press(screen.getByText('Sao chép', { exact: true })));
    // By now the text is on the selection bar and in the confirmation alike; the last match is the
    // confirming button.
    await act(async () => fireEvent.press(screen.getAllByText('Sao chép', { exact: true }).at(-1)!));
    await waitFor(() => expect(standIn.banners.map((banner) => banner.text)).toContain(COPY_DONE_TEXT));
    // Cutting off the first `before` rows leaves just the copies, whose order must be that of the
    // taps, 03 and then 01.
    expect(ownProducts().slice(before).map((row) => row.name)).toEqual(['Trà ô long túi lọc', 'Cà phê hạt rang xay']);
    expect(screen.queryByTestId('ecom-selection-bar')).toBeNull();
  });

  it('empties the selection after a copy the back end refuses, and keeps the catalogue', async () => {
    await shown(ECOM_LIST_TYPE[1]);
    await act(async () => fireEvent.press(screen.getByTestId('ecom-product-ep-sp-02')));
    // Removed on the server after the screen has loaded it, so the row can still be selected but
    // the copy request names a product that no longer exists.
    standIn.server.ctx.store.remove('ecomProducts', 'ep-sp-02');
    const before = ownProducts().length;
    await act(async () => fireEvent.press(screen.getByText('Sao chép', { exact: true })));
    await act(async () => fireEvent.press(screen.getAllByText('Sao chép', { exact: true }).at(-1)!));
    await waitFor(() => expect(standIn.banners.some((banner) => banner.type === 'error')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('ecom-selection-bar')).not.toBeOnTheScreen());
    // The refused copy added no own product.
    expect(ownProducts()).toHaveLength(before);
  });

  // The ids in drawn order. The "ep-" in the pattern keeps `ecom-product-count` out, and hidden
  // elements are included so that rows are found even while something covers the list.
  const products = () => screen.queryAllByTestId(/^ecom-product-ep-/, { includeHiddenElements: true }).map((row) => String(row.props.testID).replace('ecom-product-', ''));

  it('narrows the list to a price range, then orders it, and says what is wrong with a range the other way round', async () => {
    await shown(ECOM_LIST_TYPE[1]);
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-button')));
    // 163000 to 147000 is the wrong way round, so applying shows the error and the list keeps its
    // 24 products.
    fireEvent.changeText(screen.getByTestId('ecom-price-from'), '163.000');
    fireEvent.changeText(screen.getByTestId('ecom-price-to'), '147000');
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-apply')));
    expect(screen.getByTestId('ecom-filter-error')).toHaveTextContent('Giá từ phải nhỏ hơn hoặc bằng giá đến');
    expect(screen.getByTestId('ecom-product-count')).toHaveTextContent('24 sản phẩm');
    // The sheet has stayed open after the error, so the fields can be corrected without opening it
    // again.
    fireEvent.changeText(screen.getByTestId('ecom-price-from'), '147.000');
    fireEvent.changeText(screen.getByTestId('ecom-price-to'), '163000');
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-apply')));
    await waitFor(() => expect(products()).toEqual(['ep-sp-17', 'ep-sp-18', 'ep-sp-19', 'ep-sp-20']));
    expect(screen.getByTestId('ecom-product-count')).toHaveTextContent('4 sản phẩm');
    expect(screen.getByTestId('ecom-filter-on')).toBeTruthy();
    // The sheet opens on what is applied; a new order alone keeps the range.
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-button')));
    // The field was typed as "147.000" but comes back as "147000": the sheet is refilled from the
    // applied number, not from the typed text.
    expect(screen.getByTestId('ecom-price-from').props.value).toBe('147000');
    fireEvent.press(screen.getByTestId('ecom-sort-selling_price-desc'));
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-apply')));
    // The same four products in reverse show that the new order was added to the price range and
    // did not replace it.
    await waitFor(() => expect(products()).toEqual(['ep-sp-20', 'ep-sp-19', 'ep-sp-18', 'ep-sp-17']));
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-button')));
    await act(async () => fireEvent.press(screen.getByTestId('ecom-filter-reset')));
    // Reset takes effect without a press on apply: the full count returns and the filter mark
    // goes.
    await waitFor(() => expect(screen.getByTestId('ecom-product-count')).toHaveTextContent('24 sản phẩm'));
    expect(screen.queryByTestId('ecom-filter-on')).toBeNull();
  });

  it('keeps the mapping’s send disabled and drawn at 40 % until every variant has an own SKU', async () => {
    await shown(ECOM_LIST_TYPE[0]);
    await act(async () => fireEvent.press(screen.getByTestId('connect-ep-sp-01')));
    await waitFor(() => expect(screen.getByTestId('own-product-prd-8')).toBeTruthy());
    await act(async () => fireEvent.press(within(screen.getByTestId('own-product-prd-8')).getByText('Chọn')));
    // Reads the drawn opacity and the disabled state together, so a button that looks disabled but
    // can be pressed, or the reverse, fails. The style is flattened because it may be a nested
    // array.
    const look = () => [StyleSheet.flatten(screen.getByTestId('mapping-send-box').props.style).opacity, screen.getByTestId('mapping-send').props.accessibilityState?.disabled];
    // The product has three variants, so after rows 0 and 1 the third is still empty and sending
    // must stay disabled.
    for (const [row, sku] of [[0, 'sku-prd-8-M'], [1, 'sku-prd-8-L']] as const) {
      fireEvent.press(screen.getByTestId(`mapping-picker-${row}`));
      fireEvent.press(screen.getByTestId(`mapping-chip-${row}-${sku}`));
      expect(look()).toEqual([0.4, true]);
    }
    fireEvent.press(screen.getByTestId('mapping-picker-2'));
    // Size M already serves row 0; the mapping accepts one own SKU for several variants.
    fireEvent.press(screen.getByTestId('mapping-chip-2-sku-prd-8-M'));
    expect(look()).toEqual([1, false]);
  });

  it('narrows the own products of the mapping to a category chosen in the all-categories sheet', async () => {
    await shown(ECOM_LIST_TYPE[0]);
    await act(async () => fireEvent.press(screen.getByTestId('connect-ep-sp-01')));
    await waitFor(() => expect(screen.getByTestId('own-product-prd-9')).toBeTruthy());
    // With no categories held yet the strip asks for them itself.
    await waitFor(() => expect(screen.getByText('Bánh ngọt')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('category-strip-more')));
    // Waits for the sheet's rows before choosing one.
    await waitFor(() => expect(screen.getByTestId('category-sheet-row-cat-5')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('category-sheet-row-cat-3')));
    // The narrowed page follows the sheet's closing, which can take over a second in a loaded run.
    await waitFor(() => expect(screen.queryByTestId('own-product-prd-9')).not.toBeOnTheScreen());
    // These two remain while prd-9 has gone, so the list was narrowed and not just emptied.
    expect(screen.getByTestId('own-product-prd-4')).toBeTruthy();
    expect(screen.getByTestId('own-product-prd-5')).toBeTruthy();
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  it.each([
    ['copy', 'the copy confirmation', 'copy-ecom-confirm'],
    ['link', 'the mapping', 'modal-link-product'],
  ])('opens a product in the read-only editor; its %s choice leads to %s 400 ms later', async (choice, _label, opened) => {
    await shown(ECOM_LIST_TYPE[0]);
    await act(async () => fireEvent.press(screen.getByTestId('ecom-product-ep-sp-01')));
    // The editor is never drawn. The test takes the callback handed to it from the recorded
    // navigation and calls it with the choice, as the editor would.
    const [stack, { screen: route, params }] = jest.mocked(navigate).mock.calls.at(-1) as [string, { screen: string; params: { editable: boolean; callback: (value: string) => void } }];
    expect([stack, route, params.editable]).toEqual([ROUTES.StoreStack, ROUTES.CreateProductScreen, false]);
    await act(async () => params.callback(choice));
    // Checked straight after the choice, before the delay has passed; the fallback covers a dialog
    // that is not in the tree at all.
    expect(screen.queryByTestId(opened)?.props.visible ?? false).not.toBe(true);
    await waitFor(() => expect(screen.getByTestId(opened)).toBeTruthy());
    // The list was opened for linking with nothing selected, so the one selected product comes
    // from the copy choice itself.
    if (choice === 'copy') expect(screen.getByTestId('ecom-selection-bar')).toHaveTextContent(/Đã chọn 1 sản phẩm/);
  });
});

describe('the shop detail', () => {
  // Takes the mock handle away again so that no later test reports to it.
  afterEach(() => ModalCenterManager.setRef(null));

  it.each([
    ['price', 'Đồng bộ giá bán', /đồng bộ giá bán/],
    ['stock', 'Đồng bộ tồn kho', /đồng bộ tồn kho/],
  ])('tells of the %s feature in the web version from the control that names it', (key, label, told) => {
    const show = jest.fn();
    // The manager passes its calls to the registered handle, so the mock receives what the screen
    // asks to show without any dialog being drawn.
    ModalCenterManager.setRef({ show } as unknown as ModalCenterHandle);
    draw(<EComShopDetailScreen route={{ params: { shop: SHOPEE } }} />);
    expect(within(screen.getByTestId(`web-notice-${key}`)).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`web-notice-${key}`));
    expect(show).toHaveBeenCalledTimes(1);
    // The second argument is the message. The pattern's lower-case first letter matches the
    // feature's name inside a sentence, where the control's label starts with a capital.
    expect(show.mock.calls[0][1]).toMatch(told);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShareProductData, setShowShareProductModal } from '@/state/app/appActions';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import ShareProductSection, { SECTION_DELAY_MS } from './ShareProductSection';

// The real useFocusEffect needs a navigation context, which these tests don't mount. A plain
// effect takes its place: it runs on mount and when the callback changes, so a return to the
// screen is not simulated.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, where outer
  // variables can't be used yet.
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]) };
});
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const standIn = withSignedInStandIn();

// The tooltip flag is removed from storage as well, or the test that expects it to be written
// could pass on an older value.
beforeEach(async () => {
  jest.mocked(navigate).mockClear();
  store.dispatch(setShowShareProductModal(false));
  store.dispatch(setShareProductData(null));
  // A staff member who may see the product list: the cards are gated by it.
  store.dispatch(setPermissionUser({ permissions: { product_productlist_view: true }, is_owner: false }));
  await AsyncStorage.removeItem(asyncStorageKeys.shareProductTooltipSeen);
});

const draw = (shouldShowTooltip = false) =>
  render(
    <Provider store={store}>
      <ShareProductSection shouldShowTooltip={shouldShowTooltip} />
    </Provider>,
  );
const cafeProducts = () => standIn.server.ctx.store.where('products', (row) => row.business_id === 'biz-cafe-1');

describe('the product share section', () => {
  it('is absent for a business without products', async () => {
    for (const row of cafeProducts()) standIn.server.ctx.store.remove('products', row.id);
    draw();
    // Waits 400 ms, the section's 300 and 100 more, so that the absence is checked after any
    // delayed reload and not merely before the first reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, SECTION_DELAY_MS + 100)));
    expect(screen.queryByTestId('share-product-section')).toBeNull();
  });

  it('lists the newest product first; a share tap holds the product and raises the modal flag; a card tap opens the product', async () => {
    // The creation date far in the future puts this product ahead of the seeded ones when the
    // newest come first.
    const newest = standIn.server.ctx.store.insert('products', { business_id: 'biz-cafe-1', name: 'Bánh flan', sold_quantity: 4, images: [], list_sku: [], created_at: '2099-01-01T00:00:00.000Z' });
    draw();
    // Checks the first card only: waiting for the new product anywhere in the list would not prove
    // the order.
    await waitFor(() => expect(screen.getAllByTestId(/^share-product-card-/)[0].props.testID).toBe(`share-product-card-${newest.id}`));
    await act(async () => fireEvent.press(screen.getByTestId(`share-product-button-${newest.id}`)));
    expect(store.getState().app.shareProductData).toMatchObject({ id: newest.id, name: 'Bánh flan' });
    expect(store.getState().app.showShareProductModal).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId(`share-product-card-${newest.id}`)));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { item: expect.objectContaining({ id: newest.id }) } }));
  });

  it('with the tooltip showing, a share tap closes it, stores its flag, and opens the modal a moment later', async () => {
    draw(true);
    await waitFor(() => expect(screen.getByTestId('share-product-tooltip')).toBeTruthy());
    const first = screen.getAllByTestId(/^share-product-button-/)[0];
    await act(async () => fireEvent.press(first));
    // Read directly after the press, while the action is still held back by its timer; the next
    // line then waits for it to run.
    expect(store.getState().app.showShareProductModal).toBe(false);
    await waitFor(() => expect(store.getState().app.showShareProductModal).toBe(true));
    expect(await AsyncStorage.getItem(asyncStorageKeys.shareProductTooltipSeen)).toBeTruthy();
    expect(screen.queryByTestId('share-product-tooltip')).toBeNull();
  });

  it('shows no share button while the online store is blocked; the cards stay', async () => {
    const business = store.getState().user.listBusiness[0]!;
    // Only the block flag is changed on a copy of the business, so any difference on screen comes
    // from it.
    store.dispatch(setListBusiness([{ ...business, is_block_online_store: true }]));
    draw();
    // The cards must be awaited first. Before they load there are no share buttons either, and the
    // next check would pass without proving anything.
    await waitFor(() => expect(screen.getAllByTestId(/^share-product-card-/).length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(/^share-product-button-/)).toHaveLength(0);
  });
});

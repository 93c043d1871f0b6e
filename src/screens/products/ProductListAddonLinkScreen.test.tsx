/*
 * Tests the product link screen against the real store, with the add-on group API calls faked. The
 * first group follows an existing group from loading through ticking to saving, and checks which
 * requests go out and when the screen closes. The second reports chip positions by hand and checks
 * where the category strip scrolls. The store is shared by all the tests, so each group sets the
 * business and the categories again before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { PRODUCT_CATEGORY_ACTIONS } from '@/core/constants/actionTypes/productCategoryActionTypes';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import ProductListAddonLinkScreen from './ProductListAddonLinkScreen';

// The real module is spread first, so whatever is not listed here keeps its real implementation.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListProductInAddonGroupAPI: jest.fn(), updateAddonGroupAPI: jest.fn(), createAddonGroupAPI: jest.fn() }));
const listApi = api.getListProductInAddonGroupAPI as jest.Mock;
const updateApi = api.updateAddonGroupAPI as jest.Mock;

/**
 * The linked flag becomes is_product_add_on, which decides whether the product starts out checked.
 */
const product = (id: string, linked: boolean) => ({ id, name: `Món ${id}`, product_type: 'non_variant', price: 20000, is_product_add_on: linked, has_uom: false });

describe('the product link screen of an existing group', () => {
  const onBackAction = jest.fn();
  // Renders the screen in edit mode and hands back the goBack mock, new for each call, so its
  // count starts at zero.
  const draw = () => {
    const goBack = jest.fn();
    render(
      <Provider store={store}>
        <ProductListAddonLinkScreen navigation={{ goBack }} route={{ params: { isEdit: true, groupId: 'adg-1', groupName: 'Topping', onBackAction, list_product_add_on: [{ id: 'o1' }] } }} />
      </Provider>,
    );
    return goBack;
  };

  beforeEach(() => {
    // A reset drops the faked results as well as the recorded calls, so the list reply has to be
    // given again below.
    [listApi, updateApi, onBackAction].forEach((mock) => mock.mockReset());
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    store.dispatch({ type: PRODUCT_CATEGORY_ACTIONS.SET_LIST_PRODUCT_CATEGORY, data: [{ id: 'cat-1', category: { id: 'cat-1', name: 'Cà phê' }, count_product: 2 }] });
    // One page in total, so reaching the end of the list asks for no more.
    listApi.mockResolvedValue({ status: 200, data: [product('p1', true), product('p2', false)], meta: { total_pages: 1 } });
  });

  // Pressing p2 twice links it and unlinks it again, which leaves the choice equal to the one
  // loaded.
  it('asks for every category as null, starts with the linked products checked, and sends nothing when unchanged', async () => {
    const goBack = draw();
    // Skeletons stand in the list's place until the first load ends, so the row has to be awaited
    // before anything is pressed.
    expect(await screen.findByTestId('addon-product-p1')).toBeTruthy();
    expect(listApi).toHaveBeenCalledWith({ page: 1, option: 'all', page_size: 20, product_add_on_group_id: 'adg-1', search: null, category_id: null });
    // Only p1 arrives linked, hence a count of 1.
    expect(screen.getByTestId('addon-link-count').props.children).toBe('Đã chọn: 1');
    await act(async () => fireEvent.press(screen.getByTestId('addon-product-p2')));
    await act(async () => fireEvent.press(screen.getByTestId('addon-product-p2')));
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-save')));
    expect(updateApi).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a chosen category reloads from page 1 with its id; the all chip sends null again', async () => {
    draw();
    await screen.findByTestId('addon-product-p1');
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-category-cat-1')));
    expect(listApi).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, category_id: 'cat-1' }));
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-category-all')));
    expect(listApi).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, category_id: null }));
  });

  // p1 arrives linked, so unticking it makes a removal; p2 is not touched, so no additions are
  // expected. The options come unchanged from the route params.
  it('sends removals alone with the options, then reloads the tab and closes', async () => {
    updateApi.mockResolvedValue({ status: 200, data: { id: 'adg-1' } });
    const goBack = draw();
    await screen.findByTestId('addon-product-p1');
    await act(async () => fireEvent.press(screen.getByTestId('addon-product-p1')));
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-save')));
    expect(updateApi).toHaveBeenCalledWith('adg-1', { id: 'adg-1', product_ids_remove: ['p1'], list_product_add_on: [{ id: 'o1' }] });
    expect([onBackAction.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the category strip of the link screen', () => {
  const { ScrollView } = jest.requireActual('react-native') as typeof import('react-native');
  // The cast relies on React Native's jest setup having put a mock on the prototype; nothing here
  // creates one.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // No real layout happens under test, so the position of a chip is known to the screen only after
  // this event.
  const layOut = (id: string, x: number, width: number) => fireEvent(screen.getByTestId(`addon-link-category-${id}`), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 30 } } });

  beforeEach(() => {
    listApi.mockReset();
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    store.dispatch({
      type: PRODUCT_CATEGORY_ACTIONS.SET_LIST_PRODUCT_CATEGORY,
      data: [
        { id: 'cat-1', category: { id: 'cat-1', name: 'Cà phê' }, count_product: 2 },
        { id: 'cat-2', category: { id: 'cat-2', name: 'Trà' }, count_product: 1 },
      ],
    });
    listApi.mockResolvedValue({ status: 200, data: [product('p1', false)], meta: { total_pages: 1 } });
  });

  it('scrolls to a chosen chip that is laid out; to one not yet, by the average width first and onto it 100 ms later', async () => {
    render(
      <Provider store={store}>
        <ProductListAddonLinkScreen navigation={{ goBack: jest.fn() }} route={{ params: { isEdit: true, groupId: 'adg-1', groupName: 'Topping' } }} />
      </Provider>,
    );
    await screen.findByTestId('addon-product-p1');
    layOut('all', 16, 60);
    layOut('cat-1', 84, 100);
    // Forgets the scrolls made while mounting, so that the next ones come from the presses.
    scrollTo.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-category-cat-1')));
    // Chip 1 was reported at x 84, so the strip goes straight there without an estimate.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 84, animated: false });

    // The third chip's place is not known yet: two chips of 80 on average put it near 160.
    await act(async () => fireEvent.press(screen.getByTestId('addon-link-category-cat-2')));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 160, animated: false });
    // Reporting the place does not scroll by itself: the delayed second step reads it, so it has
    // to be reported before that step runs.
    layOut('cat-2', 200, 70);
    // Real timers are in use here, so the expectation is polled until the second scroll has
    // happened.
    await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, animated: false }), { timeout: 10_000 });
  });
});

/*
 * Covers the product settings at two levels. The first group checks the pure rule that works out
 * the next configuration from a pressed key. The second renders the screen on the real store with
 * the update call mocked, presses switches, and looks at the request, the stored configuration and
 * the events emitted. The store is shared between tests, so the setup puts the configuration and
 * the loading flag back each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import * as analytics from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { setLoadingAPI } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setProductConfig } from '@/state/user/userActions';

import GeneralSettingProduct, { SETTING_EVENTS } from './GeneralSettingProduct';
import { nextProductConfig } from './utils/productSettingRules';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateProductConfigAPI: jest.fn(), getProductConfigAPI: jest.fn() }));
const updateApi = api.updateProductConfigAPI as jest.Mock;

/**
 * The extra field has no switch here; finding it in the request shows that the whole record is
 * sent, not just the changed flag.
 */
const held = { id: 'cfg-1', show_cogs: true, extra: 'kept' };

describe('the next product configuration', () => {
  // Each row gives a label, fields laid over held, the pressed key and the expected changes. An
  // absent flag has its own default: ingredient counts as on, so a press saves false, while uom
  // counts as off, so a press saves true. Pressing ingredient turns the recipe cost off in both
  // directions.
  it.each([
    ['ingredient absent (on) is switched off with the recipe cost', {}, 'ingredient', { ingredient: false, apply_recipe_cost: false }],
    ['ingredient turned on switches the recipe cost off', { ingredient: false, apply_recipe_cost: true }, 'ingredient', { ingredient: true, apply_recipe_cost: false }],
    ['recipe cost absent (on) is saved off', {}, 'apply_recipe_cost', { apply_recipe_cost: false }],
    ['units absent (off) are saved on', {}, 'uom', { uom: true }],
  ])('%s', (_label, fields, key, changed) => {
    expect(nextProductConfig({ ...held, ...fields }, key)).toEqual({ ...held, ...fields, ...changed });
  });

  // The update call is addressed by the record's id, so without one the rule returns null.
  it('saves nothing before the record has its id', () => {
    expect(nextProductConfig({ show_cogs: true }, 'uom')).toBeNull();
    expect(nextProductConfig(null, 'uom')).toBeNull();
  });
});

describe('the product settings screen', () => {
  const draw = () =>
    render(
      <Provider store={store}>
        <GeneralSettingProduct />
      </Provider>,
    );
  let emitted: string[] = [];
  let offs: (() => void)[] = [];

  beforeEach(() => {
    updateApi.mockReset();
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
    store.dispatch(setProductConfig(held));
    store.dispatch(setLoadingAPI(false));
    emitted = [];
    // Each subscription returns its own unsubscribe function. Left in place, a listener would push
    // into the next test's array as well and double its entries.
    offs = [EVENTS.RELOAD_PRODUCT_APPLY_PRICE_COST, EVENTS.RELOAD_INGREDIENT_SETTING].map((name) => appEventBus.on(name, () => emitted.push(name)));
  });
  afterEach(() => offs.forEach((off) => off()));

  it('saves the whole record at once and keeps the reply', async () => {
    // The updated field exists in the reply alone, so finding it in the store proves the reply was
    // kept and not the record that was sent.
    updateApi.mockResolvedValue({ status: 200, data: { ...held, ingredient: false, apply_recipe_cost: false, updated: true } });
    draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-setting-ingredient'));
    });
    expect(updateApi).toHaveBeenCalledWith('cfg-1', { ...held, ingredient: false, apply_recipe_cost: false });
    expect(store.getState().user.productConfig).toMatchObject({ updated: true });
    expect(emitted).toEqual([EVENTS.RELOAD_INGREDIENT_SETTING]);
  });

  // The replies are functions, so the rejected promise is created when the screen calls the API
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.reject({ message: 'Lỗi' })],
    ['a reply without a record', () => Promise.resolve({ status: 200, data: null })],
  ])('puts the held record back after %s', async (_label, reply) => {
    updateApi.mockImplementation(reply);
    draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-setting-uom'));
    });
    expect(store.getState().user.productConfig).toEqual(held);
    expect(store.getState().globalData.loadingAPI).toBe(false);
  });

  it('while a save runs a press sends nothing, yet records its event and tells of the recipe cost', async () => {
    const track = jest.spyOn(analytics, 'trackingEventAll');
    // Set after the setup has cleared the flag and before the render, so both presses meet a save
    // already running.
    store.dispatch(setLoadingAPI(true));
    draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-setting-apply_recipe_cost'));
      fireEvent.press(screen.getByTestId('product-setting-uom'));
    });
    expect(updateApi).not.toHaveBeenCalled();
    expect(emitted).toEqual([EVENTS.RELOAD_PRODUCT_APPLY_PRICE_COST]);
    // The status is false because uom is absent from held, which counts as off, and this press
    // does not turn it on.
    expect(track).toHaveBeenCalledWith({ name: SETTING_EVENTS.uom, properties: { status: false } });
  });
});

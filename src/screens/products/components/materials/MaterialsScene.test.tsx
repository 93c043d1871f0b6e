/*
 * Renders the materials and recipes tabs together against mocked list calls and a real store, once
 * with the cost permission and once without. Names, stock and units must show in both runs, while
 * the price and the recipe amount must follow the permission.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { PERMISSIONS } from '@/core/constants/permissions';
import store from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import MaterialsScene from './MaterialsScene';
import RecipeScene from './RecipeScene';

// Only the two list calls are replaced; the rest of the module stays real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListMaterialAPI: jest.fn(), getListRecipeAPI: jest.fn() }));

const milk = { id: 'ing-1', name: 'Sữa đặc', total_quantity: 0.123456, price: 25000, uom: { name: 'Hộp' } };
const recipe = { id: 'prd-8_sku-M', product_id: 'prd-8', product_name: 'Sinh tố xoài', sku_name: 'M', amount: 2500, images: [] };

describe('the materials and recipes tabs', () => {
  beforeEach(() => {
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    // The second row has no quantity and must read as stock 0, while 0.123456 must be shown as
    // 0.1235. A next page of 0 keeps the lists from loading more.
    (api.getListMaterialAPI as jest.Mock).mockResolvedValue({ status: 200, data: [milk, { ...milk, id: 'ing-2', total_quantity: undefined }], meta: { next_page: 0 } });
    (api.getListRecipeAPI as jest.Mock).mockResolvedValue({ status: 200, data: [recipe], meta: { next_page: 0 } });
  });

  it.each([
    ['a holder of the cost key sees prices and amounts', { is_owner: false, permissions: { [PERMISSIONS.product_productdetail_cogs_view]: true } }, true],
    ['anyone else sees names, stock and units only', { is_owner: false, permissions: {} }, false],
  ])('%s', async (_label, permission, seen) => {
    store.dispatch(setPermissionUser(permission));
    render(
      <Provider store={store}>
        <MaterialsScene search="" />
        <RecipeScene search="" />
      </Provider>,
    );
    // Waits for the mocked reply to reach the screen, so the direct queries after it find the
    // material rows.
    expect(await screen.findByText('Tồn: 0.1235')).toBeTruthy();
    expect(screen.getByText('Tồn: 0')).toBeTruthy();
    expect(screen.getAllByText('Hộp')).toHaveLength(2);
    expect(await screen.findByText('Sinh tố xoài')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the
    // shown and the hidden case.
    expect(screen.queryByTestId('material-price-ing-1') !== null).toBe(seen);
    expect(screen.queryByTestId(`recipe-amount-${recipe.id}`) !== null).toBe(seen);
    expect(api.getListMaterialAPI).toHaveBeenCalledWith({ page_size: 13, name: '', sort: '', business_id: 'biz-1', page: 1, search: '' });
  });
});

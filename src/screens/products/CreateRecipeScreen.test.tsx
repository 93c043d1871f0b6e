/*
 * Renders the recipe screen on the real store, with three catalogue calls and the dialog handle
 * replaced by mocks, and drives it by pressing and typing. In update mode each test first waits
 * for the quantity field, which appears once the mocked detail reply is loaded. The create-mode
 * test starts without a product and prepares its own mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import * as messages from '@/core/messages';
import store from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import CreateRecipeScreen from './CreateRecipeScreen';

// Jest hoists this call above the imports, so the screen receives the fakes too. The other
// catalogue functions stay real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getRecipeDetailApi: jest.fn(), saveRecipeApi: jest.fn(), getListMaterialAPI: jest.fn(() => Promise.resolve({ status: 200, data: [] })) }));
const detailApi = api.getRecipeDetailApi as jest.Mock;
const saveApi = api.saveRecipeApi as jest.Mock;

/**
 * Carries more than a request needs: the line's own id, name, uom and price are there to be left
 * out on saving.
 */
const line = { id: 'line-1', ingredient_id: 'ing-1', name: 'Sữa đặc', quantity: 2, uom_id: 'uom-box', uom: { id: 'uom-box', name: 'Hộp' }, price: 25000 };
/**
 * One SKU, so the screen shows the line editor at once instead of the variant list.
 */
const product = { id: 'prd-1', name: 'Cà phê sữa', list_sku: [{ id: 'sku-1', recipe: [line] }] };

describe('the recipe editor in update mode', () => {
  const show = jest.fn();
  const goBack = jest.fn();
  const callBack = jest.fn();
  const draw = () =>
    render(
      <Provider store={store}>
        <CreateRecipeScreen navigation={{ goBack }} route={{ params: { isUpdate: true, product: { id: 'prd-1' }, callBack } }} />
      </Provider>,
    );

  // The business must be in the store before a render, because the screen reads its id there for
  // both requests. mockReset also drops replies set by an earlier test.
  beforeEach(() => {
    [show, goBack, callBack].forEach((mock) => mock.mockReset());
    ModalCenterManager.setRef({ show } as unknown as ModalCenterHandle);
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
    detailApi.mockResolvedValue({ status: 200, data: product });
    saveApi.mockReset();
  });

  it('leaves at once while unchanged, asks once a quantity changed', async () => {
    draw();
    expect(await screen.findByTestId('recipe-quantity-line-1')).toBeTruthy();
    expect(detailApi).toHaveBeenCalledWith({ product_id: 'prd-1', business_id: 'biz-1' });
    fireEvent.press(screen.getByLabelText('Quay lại'));
    // goBack is a mock, so the screen stays mounted and the same render can be edited next.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('recipe-quantity-line-1'), '1,5');
    expect(screen.getByTestId('recipe-quantity-line-1').props.value).toBe('1.5');
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][1]).toBe('Nguồn tiền này sẽ bị xoá. Bạn có chắc chắn?');
  });

  it('sends the loaded line by its ingredient; a reply without 200 shows nothing and stays', async () => {
    const banner = jest.spyOn(messages, 'showSuccessMsg');
    // Resolved, not rejected, so this exercises the status check and not the catch branch.
    saveApi.mockResolvedValue({ status: 400 });
    draw();
    await screen.findByTestId('recipe-quantity-line-1');
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    expect(saveApi).toHaveBeenCalledWith({ business_id: 'biz-1', recipe: [{ sku_id: 'sku-1', business_id: 'biz-1', sku_has_ingredients: [{ ingredient_id: 'ing-1', quantity: 2, uom_id: 'uom-box' }] }] });
    expect([banner.mock.calls.length, goBack.mock.calls.length, callBack.mock.calls.length]).toEqual([0, 0, 0]);
    saveApi.mockResolvedValue({ status: 200 });
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    // No argument at all: a product id would mean a deletion, and a record a finished variant.
    expect(callBack).toHaveBeenCalledWith();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a quantity of 0 without sending', async () => {
    const error = jest.spyOn(messages, 'showErrorMsg');
    draw();
    await screen.findByTestId('recipe-quantity-line-1');
    fireEvent.changeText(screen.getByTestId('recipe-quantity-line-1'), '0');
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    expect(saveApi).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Số lượng nguyên liệu phải lớn hơn 0');
  });
});

describe('the recipe editor in create mode', () => {
  it('with no product chosen, a save marks the product field and sends nothing', async () => {
    // The beforeEach above belongs to the other describe, so earlier save calls are cleared here.
    saveApi.mockReset();
    render(
      <Provider store={store}>
        <CreateRecipeScreen navigation={{ goBack: jest.fn() }} route={{ params: {} }} />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    expect(screen.getByText('Vui lòng chọn sản phẩm')).toBeTruthy();
    expect(saveApi).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MainLayout from '@/components/MainLayout';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import VariantDetailScreen, { type VariantDetailParams } from './VariantDetailScreen';

type Row = Record<string, any>;

const standIn = withSignedInStandIn();

const storedTea = () => (standIn.server.ctx.store.find('products', 'prd-3')!.list_sku as Row[])[0];

function show(params: VariantDetailParams | null) {
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <MainLayout>
        <VariantDetailScreen navigation={{ goBack }} route={{ params }} />
      </MainLayout>
    </Provider>,
  );
  return { goBack };
}

const input = (testID: string) => screen.getByTestId(`${testID}-input`);

describe('opened from the stock list', () => {
  it('loads the SKU onto the stock tab, sends the change of stock and hands back the total', async () => {
    standIn.server.ctx.store.update('products', 'prd-3', { list_sku: [{ ...storedTea(), po_details: { quantity: 10, pricing: 18000 } }] });
    const callback = jest.fn();
    const { goBack } = show({ item: { id: 'sku-prd-3' }, shouldGetDetail: true, isEdit: true, tabIndex: 1, callback });
    await waitFor(() => expect(input('sku-stock-quantity').props.value).toBe('10'));
    fireEvent.changeText(input('sku-stock-quantity'), '12');
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(storedTea().po_details).toMatchObject({ quantity: 12, pricing: 18000 });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'sku-prd-3', total_quantity: 12 }));
  });

  it.each([
    ['stock 5 with 7 blocked is refused with the banner', '5', false],
    ['stock 7 with 7 blocked is saved', '7', true],
  ])('%s', async (_case, stock, saved) => {
    const { goBack } = show({ item: { id: 'sku-prd-3' }, shouldGetDetail: true, isEdit: true, tabIndex: 1 });
    await waitFor(() => expect(input('sku-stock-quantity').props.value).toBe('20'));
    fireEvent.changeText(input('sku-stock-blocked'), '7');
    fireEvent.changeText(input('sku-stock-quantity'), stock);
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    if (saved) await waitFor(() => expect(storedTea().po_details).toMatchObject({ quantity: 7, blocked_quantity: 7 }));
    else {
      await waitFor(() => expect(standIn.banners.map((banner) => banner.text)).toContain('Tồn kho không được nhỏ hơn số lượng đang giữ'));
      expect(storedTea().po_details).toMatchObject({ quantity: 20 });
    }
    expect(goBack).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('opened from the form of a product not saved yet', () => {
  const variant = { id: 'local_1', name: 'S - Đỏ', sku_code: 'SP01-1', normal_price: '50.000', po_details: { quantity: '' }, recipe: [{ id: 'ing-1', name: 'Sữa', quantity: '0' }] };

  it('hands the record back without calling the server', async () => {
    const callback = jest.fn();
    const { goBack } = show({ item: { ...variant, recipe: [] }, isEdit: false, callback, listVariant: [variant] });
    fireEvent.changeText(input('sku-price'), '55000');
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'local_1', normal_price: '55.000' }));
    expect(goBack).toHaveBeenCalled();
    expect(JSON.stringify(standIn.server.ctx.store.list('products'))).not.toContain('local_1');
  });

  it.each([
    ['refuses a recipe line of 0 when the product uses recipes', true, false],
    ['lets it pass when it does not', false, true],
  ])('%s', async (_case, haveIngredient, passes) => {
    const callback = jest.fn();
    show({ item: variant, isEdit: false, haveIngredient, callback });
    await act(async () => fireEvent.press(screen.getByTestId('action-buttons-right')));
    expect(callback).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(standIn.banners.some((banner) => banner.text === 'Số lượng nguyên liệu phải lớn hơn 0')).toBe(!passes);
  });

  it('asks the form to remove the variant', async () => {
    const callback = jest.fn();
    show({ item: variant, isEdit: false, callback });
    fireEvent.press(screen.getByTestId('action-buttons-left'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'local_1' }), true);
  });
});

it('opened without a SKU shows its empty state', () => {
  show(null);
  expect(screen.getByTestId('variant-detail-empty')).toBeTruthy();
});

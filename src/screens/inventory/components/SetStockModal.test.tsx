/*
 * Checks what the set-stock modal sends and reports, by typing into the rendered form with the
 * update call mocked. The table covers the cost rules and the success callback; the last test
 * covers a refused quantity and a repeated press during a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateSkuDetailApi } from '@/api/catalogue';
import { createAppStore } from '@/state/store';

import SetStockModal from './SetStockModal';

// Only the update call is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateSkuDetailApi: jest.fn() }));

const sku = { id: 'sku-3', product_name: 'Trà đào', variant_name: 'L', sku_code: 'SP3', historical_cost: 9000 };
const open = (onSuccess = jest.fn()) =>
  render(
    <Provider store={createAppStore()}>
      <SetStockModal visible sku={sku} onClose={jest.fn()} onSuccess={onSuccess} />
    </Provider>,
  );
/**
 * Merges the id argument into the body so one expectation can cover both.
 */
const sent = () => jest.mocked(updateSkuDetailApi).mock.calls.map(([id, body]) => ({ id, ...(body as object) }));

// Resets replies as well as recorded calls, so each test must set its own reply before saving.
beforeEach(() => jest.mocked(updateSkuDetailApi).mockReset());

// In the first case 1.5 is typed but the reply says 4, and the callback must carry 4: the saved
// stock comes from the server's answer. The missing cost falls back to the SKU's 9000.
test.each([
  ['no cost keeps the current one', '1,5', '', { quantity: 1.5, pricing: 9000 }, 9000],
  ['a cost of 2.500 is sent as 2500 twice', '4', '2.500', { quantity: 4, pricing: 2500 }, 2500],
])('%s', async (_case, quantity, cost, po, historical) => {
  jest.mocked(updateSkuDetailApi).mockResolvedValue({ data: { po_details: { quantity: 4 } } } as never);
  const onSuccess = jest.fn();
  open(onSuccess);
  fireEvent.changeText(screen.getByTestId('set-stock-quantity'), quantity);
  if (cost) fireEvent.changeText(screen.getByTestId('set-stock-cost'), cost);
  await act(async () => fireEvent.press(screen.getByTestId('set-stock-save')));
  expect(sent()).toEqual([expect.objectContaining({ id: 'sku-3', sku_type: 'stock', historical_cost: historical, po_details: { ...po, blocked_quantity: 0, warning_value: 0 } })]);
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 'sku-3', name: 'Trà đào', total_quantity: 4, historical_cost: historical }));
});

test('an empty quantity, or a press while a save runs, sends nothing', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The promise stays pending until finish is called, which holds the save open while the second
  // press is made.
  jest.mocked(updateSkuDetailApi).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
  open();
  await act(async () => fireEvent.press(screen.getByTestId('set-stock-save')));
  expect(screen.getByText('Vui lòng nhập số lượng tồn')).toBeTruthy();
  expect(updateSkuDetailApi).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('set-stock-quantity'), '3');
  await act(async () => fireEvent.press(screen.getByTestId('set-stock-save')));
  await act(async () => fireEvent.press(screen.getByTestId('set-stock-save')));
  expect(updateSkuDetailApi).toHaveBeenCalledTimes(1);
  // Settling inside act lets the save's remaining updates run before the test ends.
  await act(async () => finish({ data: {} }));
});

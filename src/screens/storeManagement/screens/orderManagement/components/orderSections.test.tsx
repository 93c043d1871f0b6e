/*
 * Checks copying an order number and ticking kinds in the cancel modal. The copy case follows the
 * press through a mocked clipboard to the banner event on the app's bus. The modal case keeps the
 * chosen list in a small parent component, which hands its current value out to the test on each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';

import ModalConfirmCancelOrder, { CANCEL_TRANSACTION } from './ModalConfirmCancelOrder';
import OrderInfo from './OrderInfo';

// Jest hoists this above the imports, so the component gets the mock. It resolves to true, as a
// successful copy does.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The bus outlives a test, so the listener is removed here.
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

it('copies the order number and says so', async () => {
  const banners: { text: string }[] = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event as { text: string }));
  render(<OrderInfo order={{ order_number: 'DH0002', offline_order_number: 'HDAB12', grand_total: 100, amount_paid: 100 }} />);
  expect(screen.getByTestId('order-info-badge')).toHaveTextContent('Đã thanh toán');
  // The async act lets the clipboard promise settle, so the banner is out before the checks below.
  await act(async () => fireEvent.press(screen.getByTestId('order-info-copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('DH0002 - HDAB12');
  expect(banners.map((banner) => banner.text)).toEqual(['Đã sao chép mã đơn hàng']);
});

/** The modal with the list held by its screen, as the order detail holds it. */
function CancelHolder({ onList }: { onList: (list: string[]) => void }) {
  const [list, setList] = useState<string[]>([]);
  // Called during render, so the test's variable follows the state after each press.
  onList(list);
  return <ModalConfirmCancelOrder visible onClose={() => undefined} onConfirm={() => undefined} cancelTransaction={list} setCancelTransaction={setList} />;
}

it('toggles a row\'s tick and its kind in the list apart, and back on a second press', () => {
  let list: string[] = [];
  render(
    <Provider store={store}>
      <CancelHolder onList={(current) => (list = current)} />
    </Provider>,
  );
  // A function, so the row is looked up afresh after each re-render.
  const row = () => screen.getByTestId(`cancel-order-${CANCEL_TRANSACTION.contact}`);
  fireEvent.press(row());
  expect(list).toEqual([CANCEL_TRANSACTION.contact]);
  fireEvent.press(screen.getByTestId(`cancel-order-${CANCEL_TRANSACTION.payment}`));
  expect(list).toEqual([CANCEL_TRANSACTION.contact, CANCEL_TRANSACTION.payment]);
  // The second press takes out contact alone and leaves payment, which was added later.
  fireEvent.press(row());
  expect(list).toEqual([CANCEL_TRANSACTION.payment]);
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { Colors } from '@/core/theme';
import { endFlowWith, navigate } from '@/navigation/NavigationService';
import { clearOrderFormCaches, renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { watchBanners } from '@/state/testing/standInSession';

import TransfersScreen, { missingOfTransfer, offeredSources } from './TransfersScreen';

// Only these two functions are replaced; the rest of the module stays real. `endFlowWith` answers
// true, which the screen takes as "navigation done", so it does not fall back to `navigate`.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), endFlowWith: jest.fn(() => true) }));
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withOrderFormStandIn();
// The mocked `navigate` is shared by the tests, and one of them expects no call at all, so its
// calls are cleared along with the spies and the caches.
afterEach(() => {
  jest.restoreAllMocks();
  (navigate as jest.Mock).mockClear();
  clearOrderFormCaches();
});

const cash = { id: 'cash', name: 'Tiền mặt' };
const bank = { id: 'bank', name: 'Ngân hàng' };
const wallet = { id: 'wallet', name: 'Ví' };
/**
 * Merges a possibly nested style into one object, dropping false or missing entries; as in React
 * Native, a later style wins over an earlier one.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
/**
 * Presses calculator keys in the order given.
 */
const press = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(`transfer-calculator-key-${key}`)));

describe('the checks of a transfer', () => {
  // Null means that the transfer may go on. The last row fixes that the amount is not checked
  // against the sender's balance.
  test.each([
    ['neither source: the sender only', null, null, '5', 'sender'],
    ['a sender and no receiver: the receiver', cash, null, '5', 'receiver'],
    ['both and no amount: the amount', cash, bank, '', 'amount'],
    ['both and an amount above the balance: nothing', cash, bank, '999999999', null],
  ])('%s', (_what, sender, receiver, amount, missing) => {
    expect(missingOfTransfer(sender, receiver, amount)).toBe(missing);
  });

  it('offers in the picker neither the chosen sender nor the chosen receiver', () => {
    expect(offeredSources([cash, bank, wallet], cash, wallet)).toEqual([bank]);
  });
});

describe('the transfer screen', () => {
  it('moves the amount between both balances and goes to the sources to reload them', async () => {
    // An empty balance must read as 0 in the caption, and the subtraction at the end starts from 0
    // as well.
    standIn.server.ctx.store.update('paymentSources', 'ps-cash-1', { balance: '' });
    renderOrderForm(<TransfersScreen />);
    fireEvent.press(await screen.findByTestId('transfer-post-chip-Tiền mặt'));
    expect(screen.getByTestId('transfer-post-balance')).toHaveTextContent('Số dư hiện tại: 0');
    fireEvent.press(screen.getByTestId('transfer-get-field'));
    // The sender chosen by its chip must be gone from the receiver's picker.
    expect(screen.queryByTestId('transfer-picker-Tiền mặt')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-picker-Tài khoản ngân hàng'));
    fireEvent.press(screen.getByTestId('transfer-amount'));
    // The keys add up to the text 70000; `ok` closes the calculator, which brings back the confirm
    // button pressed next.
    press('7', '0', '000', 'ok');
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    fireEvent.press(screen.getByText('Xác nhận'));
    // The sources take the form's place.
    await waitFor(() => expect(endFlowWith).toHaveBeenCalledWith(['TransfersScreen'], 'PaymentSourceScreen', { reload: true }));
    // The sender ends at 0 - 70000 = -70000, so a transfer may take a source below zero.
    expect(['ps-cash-1', 'ps-bank-1'].map((id) => standIn.server.ctx.store.find('paymentSources', id)?.balance)).toEqual([-70000, 70000]);
  });

  it('marks the sender first, shows a negative balance in its colour, and a failure without a text as the generic one', async () => {
    standIn.server.ctx.store.update('paymentSources', 'ps-cash-1', { balance: -2000 });
    const banners = watchBanners();
    renderOrderForm(<TransfersScreen />);
    // Pressed with the form still empty: only the sender is marked, since the check stops at the
    // first missing item.
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    expect(screen.getByTestId('transfer-post-error')).toBeTruthy();
    expect(screen.queryByTestId('transfer-get-error')).toBeNull();
    fireEvent.press(await screen.findByTestId('transfer-post-chip-Tiền mặt'));
    const balance = screen.getByTestId('transfer-post-balance');
    // The first child is the caption text and the second the nested amount, which carries the
    // colour.
    expect(flat(balance.props.children[1].props.style).color).toBe(Colors.redMoney);
    fireEvent.press(screen.getByTestId('transfer-get-chip-Tài khoản ngân hàng'));
    fireEvent.press(screen.getByTestId('transfer-amount'));
    press('5', 'ok');
    // An empty object has no message, so the banner must show the generic text.
    jest.spyOn(api, 'transferPaymentSourceApi').mockRejectedValueOnce({});
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(banners.map((banner) => banner.text)).toEqual(['Đã có lỗi xảy ra, vui lòng thử lại']));
    // A failed transfer stays on the form.
    expect(navigate).not.toHaveBeenCalled();
  });
});

/*
 * Renders the buyer's view of an order with a real store and mocked requests, and checks which
 * sections appear and where the pay button leads. One half-paid order is the base; cases override
 * a few of its fields to switch sections on or off. The QR request succeeds by default, and cases
 * about failures replace that reply before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { genQRCodePaymentNew2Api, getBusinessSettingAPI, getInfoRovaOfUserAPI, getListPartnerBankAccountAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAppStore } from '@/state/store';

import OrderDetailBuyerViewScreen from './OrderDetailBuyerViewScreen';

// Just these four requests are replaced: one makes the QR, the other three form the pay button's
// chain.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  genQRCodePaymentNew2Api: jest.fn(),
  getListPartnerBankAccountAPI: jest.fn(),
  getInfoRovaOfUserAPI: jest.fn(),
  getBusinessSettingAPI: jest.fn(),
}));

/**
 * Lines have no pictures by default, which is what the default-picture case relies on.
 */
const line = (id: string, extra: Record<string, unknown> = {}) => ({ id, product_name: `Món ${id}`, quantity: 1, product_selling_price: 10_000, product_images: [], ...extra });
/**
 * Half paid by transfer: 40,000 of 100,000, with a first payment that is 'partial'. That is enough
 * to show the QR, the payment history and the pay bar together.
 */
const ORDER = {
  id: 'ord-bun',
  business_id: 'biz-seller',
  order_number: 'BC0042',
  grand_total: 100_000,
  amount_paid: 40_000,
  payments: [{ status: 'partial', payment_info: { payment_method: 'bank_transfer', bank_code: 'VCB', bank_name: 'Vietcombank', account_number: '0071000123456', account_owner: 'LE HOANG NAM' } }],
  list_payment_history: [{ id: 'ph-1', amount: 40_000, created_at: '2026-12-01T08:00:00.000Z' }],
  order_item: [line('a'), line('b'), line('c')],
  shop: { name: 'Bún chả Hoàng Nam', phone_number: '0988111222' },
};
/**
 * The business id matches that of the order, while `usr-seller` is found nowhere else, so seeing
 * it in a call proves that it came from here.
 */
const USER = { user_has_businesses: [{ user_id: 'usr-seller', business_id: 'biz-seller' }] };

const show = (order: Record<string, unknown> | null, user: Record<string, unknown> | null = USER) =>
  render(
    <Provider store={createAppStore()}>
      <OrderDetailBuyerViewScreen route={{ params: order ? { order, user } : undefined }} />
    </Provider>,
  );

beforeEach(() => {
  // Resetting also removes the mocked replies, so the QR reply has to be set again below; without
  // it the section would call `.then` on undefined.
  jest.resetAllMocks();
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  (genQRCodePaymentNew2Api as jest.Mock).mockResolvedValue({ data: { qr_code: 'QR|VCB|60000' } });
});

it('puts the QR of what is still due first for a half-paid transfer, then the order with its payments', async () => {
  show(ORDER);
  expect(await screen.findByTestId('buyer-payment-qr-code')).toBeTruthy();
  // The amount is what is left, 100,000 - 40,000 = 60,000. `order_id` carries the order number,
  // not the record's id 'ord-bun'.
  expect(genQRCodePaymentNew2Api).toHaveBeenCalledWith(expect.objectContaining({ bank_code: 'VCB', amount: 60_000, order_id: 'BC0042', business_id: 'biz-seller' }));
  expect(screen.getByTestId('payment-history')).toBeTruthy();
  expect(screen.getByTestId('buyer-view-pay')).toBeTruthy();
});

it('keeps the section without a QR and shows the failure when the QR cannot be made', async () => {
  const error = jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
  (genQRCodePaymentNew2Api as jest.Mock).mockRejectedValue({ message: 'Ngân hàng bận' });
  show(ORDER);
  await waitFor(() => expect(error).toHaveBeenCalledWith({ message: 'Ngân hàng bận' }));
  // The query runs after the error was reported, so the missing QR is the settled result and not
  // just a pending request.
  expect(screen.queryByTestId('buyer-payment-qr-code')).toBeNull();
});

it('shows all three lines, then only the first, then all again', () => {
  // Paid in full, so no QR section is drawn and no request runs beside the toggle steps.
  show({ ...ORDER, amount_paid: 100_000 });
  // The pattern is anchored to the three line ids, so `buyer-line-default-picture` is not counted
  // as a line.
  const lines = () => screen.queryAllByTestId(/^buyer-line-[abc]$/).length;
  expect(lines()).toBe(3);
  fireEvent.press(screen.getByTestId('buyer-products-toggle'));
  expect(lines()).toBe(1);
  fireEvent.press(screen.getByTestId('buyer-products-toggle'));
  expect(lines()).toBe(3);
  expect(screen.queryByTestId('buyer-payment-qr')).toBeNull();
});

it('has no toggle for one line, draws a line without pictures with the default picture, and the COD note', () => {
  show({ ...ORDER, amount_paid: 100_000, order_item: [line('a')], payment_method: 'COD' });
  expect(screen.queryByTestId('buyer-products-toggle')).toBeNull();
  expect(screen.getByTestId('buyer-line-default-picture')).toBeTruthy();
  expect(screen.getByTestId('buyer-cod')).toBeTruthy();
});

it('opens the payment-method screen after the chain, even when the account list fails', async () => {
  // The two replies test separate links: the failed list must become an empty array, and the
  // pending status must end the chain before the setting is asked for.
  (getListPartnerBankAccountAPI as jest.Mock).mockRejectedValue(new Error('down'));
  (getInfoRovaOfUserAPI as jest.Mock).mockResolvedValue({ data: { status: 'MC_PENDING' } });
  show(ORDER);
  // Waiting for the QR first lets its state update finish before the button is pressed.
  await screen.findByTestId('buyer-payment-qr-code');
  fireEvent.press(screen.getByTestId('buyer-view-pay'));
  await waitFor(() =>
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, {
      screen: ROUTES.ChoosePaymentMethodScreen,
      params: { businessId: 'biz-seller', userId: 'usr-seller', orderInfo: ORDER, isRezEzo: false, listHDBank: [] },
    }),
  );
  // With a status that is not active the switch cannot matter, so the request for it is skipped.
  expect(getBusinessSettingAPI).not.toHaveBeenCalled();
});

// Passing null leaves the route without params, the barest way to open the screen.
it('shows an empty state when opened without an order', () => {
  show(null);
  expect(screen.queryByTestId('buyer-view')).toBeNull();
  expect(screen.getByText('Không có đơn hàng để thanh toán')).toBeTruthy();
});

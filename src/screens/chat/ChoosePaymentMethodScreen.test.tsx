/*
 * Exercises the payment chooser from opening to the outgoing request, with the API calls it makes
 * replaced by mocks and navigation spied on. Each case renders the screen in a fresh store, waits
 * for the account row that appears once the seller's methods have loaded, presses rows and buttons
 * by testID, then checks which request, message or navigation followed. Replies are set before
 * rendering, because the screen asks for its data as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { confirmTransferPaymentAPI, createPaymentLinkAPI, getListPartnerBankAccountAPI, getOneOrderV2, getSellerPaymentMethodsAPI, notifyBusinessSettingPaymentMethodAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import { localize } from '@/core/translations';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createAppStore } from '@/state/store';

import ChoosePaymentMethodScreen from './ChoosePaymentMethodScreen';

// The real module is spread first, so its other exports stay real and just the six listed calls
// become bare mocks. A bare mock returns undefined rather than a promise, so a test has to give a
// reply to each call its path reaches.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getSellerPaymentMethodsAPI: jest.fn(),
  confirmTransferPaymentAPI: jest.fn(),
  getOneOrderV2: jest.fn(),
  createPaymentLinkAPI: jest.fn(),
  notifyBusinessSettingPaymentMethodAPI: jest.fn(),
  getListPartnerBankAccountAPI: jest.fn(),
}));

/**
 * Half of this order is paid: 120,000 minus 60,000 leaves 60,000, the amount the payment requests
 * below are expected to carry.
 */
const ORDER = { id: 'ord-bun', order_number: 'BC0042', grand_total: 120_000, amount_paid: 60_000 };
const VCB = { bank_name: 'Vietcombank', bank_code: 'VCB', account_number: '0071000123456', account_owner: 'LE HOANG NAM' };

const open = (params: Record<string, unknown> | null) =>
  render(
    <Provider store={createAppStore()}>
      <ChoosePaymentMethodScreen route={{ params: params ?? undefined }} />
    </Provider>,
  );

beforeEach(() => {
  // Only this file's mocks: the safe-area mock of the setup keeps its insets for the dialogs.
  jest.restoreAllMocks();
  // Recorded calls and replies are both cleared here, so a not.toHaveBeenCalled check sees the
  // current test alone. The default replies have to be set after this loop, or it would wipe them.
  for (const api of [getSellerPaymentMethodsAPI, confirmTransferPaymentAPI, getOneOrderV2, createPaymentLinkAPI, notifyBusinessSettingPaymentMethodAPI, getListPartnerBankAccountAPI]) (api as jest.Mock).mockReset();
  // No navigator is mounted around the screen, so navigation is stubbed and the tests read the
  // calls instead.
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(nav, 'navigationGoBack').mockImplementation(() => {});
  // The second method is a wallet with empty information. It gives the first test something that
  // must not turn up as a second account row.
  (getSellerPaymentMethodsAPI as jest.Mock).mockResolvedValue({ data: [{ id: 'pm-1', payment_method: 'banking', information: VCB }, { id: 'pm-2', payment_method: 'momo', information: {} }] });
  (getListPartnerBankAccountAPI as jest.Mock).mockResolvedValue({ data: [] });
});

it("lists the seller's bank accounts only and declares a transfer of what is due into the chosen one", async () => {
  (confirmTransferPaymentAPI as jest.Mock).mockResolvedValue({ data: { id: 'claim-1' } });
  // The order read again is fully paid, unlike ORDER, so the navigation check below passes only if
  // the fresh order is handed on and not the one the screen was opened with.
  (getOneOrderV2 as jest.Mock).mockResolvedValue({ data: { ...ORDER, amount_paid: 120_000 } });
  open({ businessId: 'biz-seller', userId: 'usr-seller', orderInfo: ORDER, isRezEzo: false, listHDBank: [] });
  fireEvent.press(await screen.findByTestId('choose-payment-account-0'));
  expect(screen.queryByTestId('choose-payment-account-1')).toBeNull();
  fireEvent.press(screen.getByTestId('choose-payment-confirm'));
  // Navigation is the last step after a declared transfer, so once it is seen the earlier calls
  // can be checked without waiting.
  await waitFor(() =>
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, {
      screen: ROUTES.OrderDetailBuyerViewScreen,
      params: { order: { ...ORDER, amount_paid: 120_000 }, user: { user_has_businesses: [{ user_id: 'usr-seller', business_id: 'biz-seller' }] } },
    }),
  );
  // The amount is what is still due, 120,000 - 60,000 = 60,000, and not the order's total.
  expect(confirmTransferPaymentAPI).toHaveBeenCalledWith({ order_id: 'ord-bun', amount: 60_000, payment_info: VCB });
  expect(nav.navigationGoBack).toHaveBeenCalled();
});

// Both rows reach the confirm button with no choice made. In the second, the card press opens a
// dialog instead of choosing the card, because isRezEzo is false.
it.each([
  ['nothing is chosen', () => undefined, 'Hãy chọn một tài khoản'],
  ['the card is pressed while the seller takes no cards', () => fireEvent.press(screen.getByTestId('choose-payment-card')), 'Hãy chọn một tài khoản'],
])('sends nothing when %s', async (_case, act, message) => {
  const error = jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  open({ businessId: 'biz-seller', orderInfo: ORDER, isRezEzo: false });
  await screen.findByTestId('choose-payment-account-0');
  act();
  fireEvent.press(screen.getByTestId('choose-payment-confirm'));
  expect(error).toHaveBeenNthCalledWith(1, message);
  expect(confirmTransferPaymentAPI).not.toHaveBeenCalled();
});

it('stays, with the choice, when a transfer is answered without a declaration', async () => {
  const error = jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
  // The call resolves, so the screen's catch is not involved: a reply without data has to be
  // recognised as a refusal by itself.
  (confirmTransferPaymentAPI as jest.Mock).mockResolvedValue({ status: 400 });
  open({ businessId: 'biz-seller', orderInfo: ORDER });
  fireEvent.press(await screen.findByTestId('choose-payment-account-0'));
  fireEvent.press(screen.getByTestId('choose-payment-confirm'));
  await waitFor(() => expect(error).toHaveBeenCalledWith({ status: 400 }));
  expect(nav.navigationGoBack).not.toHaveBeenCalled();
  expect(getOneOrderV2).not.toHaveBeenCalled();
  // The chosen row stays checked, so the buyer can confirm again without choosing anew.
  expect(screen.getByTestId('choose-payment-account-0')).toBeChecked();
});

describe("the seller's partner-bank accounts", () => {
  const HD = { bank_name: 'HDBank', bank_code: 'HDB', account_number: '0301', account_owner: 'LE HOANG NAM' };
  // Replaces the default methods with one HDBank account. The reply for the linked accounts has to
  // be arranged before this runs, since it renders the screen at once.
  const openWithHd = (listHDBank: unknown[]) => {
    (getSellerPaymentMethodsAPI as jest.Mock).mockResolvedValue({ data: [{ id: 'pm-hd', payment_method: 'banking', information: HD }] });
    open({ businessId: 'biz-seller', orderInfo: ORDER, listHDBank });
  };

  it('are read again on opening, and mark the linked account as paid through the partner bank', async () => {
    (getListPartnerBankAccountAPI as jest.Mock).mockResolvedValue({ data: [{ information: { bank_code: 'HDB', account_number: '0301' } }] });
    // An empty list is handed over, so the link to account 0301 is known only from the read.
    openWithHd([]);
    expect(await screen.findByText(localize('choosePaymentMethod.partnerBank'))).toBeTruthy();
    expect(getListPartnerBankAccountAPI).toHaveBeenCalledWith({ business_id: 'biz-seller', payment_type: 'hdbank' });
  });

  // The two cases take different paths in the screen: a rejection ends in the catch, while a null
  // list arrives as a normal reply and must not replace what was handed over.
  it.each([
    ['fails', () => (getListPartnerBankAccountAPI as jest.Mock).mockRejectedValue(new Error('down'))],
    ['answers without a list', () => (getListPartnerBankAccountAPI as jest.Mock).mockResolvedValue({ data: null })],
  ])('keep the list handed over when the read %s', async (_case, arrange) => {
    arrange();
    openWithHd([{ account_number: '0301' }]);
    await waitFor(() => expect(getListPartnerBankAccountAPI).toHaveBeenCalled());
    expect(await screen.findByText(localize('choosePaymentMethod.partnerBank'))).toBeTruthy();
  });
});

// Without params there is neither an order nor a business id, so the screen skips its requests as
// well as its payment content.
it('shows an empty state when opened without an order', () => {
  open(null);
  expect(screen.queryByTestId('choose-payment')).toBeNull();
  expect(getSellerPaymentMethodsAPI).not.toHaveBeenCalled();
});

describe('the card', () => {
  it('offers to ask a seller that takes no cards, keeps the choice, and tells when the seller was asked', async () => {
    const success = jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
    (notifyBusinessSettingPaymentMethodAPI as jest.Mock).mockResolvedValue({ status: 200 });
    // The order carries its own business_id here because the notice to the seller takes the id
    // from the order, not from the route's businessId.
    open({ businessId: 'biz-seller', orderInfo: { ...ORDER, business_id: 'biz-seller' }, isRezEzo: false });
    fireEvent.press(await screen.findByTestId('choose-payment-account-0'));
    fireEvent.press(screen.getByTestId('choose-payment-card'));
    // Asking about the card must leave the earlier account choice alone.
    expect(screen.getByTestId('choose-payment-account-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('choose-payment-notify-cancel'));
    expect(notifyBusinessSettingPaymentMethodAPI).not.toHaveBeenCalled();
    // Cancelling closed the dialog without sending, so the card is pressed again to bring it back.
    fireEvent.press(screen.getByTestId('choose-payment-card'));
    fireEvent.press(screen.getByTestId('choose-payment-notify-confirm'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Đã nhắn cửa hàng bật thanh toán bằng thẻ'));
    // The text is the one the notice's key names.
    expect(success).toHaveBeenCalledWith(localize('notiSettingPaymentToSeller'));
    expect(notifyBusinessSettingPaymentMethodAPI).toHaveBeenCalledWith({ business_id: 'biz-seller', payment_type: 'rezezo' });
  });

  it('is refused above the card limit, and opens the payment page at the limit', async () => {
    (createPaymentLinkAPI as jest.Mock).mockResolvedValue({ data: { url: 'https://pay.example/p/1' } });
    // The two openings differ only in ordered_grand_total: 10,000,001 is one above the limit and
    // refused, 10,000,000 is accepted. The amount due stays 60,000 in both, so the limit is not
    // measured against what is left to pay.
    const view = open({ businessId: 'biz-seller', userId: 'usr-seller', orderInfo: { ...ORDER, ordered_grand_total: 10_000_001 }, isRezEzo: true });
    await screen.findByTestId('choose-payment-account-0');
    fireEvent.press(screen.getByTestId('choose-payment-card'));
    expect(screen.getByTestId('choose-payment-card')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('choose-payment-limit-close'));
    // The first screen is taken down before the second opens, so that no dialog or choice of it is
    // left over.
    view.unmount();

    open({ businessId: 'biz-seller', userId: 'usr-seller', orderInfo: { ...ORDER, ordered_grand_total: 10_000_000 }, isRezEzo: true });
    fireEvent.press(await screen.findByTestId('choose-payment-card'));
    expect(screen.getByTestId('choose-payment-card')).toBeChecked();
    fireEvent.press(screen.getByTestId('choose-payment-confirm'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith(ROUTES.WebViewPaymentScreen, { url: 'https://pay.example/p/1', orderInfo: { ...ORDER, ordered_grand_total: 10_000_000 }, userId: 'usr-seller' }),
    );
    // objectContaining leaves the request's other fields unchecked, such as those built from the
    // return address.
    expect(createPaymentLinkAPI).toHaveBeenCalledWith(expect.objectContaining({ receiverID: 'usr-seller', orderId: 'ord-bun', amount: 60_000, paymentMethod: ['visa_mastercard'] }));
    expect(confirmTransferPaymentAPI).not.toHaveBeenCalled();
  });

  it('stays on the screen when the link carries no page', async () => {
    const error = jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
    // The reply has data but no url, so a successful answer alone must not open the payment page.
    (createPaymentLinkAPI as jest.Mock).mockResolvedValue({ data: {} });
    open({ businessId: 'biz-seller', orderInfo: ORDER, isRezEzo: true });
    fireEvent.press(await screen.findByTestId('choose-payment-card'));
    fireEvent.press(screen.getByTestId('choose-payment-confirm'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Đã có lỗi xảy ra, vui lòng thử lại'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue/orderApi';
import { navigate } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { FIRST_BUSINESS } from '@/state/testing/standInSession';
import { setListPaymentInfo, setPermissionUser } from '@/state/user/userActions';

import QRCode from 'react-native-qrcode-svg';

import { bankQrContent } from '../../../../../../../server/bankQr';

import QRPaymentScreen from './QRPaymentScreen';

// Jest hoists these calls above the imports, so each factory loads what it needs through
// `requireActual` inside itself.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
// Copying the real exports into a plain object lets `jest.spyOn` replace one of them, while the
// rest still run as they are.
jest.mock('@/api/catalogue/orderApi', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue/orderApi') }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const navigated = navigate as jest.MockedFunction<typeof navigate>;
const standIn = withOrderFormStandIn();

/**
 * A bank counts as linked only in a test that calls this; the last test leaves it out to get the
 * screen with no bank.
 */
const linkBank = (bank: string) =>
  standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code: bank, account_number: '0123456789', is_linked: true });
/**
 * 4.000 of the 84.000 is already paid, so the code has to ask for 84.000 - 4.000 = 80.000.
 */
const order = () =>
  standIn.server.ctx.store.insert('orders', { business_id: FIRST_BUSINESS, order_number: 'DH9201', state: 'delivering', grand_total: 84_000, amount_paid: 4_000 });

// The `navigate` mock is made once for the file, so calls left from an earlier test would satisfy
// a later expectation.
beforeEach(() => {
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  navigated.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(setListPrinter([]));
  store.dispatch(setListPaymentInfo(undefined));
});

/**
 * The label's children are the order number and the bank suffix, joined here into one string such
 * as "DH9201 · MB".
 */
const shown = () => screen.getByTestId('qr-payment-order').props.children.join('');
/** What the drawn codes (on screen and on the print slip) hold. */
const drawn = () => [...new Set(screen.UNSAFE_queryAllByType(QRCode).map((code) => String(code.props.value)))];

describe('the QR payment screen', () => {
  test('a bank picked in the chooser draws the code again; a reply to the request before it is dropped', async () => {
    linkBank('MB');
    store.dispatch(setListPaymentInfo([{ id: 'pm-v', payment_method: 'banking', bank_code: 'VCB', account_number: '0011223389' }]));
    const row = order();
    const real = catalogue.genQRCodePaymentNew2Api;
    // The first (MB) reply is held back until after the second (VCB) one has come.
    let releaseFirst!: () => void;
    // The executor runs at once, so `releaseFirst` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const sent: string[] = [];
    // The spy has to be in place before the render, because the screen takes the function once,
    // when it builds its requester.
    jest.spyOn(catalogue, 'genQRCodePaymentNew2Api').mockImplementation(async (body) => {
      sent.push(String(body.bank_code));
      const reply = await real(body);
      if (body.bank_code === 'MB') await held;
      return reply;
    });
    renderOrderForm(<QRPaymentScreen route={{ params: { order: row, mbBankInfo: { bank_code: 'MB' }, hdBankInfo: null, bidvBankInfo: null, fromScreen: 'PaymentConfirmScreen' } }} />);
    // The MB request must be out before another bank is picked, or there would be no older reply
    // to drop.
    await waitFor(() => expect(sent).toEqual(['MB']));
    expect(screen.getByTestId('qr-payment-amount')).toHaveTextContent('80.000');

    fireEvent.press(screen.getByTestId('qr-payment-change-bank'));
    await screen.findByTestId('qr-payment-select-bank-row-3-radio');
    // The shop's own VCB account, after the three partners.
    expect(screen.getByTestId('qr-payment-select-bank-row-3-name')).toHaveTextContent('Vietcombank **89');
    fireEvent.press(screen.getByTestId('qr-payment-select-bank-row-3'));
    await waitFor(() => expect(sent).toEqual(['MB', 'VCB']));
    // The code pays the shop's VCB account as the stand-in keeps it.
    const vcbCode = bankQrContent({ bin: '970436', accountNumber: '0011002233', amount: 80000, note: 'DH9201' });
    // `drawn` removes duplicates, so a single entry means the code on screen and the one on the
    // print slip agree.
    await waitFor(() => expect(drawn()).toEqual([vcbCode]));
    expect(shown()).toBe('DH9201 · VCB');
    // The late MB reply gets 50 ms to work through its promises; without that wait the last check
    // could pass before the reply had a chance to overwrite the VCB code.
    await act(async () => {
      releaseFirst();
      await held;
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(drawn()).toEqual([vcbCode]);
  });

  test('printing with no printer only raises the notice, which leads to the printer list', async () => {
    linkBank('MB');
    store.dispatch(setListPrinter([]));
    renderOrderForm(<QRPaymentScreen route={{ params: { order: order(), fromScreen: 'PaymentConfirmScreen' } }} />);
    // Waiting for the bank in the label makes sure the screen has left its loading state before
    // print is pressed.
    await waitFor(() => expect(shown()).toBe('DH9201 · MB'));
    fireEvent.press(screen.getByTestId('qr-payment-print'));
    await screen.findByText('Thêm máy in để in mã QR cho khách quét');
    fireEvent.press(screen.getByText('Cài đặt máy in'));
    expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'ListPrinterScreen' });
  });

  test('with nothing linked it asks to connect a bank, and asks for no code', async () => {
    const asked = jest.spyOn(catalogue, 'genQRCodePaymentNew2Api');
    renderOrderForm(<QRPaymentScreen route={{ params: { order: order(), fromScreen: 'PaymentConfirmScreen' } }} />);
    await screen.findByTestId('qr-payment-no-bank');
    fireEvent.press(screen.getByTestId('qr-payment-no-bank-connect-HDB'));
    expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'HDBankScreen', params: { fromScreen: 'QRPaymentScreen' } });
    // The screen sends no request while it has no bank code, so the spy must stay untouched.
    expect(asked).not.toHaveBeenCalled();
  });
});

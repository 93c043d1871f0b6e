import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import BankAccountLinkScreen from './BankAccountLinkScreen';
import BankLinkIntroScreen from './BankLinkIntroScreen';
import { accountLinkBankOf, accountNumberError, maskedAccountNumber } from './bankLinkRules';
import BIDVLinkScreen from './BIDVLinkScreen';
import HDBankScreen from './HDBankScreen';
import { registrationStateOf } from './hdbankRegistration';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

const navigated = navigate as jest.MockedFunction<typeof navigate>;
const wentBack = navigationGoBack as jest.MockedFunction<typeof navigationGoBack>;
const standIn = withOrderFormStandIn();
let banners: { type: string; text: string }[];

beforeEach(() => {
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  banners = watchBanners();
  navigated.mockClear();
  wentBack.mockClear();
});

const linked = (bank: string) => standIn.server.ctx.store.list('paymentMethods').filter((row) => row.business_id === FIRST_BUSINESS && row.bank_code === bank && row.is_linked === true);

describe('the link screens’ rules', () => {
  test.each([
    ['123456', null],
    ['12345678901234567890', null],
    ['12345', 'bankLink.accountInvalid'],
    ['123456789012345678901', 'bankLink.accountInvalid'],
    ['', 'bankLink.accountInvalid'],
  ])('account number %p', (value, error) => {
    expect(accountNumberError(value)).toBe(error);
  });

  test('a linked account shows its last four digits; no bank given means MB', () => {
    expect(maskedAccountNumber('2101234567')).toBe('**** 4567');
    expect(maskedAccountNumber('123')).toBe('123');
    expect(maskedAccountNumber(undefined)).toBe('');
    expect(accountLinkBankOf(null)).toBe('MB');
    expect(accountLinkBankOf('VCB')).toBe('VCB');
  });
});

describe('linking a partner bank', () => {
  test('BIDV opened without anything linked shows its empty state; the owner links an account and goes back', async () => {
    renderOrderForm(<BIDVLinkScreen />);
    await screen.findByTestId('bidv-link-screen-empty');
    fireEvent.changeText(screen.getByTestId('bidv-link-screen-account-number'), '12-34');
    fireEvent.press(screen.getByTestId('bidv-link-screen-submit'));
    expect(screen.getByTestId('bidv-link-screen-error')).toHaveTextContent('Số tài khoản gồm 6 đến 20 chữ số');
    expect(linked('BIDV')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('bidv-link-screen-account-number'), '2101234567');
    fireEvent.changeText(screen.getByTestId('bidv-link-screen-account-name'), 'nguyen minh anh');
    fireEvent.press(screen.getByTestId('bidv-link-screen-submit'));
    await waitFor(() => expect(wentBack).toHaveBeenCalledTimes(1));
    expect(linked('BIDV')).toEqual([expect.objectContaining({ account_number: '2101234567', account_name: 'NGUYEN MINH ANH' })]);
    expect(banners).toEqual([expect.objectContaining({ text: 'Liên kết ngân hàng thành công' })]);
    // The BIDV link is read again: the screen lists the account.
    await screen.findByTestId('bidv-link-screen-account-0');
    expect(screen.getByTestId('bidv-link-screen-account-0')).toHaveTextContent(/\*\*\*\* 4567/);
  });

  test('the bank account screen without a bank records MB and lists only MB accounts', async () => {
    renderOrderForm(<BankAccountLinkScreen route={{ params: { bankCode: null } }} />);
    await screen.findByTestId('bank-account-link-screen-empty');
    expect(screen.getByTestId('bank-account-link-screen-bank')).toHaveTextContent('MBBank');
    fireEvent.changeText(screen.getByTestId('bank-account-link-screen-account-number'), '0099887766');
    fireEvent.press(screen.getByTestId('bank-account-link-screen-submit'));
    await waitFor(() => expect(linked('MB')).toHaveLength(1));
  });

  test('HDBank registration starts at the bank’s page with the request id; a linked shop is offered the unlink instead', async () => {
    renderOrderForm(<HDBankScreen route={{ params: { fromScreen: 'QRPaymentScreen' } }} />);
    fireEvent.press(await screen.findByTestId('hdbank-register'));
    await waitFor(() => expect(navigated).toHaveBeenCalledWith('StoreStack', expect.objectContaining({ screen: 'HDBankWebViewScreen' })));
    const params = (navigated.mock.calls[0]![1] as { params: { url: string; request_id: string; fromScreen: string } }).params;
    expect(params).toMatchObject({ request_id: expect.stringMatching(/^hdb-/), fromScreen: 'QRPaymentScreen' });
    expect(params.url).toContain(`/partner-bank/hdbank/pages/${params.request_id}`);
    screen.unmount();

    standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code: 'HDB', account_number: '0011223344', is_linked: true });
    renderOrderForm(<HDBankScreen />);
    await screen.findByTestId('hdbank-unlink');
    expect(screen.getByTestId('hdbank-status-pending')).toBeTruthy();
  });

  test.each([
    ['00', 'pending'],
    ['02', 'failed'],
    ['11', 'failed'],
    ['10', 'done'],
    ['01', null],
    ['', null],
  ])('registration code %p draws %p', (code, state) => {
    expect(registrationStateOf(code)).toBe(state);
  });

  test('a refused link keeps the screen with a message; staff see that only the owner links', async () => {
    await fetch(`${standIn.server.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/bravik-transaction/api/v1/partner-bank/connect', status: 500 }),
    });
    renderOrderForm(<BIDVLinkScreen />);
    await screen.findByTestId('bidv-link-screen-empty');
    fireEvent.changeText(screen.getByTestId('bidv-link-screen-account-number'), '2101234567');
    fireEvent.press(screen.getByTestId('bidv-link-screen-submit'));
    await waitFor(() => expect(banners).toContainEqual(expect.objectContaining({ text: 'Chưa liên kết được, vui lòng thử lại' })));
    expect(wentBack).not.toHaveBeenCalled();
    expect(linked('BIDV')).toHaveLength(0);
    expect(screen.getByTestId('bidv-link-screen-account-number').props.value).toBe('2101234567');

    act(() => {
      store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    });
    await screen.findByTestId('bidv-link-screen-owner-only');
    expect(screen.queryByTestId('bidv-link-screen-submit')).toBeNull();
  });
});

describe('the bank link entry screen', () => {
  beforeEach(() => AsyncStorage.clear());

  test('the first time it shows the introduction, remembered once closed; then the banks to connect and the guide', async () => {
    renderOrderForm(<BankLinkIntroScreen />);
    await screen.findByTestId('bank-onboarding');
    fireEvent.press(screen.getByTestId('bank-onboarding-skip'));
    await screen.findByTestId('bank-empty-view');
    await waitFor(async () => expect(await AsyncStorage.getItem('onboardingQuickCash')).toBe('true'));
    fireEvent.press(screen.getByTestId('bank-empty-view-connect-BIDV'));
    expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'BIDVLinkScreen', params: { bankCode: 'BIDV' } });
    fireEvent.press(screen.getByTestId('bank-link-guide-open'));
    expect(screen.getByTestId('bank-link-guide-step-3')).toBeTruthy();
    screen.unmount();

    renderOrderForm(<BankLinkIntroScreen />);
    await screen.findByTestId('bank-empty-view');
    expect(screen.queryByTestId('bank-onboarding')).toBeNull();
  });
});

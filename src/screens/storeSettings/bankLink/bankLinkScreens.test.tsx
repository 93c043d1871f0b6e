/*
 * Checks the bank link screens from the owner's taps to the rows they leave on a test server,
 * together with the small rule functions behind them. Screen tests render a real screen, press and
 * type through test ids, then compare the server's paymentMethods, its sent codes, the banners and
 * the mocked navigation. The Redux store is one shared object, so the role, banners and navigation
 * calls are set afresh before each test. Table tests cover account numbers, request bodies,
 * registration codes and landing content without rendering anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import { setPermissionUser } from '@/state/user/userActions';

import BankAccountLinkScreen from './BankAccountLinkScreen';
import BankLinkIntroScreen from './BankLinkIntroScreen';
import { accountLinkBankOf, accountNumberError, maskedAccountNumber } from './bankLinkRules';
import { bidvConnectBody } from './bidvLink';
import { BIDV_GUIDE_VIDEO, landingContentOf } from './landingContent';
import BIDVLinkScreen from './BIDVLinkScreen';
import HDBankScreen from './HDBankScreen';
import { registrationStateOf } from './hdbankRegistration';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
// The rest of the navigation service stays real; just these two functions become mocks, so tests
// can read where a screen wanted to go without a navigator.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

/**
 * The same mock under a typed name, which gives access to mock.calls and mockClear.
 */
const navigated = navigate as jest.MockedFunction<typeof navigate>;
const wentBack = navigationGoBack as jest.MockedFunction<typeof navigationGoBack>;
/**
 * Gives the tests the server's address, its stored rows and the codes it has sent.
 */
const standIn = withOrderFormStandIn();
/**
 * Replaced before each test, so a test sees the banners shown since its own start.
 */
let banners: { type: string; text: string }[];

// One test below turns the user into staff, and the store outlives it; without this reset later
// tests would run without the owner role. The mocks keep their calls as well, which would upset
// the call counts and the reading of calls[0].
beforeEach(() => {
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  banners = watchBanners();
  navigated.mockClear();
  wentBack.mockClear();
});

/**
 * Counts confirmed links only: a row that is connected but still waiting for its code has
 * is_linked false and is left out. Rows of other businesses are left out too.
 */
const linked = (bank: string) => standIn.server.ctx.store.list('paymentMethods').filter((row) => row.business_id === FIRST_BUSINESS && row.bank_code === bank && row.is_linked === true);

describe('the link screens’ rules', () => {
  // Both edges of the range: 6 and 20 digits pass, 5 and 21 are refused, and so is an empty value.
  test.each([
    ['123456', null],
    ['12345678901234567890', null],
    ['12345', 'bankLink.accountInvalid'],
    ['123456789012345678901', 'bankLink.accountInvalid'],
    ['', 'bankLink.accountInvalid'],
  ])('account number %p', (value, error) => {
    expect(accountNumberError(value)).toBe(error);
  });

  // Ten digits become four asterisks, a space and "4567". A value of four characters or fewer is
  // shown whole, so "123" stays "123", and a missing one gives an empty string.
  test('a linked account shows its last four digits; no bank given means MB', () => {
    expect(maskedAccountNumber('2101234567')).toBe('**** 4567');
    expect(maskedAccountNumber('123')).toBe('123');
    expect(maskedAccountNumber(undefined)).toBe('');
    expect(accountLinkBankOf(null)).toBe('MB');
    expect(accountLinkBankOf('VCB')).toBe('VCB');
  });
});

describe('linking a partner bank', () => {
  // Opens the form from the landing page and fills it without sending. The name is typed in small
  // letters with accents, so tests can see it arrive changed. The landing button must be pressed
  // first, because the form is awaited after it.
  const fillBidv = async (phone = '0912345678') => {
    fireEvent.press(screen.getByTestId('bank-landing-button'));
    await screen.findByTestId('bidv-link-form');
    fireEvent.changeText(screen.getByTestId('bidv-link-fullName'), 'nguyễn minh anh');
    fireEvent.changeText(screen.getByTestId('bidv-link-personalId'), '012345678901');
    fireEvent.changeText(screen.getByTestId('bidv-link-phoneNumber'), phone);
    fireEvent.changeText(screen.getByTestId('bidv-link-accountNumber'), '2101234567');
  };
  // Enters the whole code in one change, as a paste would, instead of digit by digit.
  const typeCode = (code: string) => {
    const cells = screen.getByTestId('bank-otp-code');
    fireEvent.changeText(cells, code);
  };

  // Follows one link through its states: connected with is_linked false, refused for a wrong code,
  // then linked by the right one.
  test('BIDV connects with the holder’s credentials; a wrong code empties the boxes, the code sent confirms the link', async () => {
    renderOrderForm(<BIDVLinkScreen />);
    await fillBidv();
    fireEvent.press(screen.getByTestId('bidv-link-submit'));
    await screen.findByTestId('bank-otp-modal');
    // Connected but not yet confirmed: the account is in the shop's methods, not linked.
    const pending = standIn.server.ctx.store.list('paymentMethods').filter((row) => row.business_id === FIRST_BUSINESS && row.bank_code === 'BIDV');
    expect(pending).toEqual([expect.objectContaining({ account_number: '2101234567', account_name: 'NGUYEN MINH ANH', is_linked: false })]);
    // The row exists by now, so this shows that connecting alone does not count as a link.
    expect(linked('BIDV')).toHaveLength(0);

    typeCode('000000');
    await waitFor(() => expect(screen.getByTestId('bank-otp-error')).toHaveTextContent('Mã xác thực không đúng'));
    // After a wrong code the owner must still be on the screen, able to type another.
    expect(wentBack).not.toHaveBeenCalled();

    // The newest code of this purpose is taken, since the outbox can hold entries sent for other
    // reasons.
    const sent = standIn.server.ctx.codes.outbox.filter((entry) => entry.purpose === 'bank_link').at(-1)!;
    // The phone typed as 0912345678 is expected in international form: the leading 0 gives way to
    // 84.
    expect(sent.phone).toBe('84912345678');
    typeCode(sent.code);
    // Going back is the last visible effect, so the row and the banner can be read directly
    // afterwards.
    await waitFor(() => expect(wentBack).toHaveBeenCalledTimes(1));
    expect(linked('BIDV')).toEqual([expect.objectContaining({ account_number: '2101234567', sourceId: 'bidv-src-2101234567' })]);
    expect(banners).toContainEqual(expect.objectContaining({ text: 'Liên kết ngân hàng thành công' }));
  });

  test.each([
    ['the name in capitals without accents, "banking", account-number credentials', 'nguyễn  văn a', { fullName: 'nguyen van a', payment_method: 'banking', credentialType: 'account-number', credentials: { sourceName: 'NGUYEN VAN A' } }],
  ])('the BIDV connect body: %s', (_case, name, expected) => {
    // The double space in the name shrinks to one and the accents go; fullName keeps its small
    // letters while sourceName is in capitals. The blanks around " 1 " and " 21 " are trimmed.
    // toMatchObject ignores fields not listed, so the phone number is not compared here.
    expect(bidvConnectBody({ fullName: name, personalId: ' 1 ', phoneNumber: '0912', accountNumber: ' 21 ' }, 'BIDV')).toMatchObject({ ...expected, bankCode: 'BIDV', credentials: { ...expected.credentials, personalId: '1', sourceNumber: '21' } });
  });

  // The same link reached through the general account screen, which must ask for the holder's
  // details once a bank code is given.
  test('the bank account screen given a partner’s code links it with the holder’s credentials, confirmed by the code', async () => {
    renderOrderForm(<BankAccountLinkScreen route={{ params: { bankCode: 'BIDV' } }} />);
    // The bank's offer first, with its guide video on its still.
    expect(screen.getByTestId('video-inline')).toBeTruthy();
    await fillBidv();
    fireEvent.press(screen.getByTestId('bidv-link-submit'));
    await screen.findByTestId('bank-otp-modal');
    typeCode(standIn.server.ctx.codes.outbox.filter((entry) => entry.purpose === 'bank_link').at(-1)!.code);
    await waitFor(() => expect(linked('BIDV')).toEqual([expect.objectContaining({ account_number: '2101234567', sourceId: 'bidv-src-2101234567' })]));
  });

  // With a null code the screen falls back to MB. No holder name is typed, which the form allows,
  // and the account is linked without a code step.
  test('the bank account screen without a bank records MB and lists only MB accounts', async () => {
    renderOrderForm(<BankAccountLinkScreen route={{ params: { bankCode: null } }} />);
    await screen.findByTestId('bank-account-link-screen-empty');
    expect(screen.getByTestId('bank-account-link-screen-bank')).toHaveTextContent('MBBank');
    fireEvent.changeText(screen.getByTestId('bank-account-link-screen-account-number'), '0099887766');
    fireEvent.press(screen.getByTestId('bank-account-link-screen-submit'));
    await waitFor(() => expect(linked('MB')).toHaveLength(1));
  });

  // Two renders in one test: first the registration of an unlinked shop, then the same screen once
  // an account exists.
  test('HDBank registration starts at the bank’s page with the request id; a linked shop is offered the unlink instead', async () => {
    renderOrderForm(<HDBankScreen route={{ params: { fromScreen: 'QRPaymentScreen' } }} />);
    fireEvent.press(await screen.findByTestId('hdbank-register'));
    await waitFor(() => expect(navigated).toHaveBeenCalledWith('StoreStack', expect.objectContaining({ screen: 'HDBankWebViewScreen' })));
    // The route's params sit inside the second argument of navigate, so they are read out of the
    // first recorded call.
    const params = (navigated.mock.calls[0]![1] as { params: { url: string; request_id: string; fromScreen: string } }).params;
    expect(params).toMatchObject({ request_id: expect.stringMatching(/^hdb-/), fromScreen: 'QRPaymentScreen' });
    // The page address must carry the same request id as the params, because the web view compares
    // the return message with that id.
    expect(params.url).toContain(`/partner-bank/hdbank/pages/${params.request_id}`);
    // Taken down first, so the queries below find the second render alone.
    screen.unmount();

    // Written straight into the server's rows, which skips the registration and leaves the shop
    // linked for the next render.
    standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code: 'HDB', account_number: '0011223344', is_linked: true });
    renderOrderForm(<HDBankScreen />);
    await screen.findByTestId('hdbank-unlink');
    expect(screen.getByTestId('hdbank-status-pending')).toBeTruthy();
  });

  test('a refused HDBank registration is told in the top banner and opens no page', async () => {
    // Tells the test server to answer this method and path with status 500, so the screen meets a
    // real failed response.
    await fetch(`${standIn.server.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/bravik-transaction/api/v1/partner-bank/hdbank/register', status: 500 }),
    });
    // Spies without replacing the function, so the banner code still runs while its calls are
    // counted.
    const top = jest.spyOn(MessageBanner, 'error');
    renderOrderForm(<HDBankScreen />);
    fireEvent.press(await screen.findByTestId('hdbank-register'));
    await waitFor(() => expect(top).toHaveBeenCalledTimes(1));
    expect(navigated).not.toHaveBeenCalled();
    // A failed registration must also release the global indicator, or it would go on covering the
    // app.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    // Puts the original method back, as the spy would otherwise stay in place for later tests.
    top.mockRestore();
  });

  // "01" and the empty string give null, so an unlisted code draws no state rather than a failure.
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

  // Covers two refusals of the same form: one by the server after sending, one by the screen
  // before it.
  test('a refused connect keeps the form with its values; staff are told only the owner links, and nothing is sent', async () => {
    await fetch(`${standIn.server.url}/__test/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/bravik-transaction/api/v1/partner-bank/connect', status: 500 }),
    });
    renderOrderForm(<BIDVLinkScreen />);
    await fillBidv();
    fireEvent.press(screen.getByTestId('bidv-link-submit'));
    // The error banner is awaited first; checking for a missing code window any earlier would pass
    // before the answer had come.
    await waitFor(() => expect(banners.some((banner) => banner.type === 'error')).toBe(true));
    expect(screen.queryByTestId('bank-otp-modal')).toBeNull();
    expect(screen.getByTestId('bidv-link-accountNumber').props.value).toBe('2101234567');

    screen.unmount();
    // The role changes in the store outside a press or a render, so act lets React apply what
    // follows from it.
    act(() => {
      store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    });
    // Emptied in place, keeping the same array, so the exact comparison below sees the staff
    // message and not the earlier error.
    banners.splice(0);
    renderOrderForm(<BIDVLinkScreen />);
    await fillBidv();
    fireEvent.press(screen.getByTestId('bidv-link-submit'));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Vui lòng liên hệ chủ cửa hàng để liên kết ngân hàng' })]));
    // Looks for rows whatever their is_linked value, so even an unconfirmed connect would fail the
    // test.
    expect(standIn.server.ctx.store.list('paymentMethods').filter((row) => row.bank_code === 'BIDV')).toHaveLength(0);
  });
});

describe('the bank link entry screen', () => {
  // The mark that the introduction was seen lives in storage, so it has to be cleared for a first
  // visit.
  beforeEach(() => AsyncStorage.clear());

  test('the first time it shows the introduction, remembered once closed; then the banks to connect and the guide', async () => {
    renderOrderForm(<BankLinkIntroScreen />);
    await screen.findByTestId('bank-onboarding');
    fireEvent.press(screen.getByTestId('bank-onboarding-skip'));
    await screen.findByTestId('bank-empty-view');
    // The view can change before the write to storage has finished, so the stored value is polled
    // instead of read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('onboardingQuickCash')).toBe('true'));
    fireEvent.press(screen.getByTestId('bank-empty-view-connect-BIDV'));
    expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'BIDVLinkScreen', params: { bankCode: 'BIDV' } });
    fireEvent.press(screen.getByTestId('bank-link-guide-open'));
    expect(screen.getByTestId('bank-link-guide-step-3')).toBeTruthy();
    screen.unmount();

    // A fresh mount keeps no component state, so skipping the introduction here depends on the
    // stored mark.
    renderOrderForm(<BankLinkIntroScreen />);
    await screen.findByTestId('bank-empty-view');
    expect(screen.queryByTestId('bank-onboarding')).toBeNull();
  });
});

describe('a partner bank’s landing content', () => {
  // The expected objects list the fields that tell the cases apart. The MB and null rows both
  // reach the general offer, and the flagged HDB row differs from the plain one in buttonText.
  test.each([
    ['HDBank', 'HDB', false, { title: 'landing.hdbankTitle', buttonText: 'landing.hdbankButton', textLink: 'linkHDBank' }],
    ['HDBank with its flag: only the button changes', 'HDB', true, { title: 'landing.hdbankTitle', buttonText: 'landing.hdbankButtonContinue', textLink: 'linkHDBank' }],
    ['BIDV', 'BIDV', false, { title: 'bidvBankTitle', buttonText: 'landing.bidvButton', content: ['landing.bidvContent1', 'bidvBankContent2'] }],
    ['MB Bank: the general offer on BIDV’s pictures', 'MB', false, { title: 'landing.generalTitle', buttonText: 'linking', textLink: 'openNow', content: ['landing.bidvContent1', 'bidvBankContent2'] }],
    ['no code', null, false, { title: 'landing.generalTitle', buttonText: 'linking', textLink: 'openNow' }],
  ])('%s', (_case, code, flag, expected) => {
    const content = landingContentOf(code, flag);
    expect(content).toMatchObject(expected);
    // Other codes share one set of pictures, video and question, so they are compared with the
    // BIDV content; HDB has its own and is left out.
    if (code !== 'HDB') expect(content).toMatchObject({ banner: landingContentOf('BIDV').banner, videoLink: BIDV_GUIDE_VIDEO, textLinkQuestion: 'landing.bidvQuestion', thumbnail: landingContentOf('BIDV').thumbnail });
  });
});

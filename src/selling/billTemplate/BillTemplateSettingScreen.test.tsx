import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { queryClient } from '@/api/queryClient';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { useGetBillConfig } from '@/state/queries/hooks';
import { setListPaymentInfo } from '@/state/user/userActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { getBillConfigStorage, setBillConfigStorage } from '@/storage/billConfigStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import BillTemplateSettingScreen from './BillTemplateSettingScreen';
import InvoicePreviewScreen from './InvoicePreviewScreen';
import { SAMPLE_BILL_ORDER } from './sampleBill';

// The bill template page against the stand-in: what a save sends and stores, what every reader of
// the configuration sees after it, and the refusals that keep the page and its edits.

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
// Only the update call is wrapped, and the wrapper still runs the real function: calls can be
// counted while the request goes through to the server. The rest of the module stays as it is.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, updateBillConfigApi: jest.fn(actual.updateBillConfigApi) };
});

let server: RunningServer;
let seeded: Record<string, unknown>;
const CAFE = 'biz-cafe-1';

beforeAll(async () => {
  server = await startStandIn();
  // A deep copy taken before any test has saved, so that later changes to the live record cannot
  // reach the seed.
  seeded = structuredClone(server.ctx.store.find('billConfigs', 'bill-cafe-1')!);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Reports a connection as soon as something subscribes, so the page opens online. It is set
  // again for each test because the offline test replaces it.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    (listener as (state: NetInfoState) => void)({ isConnected: true, isInternetReachable: true } as NetInfoState);
    return () => undefined;
  });
  // The record may already be gone, since one test removes it to provoke a refusal. A new clone is
  // inserted each time, which keeps the seed itself untouched.
  if (server.ctx.store.find('billConfigs', 'bill-cafe-1')) server.ctx.store.remove('billConfigs', 'bill-cafe-1');
  server.ctx.store.insert('billConfigs', structuredClone(seeded) as { id: string });
  await openTestDatabase(CAFE);
  await signInDemoOwner(store);
  // mockClear forgets the recorded calls but keeps the implementation, so the wrapped update call
  // goes on reaching the server.
  jest.mocked(navigate).mockClear();
  jest.mocked(navigationGoBack).mockClear();
  jest.mocked(api.updateBillConfigApi).mockClear();
});
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // The query client is shared by the whole file; cached results left in it could carry one test's
  // configuration into the next.
  queryClient.clear();
  await closeTestDatabase();
});

/** Another reader of the stored configuration, as a bill is. */
function TitleReader() {
  const config = useGetBillConfig();
  return <Text testID="reader-title">{String(config.title ?? '')}</Text>;
}

/**
 * The reader sits beside the page under the same providers but receives nothing from it, so a new
 * title there must have come through the shared configuration.
 */
function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(
    <>
      <BillTemplateSettingScreen />
      <TitleReader />
    </>,
    { wrapper },
  );
}

/**
 * The async act also waits for promise work and state updates that the press sets off, so the next
 * line sees the settled screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Goes through the editor as a user would. Confirming changes only the page's working copy; the
 * save button is what sends it.
 */
async function typeIn(field: string, text: string) {
  await press(`bill-text-${field}`);
  fireEvent.changeText(screen.getByTestId('bill-edit-input'), text);
  await press('bill-edit-confirm');
}

/**
 * Copies the server's record into local storage. It is called before mount so that the page opens
 * with the seeded values; a test that leaves it out sees the defaults.
 */
async function storeServerRecord() {
  const reply = await api.getBillConfigAPI(CAFE);
  await setBillConfigStorage(reply.data as Record<string, unknown>);
}

describe('saving', () => {
  it('sends the edits once, stores the stand-in\'s record flattened, gives it to every reader and goes back', async () => {
    await storeServerRecord();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng'));
    expect(screen.getByTestId('bill-text-phone_number-value')).toHaveTextContent('0901234567');
    expect(screen.getByTestId('bill-qr-bank-value')).toHaveTextContent('Tài khoản MBBank');

    await typeIn('title', 'Cà phê Chiều');
    // Typed with a decimal comma, and expected below as the whole number 8 on the server and in
    // storage.
    await typeIn('vat', '8,5');
    // Five digits are not kept as a phone number: the record below is expected to hold an empty
    // string.
    await typeIn('phone_number', '12345');
    await press('bill-flag-show_vat');
    await press('bill-qr-active');
    // Nothing is stored before the save.
    expect(screen.getByTestId('reader-title')).toHaveTextContent('Cà phê Sáng');
    await press('bill-template-save');

    // Going back comes at the end of a successful save, so once it is seen the server's record and
    // the stored copy can be read without further waiting.
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(api.updateBillConfigApi).toHaveBeenCalledTimes(1);
    expect(jest.mocked(api.updateBillConfigApi).mock.calls[0][0]).toBe('bill-cafe-1');
    expect(server.ctx.store.find('billConfigs', 'bill-cafe-1')).toMatchObject({
      title: 'Cà phê Chiều',
      vat: 8,
      show_vat: true,
      phone_number: '',
      provisional_invoice_qr: { active: false, payment_type: 'MB' },
    });
    // The stored form is flat: the server's object with active false and payment_type 'MB' becomes
    // provisional_invoice_qr: false beside a top-level payment_type: 'MB'.
    expect(getBillConfigStorage({ business_id: CAFE }).data).toMatchObject({ title: 'Cà phê Chiều', vat: 8, provisional_invoice_qr: false, payment_type: 'MB' });
    // The reader draws the stored record on its next render.
    await waitFor(() => expect(screen.getByTestId('reader-title')).toHaveTextContent('Cà phê Chiều'));
  });

  it('with no stored record, opens with font size 16 and all off, and sends nothing to an empty id', async () => {
    const banners = watchBanners();
    mount();
    expect(screen.getByTestId('bill-text-font_size-value')).toHaveTextContent('16');
    expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Chưa nhập');
    expect(screen.getByTestId('bill-flag-show_title')).not.toBeChecked();
    expect(screen.getByTestId('bill-qr-bank-value')).toHaveTextContent('Chưa chọn ngân hàng');
    // Without a stored record there is no id to update, so the page has to stop before the API
    // call and say so itself.
    await press('bill-template-save');
    expect(api.updateBillConfigApi).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: expect.stringContaining('chưa có mẫu hoá đơn') })]);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('keeps the page, its edits and the stored record when the stand-in refuses, and shows why', async () => {
    await storeServerRecord();
    // Removed only after the local copy was stored: the page still opens with the seeded title,
    // and it is the save that meets the missing record.
    server.ctx.store.remove('billConfigs', 'bill-cafe-1');
    const banners = watchBanners();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng'));
    await typeIn('title', 'Đổi tên');
    await press('bill-template-save');
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Bill configuration not found' })]));
    expect(navigationGoBack).not.toHaveBeenCalled();
    // The page shows the unsaved title while storage keeps the old one, so the user can try again
    // without typing it anew.
    expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Đổi tên');
    expect(getBillConfigStorage({ business_id: CAFE }).data).toMatchObject({ title: 'Cà phê Sáng' });
    // A failed save must take the global indicator down as well, not just a successful one.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });

  it('asks for a VAT that is a number before sending', async () => {
    await storeServerRecord();
    const banners = watchBanners();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng'));
    // A word with no digits in it, unlike '8,5' above, gives no number at all and is refused
    // before any request.
    await typeIn('vat', 'mười');
    await press('bill-template-save');
    expect(api.updateBillConfigApi).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Thuế VAT phải là một số từ 0 trở lên' })]);
  });
});

it('shows the offline page in place of the settings without a network', async () => {
  // Replaces the connected answer given in beforeEach. It has to come before mount, because the
  // listener is called at the moment of subscribing.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    (listener as (state: NetInfoState) => void)({ isConnected: false, isInternetReachable: false } as NetInfoState);
    return () => undefined;
  });
  mount();
  expect(screen.getByTestId('offline-page')).toBeTruthy();
  expect(screen.queryByTestId('bill-template-save')).toBeNull();
});

describe('the editor, the logo sheet and the form chooser', () => {
  it('cannot empty a text: confirm stays disabled for an empty text', async () => {
    await storeServerRecord();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng'));
    await press('bill-text-title');
    // The editor starts from the current value, so the empty text typed next is a real change and
    // not its initial state.
    expect(screen.getByTestId('bill-edit-input')).toHaveProp('value', 'Cà phê Sáng');
    fireEvent.changeText(screen.getByTestId('bill-edit-input'), '');
    expect(screen.getByTestId('bill-edit-confirm')).toBeDisabled();
    await press('bill-edit-cancel');
    expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng');
  });

  // Each row is a field and the keyboard its editor must ask for. No record is stored first, as
  // the keyboard depends on the field and not on its value.
  it.each([
    ['phone_number', 'phone-pad'],
    ['vat', 'numeric'],
    ['font_size', 'numeric'],
    ['footer', 'default'],
  ])('edits %s with the %s keyboard', async (field, keyboard) => {
    mount();
    await press(`bill-text-${field}`);
    expect(screen.getByTestId('bill-edit-input')).toHaveProp('keyboardType', keyboard);
  });

  it('with no stored size marks the large logo; confirming untouched leaves the size unset; "small" confirmed is marked next time', async () => {
    mount();
    await press('bill-logo-size');
    // Large is marked only as what applies when no size is set. Confirming without a choice must
    // not write it into the working copy, so the row still reads as not entered.
    expect(screen.getByTestId('logo-size-large')).toBeChecked();
    expect(screen.getByTestId('logo-size-small')).not.toBeChecked();
    await press('logo-size-confirm');
    expect(screen.getByTestId('bill-logo-size-value')).toHaveTextContent('Chưa nhập');

    await press('bill-logo-size');
    await press('logo-size-small');
    await press('logo-size-confirm');
    expect(screen.getByTestId('bill-logo-size-value')).toHaveTextContent('Logo nhỏ');
    // Opened again to show that the mark now follows the confirmed choice and not the default.
    await press('bill-logo-size');
    expect(screen.getByTestId('logo-size-small')).toBeChecked();
    // A choice not confirmed is dropped.
    await press('logo-size-large');
    await press('logo-size-cancel');
    expect(screen.getByTestId('bill-logo-size-value')).toHaveTextContent('Logo nhỏ');
  });

  it('chooses the bill form over a live bill drawn in it', async () => {
    await storeServerRecord();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-form-value')).toHaveTextContent('Cơ bản'));
    await press('bill-form');
    await press('invoice-form-border');
    expect(screen.getByTestId('invoice-form-border')).toBeSelected();
    // Finding the sample drink shows that a bill is drawn while choosing. The get-all form is used
    // because the name may appear more than once.
    expect(screen.getAllByText('Cà phê sữa đá').length).toBeGreaterThan(0);
    await press('invoice-form-confirm');
    expect(screen.getByTestId('bill-form-value')).toHaveTextContent('Kẻ bảng');
  });
});

describe('the payment QR\'s bank', () => {
  it('is the account chosen in the bank chooser; an unlinked partner bank is not chosen', async () => {
    await storeServerRecord();
    // The only account the shop has here. Its bank name is stored in capitals, yet the row below
    // shows the directory's spelling, with the last two digits of 0011002233 as '**33'.
    store.dispatch(setListPaymentInfo([{ id: 'pm-v', payment_method: 'banking', information: { bank_code: 'VCB', bank_name: 'VIETCOMBANK', account_number: '0011002233' } }]));
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-qr-bank-value')).toHaveTextContent('Tài khoản MBBank'));
    await press('bill-qr-bank');
    // The shop's own Vietcombank account, after the three partner banks.
    await waitFor(() => expect(screen.getByTestId('bill-select-bank-row-3-name')).toHaveTextContent('Vietcombank **33'));
    await press('bill-select-bank-row-3');
    expect(screen.getByTestId('bill-qr-bank-value')).toHaveTextContent('Vietcombank');

    await press('bill-qr-bank');
    // The first row is a partner bank, for which no account was dispatched, so pressing it must
    // leave the earlier choice standing.
    await press('bill-select-bank-row-0');
    expect(screen.getByTestId('bill-qr-bank-value')).toHaveTextContent('Vietcombank');

    await press('bill-template-save');
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // The QR was never switched in this test, so active keeps its seeded true, and payment_type
    // takes the chosen account's bank_code.
    expect(server.ctx.store.find('billConfigs', 'bill-cafe-1')).toMatchObject({ provisional_invoice_qr: { active: true, payment_type: 'VCB' } });
    // The store outlives the test, so the account is taken out again. The void keeps the callback
    // from returning the dispatch result to act.
    act(() => void store.dispatch(setListPaymentInfo(undefined)));
  });
});

describe('the preview', () => {
  it('opens with the working copy less the payment QR, and the sample order; nothing is stored', async () => {
    await storeServerRecord();
    mount();
    await waitFor(() => expect(screen.getByTestId('bill-text-title-value')).toHaveTextContent('Cà phê Sáng'));
    await typeIn('title', 'Xem thử');
    await press('bill-template-preview');
    expect(navigate).toHaveBeenCalledTimes(1);
    // The call names the stack first and nests the screen with its params inside the second
    // argument, so both are unpacked here.
    const [, { screen: route, params }] = jest.mocked(navigate).mock.calls[0] as [string, { screen: string; params: { billConfigProps: Record<string, unknown>; order: unknown } }];
    expect(route).toBe('InvoicePreviewScreen');
    expect(params.billConfigProps).toMatchObject({ title: 'Xem thử', show_title: true });
    expect(params.billConfigProps).not.toHaveProperty('provisional_invoice_qr');
    // Compared by identity: the preview receives the sample order object itself, not a copy.
    expect(params.order).toBe(SAMPLE_BILL_ORDER);
    expect(api.updateBillConfigApi).not.toHaveBeenCalled();
    expect(getBillConfigStorage({ business_id: CAFE }).data).toMatchObject({ title: 'Cà phê Sáng' });
  });

  it('draws the order with the configuration it is given, and an empty state without an order', async () => {
    await storeServerRecord();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </Provider>
    );
    // Rendered directly with a hand-made route, since navigate is mocked and pressing preview
    // opens nothing in these tests. The title given here differs from the stored one, so finding
    // it proves that the passed configuration is used.
    const { unmount } = render(<InvoicePreviewScreen route={{ params: { billConfigProps: { title: 'Xem thử', show_title: true }, order: SAMPLE_BILL_ORDER } }} />, { wrapper });
    expect(await screen.findByText('Xem thử')).toBeTruthy();
    expect(screen.getAllByText('Cà phê sữa đá').length).toBeGreaterThan(0);
    unmount();
    // With no route at all the screen must still render, falling back to its empty state.
    render(<InvoicePreviewScreen />, { wrapper });
    expect(screen.getByTestId('invoice-preview-empty')).toBeTruthy();
  });
});

/*
 * Renders the contact list against a fresh store and checks what it shows, how a chosen contact
 * leaves it and how a new one is created. The stored-contact query, the creation request and
 * navigation are replaced by mocks, while the store, the event bus and the shared values are real,
 * so results are read from them directly. Banners arrive through the event bus and collect in one
 * array; going back, and in one test the callback, write to another, which is how the order of the
 * two is checked. The setup before each test restores this shared state, since the bus and the
 * shared values outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createContactApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { getListContactQuery } from '@/storage/contactStore';

import CustomerList from './CustomerList';
import { CREATE_RELEASE_MS, type CustomerListParams } from './customerListRules';

// Spreading the actual module keeps its other exports real, so only the named functions are
// replaced in this mock and the two after it.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createContactApi: jest.fn() }));
jest.mock('@/storage/contactStore', () => ({ ...jest.requireActual('@/storage/contactStore'), getListContactQuery: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));

/**
 * The two contacts take opposite branches of a row: this one has a debt and an empty avatar, the
 * next a zero debt and a picture.
 */
const HA = { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678', debt_amount: 150_000, avatar: '' };
const BINH = { id: 'ct-2', name: 'Lê Văn Bình', phone_number: '84987654321', debt_amount: 0, avatar: 'https://example.vn/binh.png' };
/**
 * A successful reply holding everything on one page; `total_pages: 1` tells the list there is
 * nothing further to load.
 */
const page = (rows: unknown[]) => ({ status: 200, data: rows, meta: { total_pages: 1, total_rows: rows.length } });
const NEW = { id: 'ct-9', name: 'Phạm Minh Khoa', phone_number: '+84933222111' };

let banners: { type: string; text: string }[];
/**
 * Emptied in place before each test, because the mocked functions push into this same array.
 */
const calls: string[] = [];
// Clearing mocks forgets their recorded calls but keeps their implementations, so the default page
// and the go-back recorder are set again here, and each creation test gives its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  banners = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: { type: string; text: string }) => banners.push(message));
  jest.mocked(getListContactQuery).mockResolvedValue(page([HA, BINH]) as never);
  jest.mocked(navigationGoBack).mockImplementation(() => calls.push('back'));
  ShareValues.setPickedContact(null);
});
// The listener is added before each test, so without its removal one message would be pushed once
// per test already run. Real timers come back for the tests that follow the one with a fake clock.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.useRealTimers();
});

/**
 * The default business applies only when the option is left out: an explicit `null` stays null and
 * nothing is dispatched, which leaves the store without a current business. The store is returned
 * so that a test can read its state afterwards.
 */
function openList(params: CustomerListParams | null = {}, { business = { id: 'biz-cafe-1', total_contact: 7 } as object | null } = {}) {
  const store = createAppStore();
  if (business) store.dispatch(setListBusiness([business as never]));
  render(
    <Provider store={store}>
      <CustomerList route={{ params }} />
    </Provider>,
  );
  return store;
}

/**
 * Opens the form and types into it but leaves the confirm press to the test, which decides when
 * and how often it happens.
 */
async function fillForm(name: string, phone: string) {
  fireEvent.press(screen.getByTestId('customer-list-create'));
  fireEvent.changeText(screen.getByTestId('create-contact-name'), name);
  fireEvent.changeText(screen.getByTestId('create-contact-phone'), phone);
}

describe('the list', () => {
  it('shows the stored contacts of the business: a debt only where there is one, the placeholder for an empty avatar', async () => {
    openList();
    await screen.findByText('Trần Thu Hà');
    expect(getListContactQuery).toHaveBeenCalledWith(expect.objectContaining({ page: 1, business_id: 'biz-cafe-1', option: '', should_get_device_contact: true }));
    // The pattern looks for the grouped digits alone, so 150000 must appear as 150.000 whatever
    // stands around it.
    expect(screen.getByTestId('customer-row-ct-1-debt')).toHaveTextContent(/150\.000/);
    expect(screen.getByTestId('customer-row-ct-1-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('customer-row-ct-1-avatar')).toBeNull();
    expect(screen.queryByTestId('customer-row-ct-2-debt')).toBeNull();
    expect(screen.getByTestId('customer-row-ct-2-avatar')).toBeTruthy();
    // Without a debt the row keeps its content at the start.
    expect(screen.getByTestId('customer-row-ct-2')).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.getByTestId('customer-row-ct-1')).toHaveStyle({ justifyContent: 'space-between' });
  });

  it('in contact mode shows only that a contact traded, never the amount', async () => {
    openList({ isContact: true });
    await screen.findByText('Trần Thu Hà');
    expect(screen.getByTestId('customer-row-ct-1-debt')).toHaveTextContent('Đã giao dịch');
    expect(screen.queryByText(/150\.000/)).toBeNull();
  });

  it('with no current business is empty, asks nothing and shows nothing', async () => {
    openList({}, { business: null });
    await screen.findByTestId('paged-list-empty');
    expect(getListContactQuery).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
  });

  it('loads again when a copy of the contacts to the device ends', async () => {
    // Answers the first load only; the reload falls through to the default page with both
    // contacts, so the name can appear only if the event caused a second query.
    jest.mocked(getListContactQuery).mockResolvedValueOnce(page([]) as never);
    openList();
    await screen.findByTestId('paged-list-empty');
    act(() => appEventBus.emit(EVENTS.RELOAD_OFFLINE_CONTACT_LIST));
    expect(await screen.findByText('Trần Thu Hà')).toBeTruthy();
  });

  it('a failed page shows its banner and an empty list', async () => {
    jest.mocked(getListContactQuery).mockRejectedValue(new Error('Không đọc được danh bạ'));
    openList();
    await screen.findByTestId('paged-list-empty');
    expect(banners).toEqual([expect.objectContaining({ text: 'Không đọc được danh bạ' })]);
  });
});

describe('choosing', () => {
  it('with a callback goes back first, then hands the contact over, whatever isSaveContact says', async () => {
    // The callback writes to the same array as the mocked go-back, so the array shows which ran
    // first.
    const onChoose = jest.fn(() => calls.push('callback'));
    const store = openList({ onChoose, isSaveContact: true, screen: 'OrderScreen' });
    fireEvent.press(await screen.findByTestId('customer-row-ct-1'));
    // A second tap before the picker is gone goes back no further.
    fireEvent.press(screen.getByTestId('customer-row-ct-2'));
    expect(calls).toEqual(['back', 'callback']);
    expect(onChoose).toHaveBeenCalledWith(HA);
    // A null order customer and an unused `navigate` show that the callback wins over both
    // `isSaveContact` and `screen`, although all three were given.
    expect(store.getState().createOrder.customer).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['customer mode makes it the order customer', false],
    ['contact mode keeps it in the shared values', true],
  ])('keeping the contact: %s, then goes back', async (_case, isContact) => {
    const store = openList({ isSaveContact: true, isContact });
    fireEvent.press(await screen.findByTestId('customer-row-ct-2'));
    // Both destinations are checked in both modes: the one in use holds the contact and the other
    // stays null.
    expect(store.getState().createOrder.customer).toEqual(isContact ? null : BINH);
    expect(ShareValues.getPickedContact()).toEqual(isContact ? BINH : null);
    expect(calls).toEqual(['back']);
  });

  it('otherwise opens the named screen in its stack with the contact, the business count and where it came from', async () => {
    openList({ screen: 'OrderScreen' });
    fireEvent.press(await screen.findByTestId('customer-row-ct-1'));
    // The total of 7 is the `total_contact` of the default business, and the given screen name
    // serves both as the target and as `fromScreen`.
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'OrderScreen', params: { total: 7, fromScreen: 'OrderScreen', customer: HA } });
    expect(calls).toEqual([]);
  });
});

describe('creating a customer', () => {
  it('sends one request for two quick presses, and another for a press 1000 ms after the reply', async () => {
    jest.useFakeTimers();
    // Takes the resolver of the latest request, so the test settles each request when it chooses
    // and can press again while one is still pending.
    let answer: (reply: unknown) => void = () => undefined;
    jest.mocked(createContactApi).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const onChoose = jest.fn();
    const store = openList({ onChoose });
    // Lets the first page's promise settle without moving the fake clock.
    await act(async () => {});
    await fillForm('Phạm Minh Khoa', '0933 222 111');
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    expect(createContactApi).toHaveBeenCalledTimes(1);
    // The typed 0933 222 111 is sent without its spaces and with +84 in place of the leading zero.
    expect(createContactApi).toHaveBeenCalledWith({ business_id: 'biz-cafe-1', name: 'Phạm Minh Khoa', phone_number: '+84933222111' });
    expect(store.getState().app.globalIndicatorVisible).toBe(true);

    // A reply that is not a success: nothing is chosen, nothing is shown, the form stays.
    await act(async () => answer({ status: 400, message: 'x' }));
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(onChoose).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    // The reply has come but the clock has not moved, so this press is still ignored and the count
    // stays at one.
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    expect(createContactApi).toHaveBeenCalledTimes(1);

    // Moving the clock by the whole release time frees the button, and the next press sends the
    // second request.
    await act(async () => jest.advanceTimersByTime(CREATE_RELEASE_MS));
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    expect(createContactApi).toHaveBeenCalledTimes(2);
    await act(async () => answer({ status: 200, data: NEW }));
    expect(onChoose).toHaveBeenCalledWith(NEW);
    // Success closes the form, whereas the 400 reply above left it open for another press.
    expect(screen.queryByTestId('create-contact-modal')).toBeNull();
  });

  it('sends an invalid phone number as ""', async () => {
    jest.mocked(createContactApi).mockResolvedValue({ status: 200, data: { ...NEW, phone_number: '' } } as never);
    const onChoose = jest.fn();
    openList({ onChoose });
    await screen.findByText('Trần Thu Hà');
    // Three digits do not make a valid number, yet the contact is still created and handed over,
    // with an empty phone.
    await fillForm('Khoa', '123');
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    await waitFor(() => expect(onChoose).toHaveBeenCalled());
    expect(createContactApi).toHaveBeenCalledWith(expect.objectContaining({ phone_number: '' }));
  });

  it('a failed creation shows its banner, lowers the indicator, chooses nothing and keeps what was typed', async () => {
    // The rejection is a plain object rather than an `Error`; its `message` alone is enough for
    // the banner.
    jest.mocked(createContactApi).mockRejectedValue({ message: 'Số điện thoại đã thuộc về một khách hàng khác' });
    const onChoose = jest.fn();
    const store = openList({ onChoose });
    await screen.findByText('Trần Thu Hà');
    await fillForm('Khoa', '0912345678');
    fireEvent.press(screen.getByTestId('create-contact-confirm'));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ text: 'Số điện thoại đã thuộc về một khách hàng khác' })]));
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(onChoose).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    // The field is still mounted with its text, so the user can correct the number and confirm
    // again.
    expect(screen.getByTestId('create-contact-name').props.value).toBe('Khoa');
  });
});

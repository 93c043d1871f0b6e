/*
 * Drives the online payment settings screen by presses and compares what it shows with the rows in
 * the server store behind `standIn` and with the calls made to the API module and `navigate`.
 * Replies come from that server unless a test replaces one through a spy, so a save can be
 * followed from the switch to its stored row. Server state has to be set before `loaded()`, which
 * opens the screen and waits for its two first reads. The last tests render the RovA page alone
 * and look at the props its `PageView` received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import type { PageViewProps } from '@/components/PageView/PageView.types';
import { STATUS_NEO } from '@/core/constants/paymentPartners';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { FIRST_BUSINESS, withSignedInStandIn } from '@/state/testing/standInSession';

import { setRezEzoStatus } from '../../../../server/services/partnerBank';
import { inApp } from '../../account/testing/inApp';
import { linkBadge, ONLINE_PAYMENT_SETTING } from './onlinePaymentRules';
import OnlinePaymentSettingScreen from './OnlinePaymentSettingScreen';
import { MERCHANT_TOKEN_HEADER } from './rovaPage';
import RovaWebViewScreen from './RovaWebViewScreen';

// The copy is a plain object whose functions `jest.spyOn` can replace one by one while the rest
// stay real. Spreading drops the non-enumerable `__esModule`, so it is set again; without it a
// namespace import could get a copy of its own, and a spy set here would not reach the screen.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
let page: PageViewProps | null = null;
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  // Keeps the props and draws nothing, so a test can read the address and headers without a web
  // view.
  PageView: (props: PageViewProps) => {
    page = props;
    return null;
  },
}));

const standIn = withSignedInStandIn();
// `navigate` is one mock for the whole file, so its calls are cleared for the tests that count
// them.
beforeEach(() => jest.mocked(navigate).mockClear());
afterEach(() => jest.restoreAllMocks());

const open = () => render(inApp(<OnlinePaymentSettingScreen />));
const track = () => screen.getByTestId('online-payment-allow-switch-track');
const isOn = () => track().props.accessibilityState?.checked === true;
/**
 * Reads the stored rows directly, so a test sees what was persisted and not only what the switch
 * shows.
 */
const settingRows = () => standIn.server.ctx.store.where('personalSettings', (row) => row.type === ONLINE_PAYMENT_SETTING.type && row.object_id === FIRST_BUSINESS);
/** Both first reads have answered. */
async function loaded() {
  const spies = [jest.spyOn(api, 'getInfoRovaAPI'), jest.spyOn(api, 'getOrCreateSettingAPI')];
  // Spying again on a spied function returns the same spy with its count, so the wait is for one
  // call more than before: a second `loaded()` in a test goes from [1, 1] to [2, 2].
  const before = spies.map((spy) => spy.mock.calls.length);
  open();
  await waitFor(() => expect(spies.map((spy) => spy.mock.calls.length)).toEqual(before.map((count) => count + 1)));
  // Awaits the promises of the latest calls inside `act`, so the state they set is rendered before
  // the test goes on; `allSettled` lets a failed read through too.
  await act(async () => {
    await Promise.allSettled(spies.map((spy) => spy.mock.results.at(-1)!.value));
  });
}

describe('the online payment switch', () => {
  it('of a business that never had the setting reads as allowed; it turns off and on only after each save', async () => {
    expect(settingRows()).toEqual([]);
    await loaded();
    expect(isOn()).toBe(true);
    expect(settingRows()).toEqual([expect.objectContaining({ json_value: [{ key: 'turn_on', active: true }] })]);

    let answer!: () => void;
    // Taken before the spy is set, so the held save ends in the real call and changes the store.
    // Only the first save is held; the second press goes straight through.
    const real = api.updateListPersonalSettingAPI;
    jest.spyOn(api, 'updateListPersonalSettingAPI').mockImplementationOnce((body) => new Promise<void>((resolve) => (answer = resolve)).then(() => real(body)));
    fireEvent.press(track());
    // The save is still unanswered here, so the switch must not have moved ahead of it.
    expect(isOn()).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(isOn()).toBe(false));
    expect(settingRows()[0].json_value).toEqual([{ key: 'turn_on', active: false }]);

    fireEvent.press(track());
    await waitFor(() => expect(isOn()).toBe(true));
    expect(settingRows()[0].json_value).toEqual([{ key: 'turn_on', active: true }]);
  });

  it('does nothing before the setting has been read, and a failed save is silent and keeps it', async () => {
    // This read never answers, which keeps the screen in its unread state; the replacement serves
    // one call, so the later `loaded()` gets the real reply.
    jest.spyOn(api, 'getOrCreateSettingAPI').mockReturnValueOnce(new Promise(() => undefined));
    const save = jest.spyOn(api, 'updateListPersonalSettingAPI');
    open();
    fireEvent.press(track());
    expect(save).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
    screen.unmount();

    await loaded();
    save.mockRejectedValueOnce({ message: 'Mất kết nối' });
    fireEvent.press(track());
    // An empty async `act` lets the rejected save run its handlers before the switch and the
    // banners are checked.
    await act(async () => undefined);
    expect(isOn()).toBe(true);
    expect(standIn.banners).toEqual([]);
  });
});

describe('the RovA link', () => {
  it.each([
    ['submitted', STATUS_NEO.STATUS_REQ_SUBMITED, 'onlinePayment.submitted'],
    ['activated', STATUS_NEO.STATUS_MC_ACTIVATED, 'onlinePayment.linked'],
    ['approved', STATUS_NEO.STATUS_REQ_APPROVED, 'onlinePayment.linked'],
    ['unlinked', STATUS_NEO.LRM_UNLINK, 'notLink'],
    ['a value outside the table', 'SOMETHING_ELSE', 'notLink'],
    ['no status', undefined, 'notLink'],
  ])('badge when %s', (_case, status, text) => {
    // Only the text is compared: activated and approved share it and differ in their background.
    expect(linkBadge(status).text).toBe(text);
  });

  it("a submitted link shows its own badge on the screen; a business that never applied shows 'notLink'", async () => {
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, STATUS_NEO.STATUS_REQ_SUBMITED);
    await loaded();
    expect(screen.getByTestId('online-payment-badge')).toHaveTextContent(localize('onlinePayment.submitted'));
    screen.unmount();
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, null);
    await loaded();
    expect(screen.getByTestId('online-payment-badge')).toHaveTextContent(localize('notLink'));
  });

  it('at an approved link the button sends the activation, and the badge follows the reply', async () => {
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, STATUS_NEO.STATUS_REQ_APPROVED);
    const linking = jest.spyOn(api, 'linkRovaAPI');
    await loaded();
    expect(screen.getByTestId('online-payment-link')).toHaveTextContent(localize('onlinePayment.activate'));
    await act(async () => fireEvent.press(screen.getByTestId('online-payment-link')));
    await waitFor(() => expect(standIn.banners).toEqual([expect.objectContaining({ type: 'success', text: localize('onlinePayment.activated') })]));
    expect(linking).not.toHaveBeenCalled();
    // Approved and activated show the same badge text, so the stored status is what proves that
    // the activation went through.
    expect(standIn.server.ctx.store.where('rovaAccounts', (row) => row.business_id === FIRST_BUSINESS)[0].status).toBe(STATUS_NEO.STATUS_MC_ACTIVATED);
    expect(screen.getByTestId('online-payment-badge')).toHaveTextContent(localize('onlinePayment.linked'));
  });

  it('in any other state the button starts the linking and opens the page with the token apart from its address', async () => {
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('online-payment-link')));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [stack, target] = jest.mocked(navigate).mock.calls[0] as [string, { screen: string; params: { url: string; merchantLinkedToken: string } }];
    expect([stack, target.screen]).toEqual([ROUTES.StoreStack, ROUTES.RovaWebViewScreen]);
    expect(target.params.merchantLinkedToken).toMatch(/^mlt-/);
    // The token travels as its own parameter, to be sent as a header, and must not leak into the
    // address.
    expect(target.params.url).not.toContain(target.params.merchantLinkedToken);
  });

  it('a linking reply without data opens nothing; a failed one is shown', async () => {
    await loaded();
    // The two replies are used in order: the first press gets the empty one, the second the
    // failure.
    jest.spyOn(api, 'linkRovaAPI').mockResolvedValueOnce({ status: 200, data: null } as never).mockRejectedValueOnce({ message: 'RovA đang bảo trì' });
    await act(async () => fireEvent.press(screen.getByTestId('online-payment-link')));
    expect(navigate).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await act(async () => fireEvent.press(screen.getByTestId('online-payment-link')));
    await waitFor(() => expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: 'RovA đang bảo trì' })]));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the RovA page', () => {
  it('shows the page at its address with the token as a header of its first load', () => {
    render(<RovaWebViewScreen route={{ params: { url: 'https://rova.example/link', merchantLinkedToken: 'mlt-1' } }} />);
    expect(page).toMatchObject({ uri: 'https://rova.example/link', headers: { [MERCHANT_TOKEN_HEADER]: 'mlt-1' } });
  });

  it('opened bare shows an empty state', () => {
    // Clears the props left by an earlier render, so null at the end proves that no `PageView` was
    // drawn.
    page = null;
    render(<RovaWebViewScreen />);
    expect(screen.getByTestId('rova-web-view-empty')).toBeTruthy();
    expect(page).toBeNull();
  });
});

/*
 * Runs the shipping screens against the test server's store, with navigation replaced by spies.
 * The linking test plays the web view itself: it takes the request callback from the recorded
 * `navigate` call and feeds it addresses until one is the return with a code. The form test saves
 * an update and follows the confirm button from the moment the screen closes until it is enabled
 * again. The store is read afterwards to confirm what was kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHIPPING_PARTNER_RETURN_URL } from '@/core/config/environment';
import * as navigation from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import ShippingConnectionScreen, { CONFIRM_LOCK_MS } from './ShippingConnectionScreen';
import ShippingManagementScreen from './ShippingManagementScreen';

// The real `useFocusEffect` needs a navigator around the screen; here the effect runs on mount and
// again when its callback changes. `useEffect` is required inside the factory because jest hoists
// the mock above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Spreading the module into a plain object gives exports that `jest.spyOn` can replace.
jest.mock('@/navigation/NavigationService', () => ({ __esModule: true, ...jest.requireActual('@/navigation/NavigationService') }));

const standIn = withOrderFormStandIn();
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(navigation, 'navigationGoBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call, so an assertion made after a save reads the record as it stands then.
 */
const connection = () => standIn.server.ctx.store.find('shippingConnections', 'ship-conn-cafe-1')!;

describe('the shipping screen', () => {
  it('loads a connection without an active address as connected, with no default address', async () => {
    standIn.server.ctx.store.update('shippingConnections', 'ship-conn-cafe-1', { list_address: [{ id: 'a1', name: 'Kho', address: '5 Hàng Bạc', is_active: false }] });
    renderOrderForm(<ShippingManagementScreen />);
    await waitFor(() => expect(screen.getByTestId('shipping-connected')).toBeTruthy());
    expect(screen.getByTestId('shipping-active-address').props.children).toBe('Chưa có địa chỉ mặc định');
  });

  it('links the partner with the code of the return address, leaving every other request to the web view', async () => {
    renderOrderForm(<ShippingManagementScreen />);
    await waitFor(() => expect(screen.getByTestId('shipping-partner-link')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('shipping-partner-link')));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The second argument of the first `navigate` call holds the web view's params; calling the
    // callback by hand acts as a page request.
    const { url, onShouldLoadRequestCb } = navigate.mock.calls[0][1].params as { url: string; onShouldLoadRequestCb: (request: { url: string }) => void };

    // The partner's page, asked for as often as it likes, is not the return.
    for (let index = 0; index < 3; index += 1) act(() => onShouldLoadRequestCb({ url }));
    // Here the return address sits in the query, which is cut off before comparing, so the page is
    // still the partner's own.
    act(() => onShouldLoadRequestCb({ url: `https://partner.example/next?to=${encodeURIComponent(SHIPPING_PARTNER_RETURN_URL)}` }));
    expect(goBack).not.toHaveBeenCalled();

    // The partner's page (the stand-in's) gives the code.
    const authorize = await fetch(url);
    const back = /href="([^"]+)"/.exec(await authorize.text())![1]!;
    const code = new URL(back).searchParams.get('code');
    await act(async () => onShouldLoadRequestCb({ url: `${SHIPPING_PARTNER_RETURN_URL}?code=${code}` }));
    // The same return told again (the page's message after its load) is taken once.
    await act(async () => onShouldLoadRequestCb({ url: `${SHIPPING_PARTNER_RETURN_URL}?code=${code}` }));
    expect(goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('shipping-partner-linked')).toBeTruthy());
    expect(connection().partner_linked).toBe(true);
  });
});

describe('the connection form', () => {
  it('sends an update with the first address only, closes on the answer and keeps the confirm off for a second', async () => {
    const stored = { ...connection(), list_address: [...(connection().list_address as object[]), { id: 'a2', address: '7 Hàng Đào' }] };
    standIn.server.ctx.store.update('shippingConnections', 'ship-conn-cafe-1', { list_address: stored.list_address });
    renderOrderForm(<ShippingConnectionScreen route={{ params: { infoStore: stored, isUpdate: true } }} />);
    fireEvent.changeText(screen.getByTestId('shipping-connection-name'), 'Cà phê Sáng sớm');
    // Set before the press, so the moment of closing cannot be missed; `at` then starts the clock
    // for the lock.
    const closed = new Promise<number>((resolve) => goBack.mockImplementation(() => resolve(Date.now())));
    await act(async () => fireEvent.press(screen.getByTestId('shipping-connection-save')));
    const at = await closed;
    expect(screen.getByTestId('shipping-connection-save').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(screen.getByTestId('shipping-connection-save').props.accessibilityState).toMatchObject({ disabled: false }));
    // Polling may notice the enabled button late, so the bound is a minimum, with 20 ms of slack
    // for timing.
    expect(Date.now() - at).toBeGreaterThanOrEqual(CONFIRM_LOCK_MS - 20);
    expect(connection()).toMatchObject({ name: 'Cà phê Sáng sớm' });
    // The second address was not part of the update, yet it must still be in the store, after the
    // seeded one.
    expect((connection().list_address as { id: string }[]).map((entry) => entry.id)).toEqual(['ship-addr-cafe-1', 'a2']);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import ContactListScreen, { type ContactListParams } from './ContactListScreen';
import { CREATING_CUSTOMER } from './debtBookRules';

// The real module is spread first, so its other exports still work; just the two functions the
// tests assert on are replaced.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
// The screen outside a navigator: it is in view once, when it mounts.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // The real hook needs a navigator around it. Here the effect runs on mount, and again if the
  // screen passes a callback with a new identity.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const standIn = withSignedInStandIn();
// The tests read `mock.calls[0]` and count calls, so a call left over from the previous test would
// be taken for their own.
afterEach(() => jest.clearAllMocks());

describe('the contact picker', () => {
  const open = (params: ContactListParams) =>
    render(
      <Provider store={store}>
        <ContactListScreen route={{ params }} />
      </Provider>,
    );

  it('opened for a new debt entry opens the entry form for the contact, whose callback reaches the opener\'s', async () => {
    const callback = jest.fn();
    open({ type: CREATING_CUSTOMER, isReceived: true, callback });
    fireEvent.press(await screen.findByTestId('debt-contact-ct-2'));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, { contact: { id: string }; isReceived: boolean; callback: (entry: unknown) => void }];
    expect([route, params.contact.id, params.isReceived]).toEqual([ROUTES.CreateContactTransactionScreen, 'ct-2', true]);
    // The form is not rendered, as `navigate` is a mock. The test calls the callback in the form's
    // place, as if an entry had been saved.
    params.callback({ id: 'entry-1' });
    expect(callback).toHaveBeenCalledWith({ id: 'entry-1' });
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('opened for a new debt entry without a callback: the form\'s callback calls nothing', async () => {
    open({ type: CREATING_CUSTOMER });
    fireEvent.press(await screen.findByTestId('debt-contact-ct-2'));
    // If the tap never navigated, `params` is undefined and the call below throws inside the
    // arrow, so the test fails then as well.
    const params = jest.mocked(navigate).mock.calls[0]?.[1] as { callback: (entry: unknown) => void };
    expect(() => params.callback({ id: 'entry-1' })).not.toThrow();
  });

  it('opened to pick, hands the contact back and goes back', async () => {
    const onPick = jest.fn();
    open({ onPick });
    fireEvent.press(await screen.findByTestId('debt-contact-ct-2'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'ct-2', name: 'Lê Văn Bình' }));
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("marks the shop's contacts with the app's badge and the phone book's entries with their label", async () => {
    open({ phoneData: [{ id: 'rec-8', displayName: 'Cô Tư', phoneNumbers: ['0912 000 111'] }] });
    expect(await screen.findByTestId('debt-contact-ct-2-badge')).toBeOnTheScreen();
    // The row's id carries the number without its spaces: '0912 000 111' gives 0912000111.
    const row = await screen.findByTestId('debt-phone-contact-0912000111');
    expect(row).toHaveTextContent(/Cô Tư/);
    expect(row).toHaveTextContent(/Danh bạ$/);
    expect(screen.queryByTestId('debt-phone-contact-0912000111-badge')).toBeNull();
  });

  it('a phone contact tapped twice is made once, takes its place among the shop\'s and is handed back', async () => {
    const onPick = jest.fn();
    open({ onPick, phoneData: [{ id: 'rec-7', displayName: 'Bác Ba', phoneNumbers: ['0909 123 456'] }] });
    const row = await screen.findByTestId('debt-phone-contact-0909123456');
    // Both presses happen with no await between them, so no reply to the first can be handled
    // before the second arrives.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    const made = standIn.server.ctx.store.where('contacts', (contact) => contact.name === 'Bác Ba');
    expect(made).toHaveLength(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: made[0]?.id, recordID: 'rec-7' }));
    expect(screen.queryByTestId('debt-phone-contact-0909123456')).toBeNull();
    expect(screen.getByTestId(`debt-contact-${String(made[0]?.id)}`)).toBeOnTheScreen();
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });
});

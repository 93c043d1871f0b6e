/*
 * Tests the signed-in flag and the guest-mode slice, partly by calling the reducer directly and
 * partly through a new store per test. Navigation is mocked, so going back can be counted or made
 * to fail, and analytics events are caught in a memory sink.
 */
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink } from '@/core/analytics';
import { setLogged, USER_LOGOUT } from '@/state/auth/authActionTypes';
import { navigationGoBack } from '@/navigation/NavigationService';
import { addProductSKIP, setIsSkipLogin, setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { authReducer, initialAuthState } from '@/state/auth/authReducer';
import { createAppStore } from '@/state/store';

jest.mock('@/navigation/NavigationService', () => ({ navigationGoBack: jest.fn() }));

describe('signed-in flag', () => {
  it('follows the sign-in action; sign-out alone leaves it, as a new record', () => {
    const signedIn = authReducer(initialAuthState, setLogged(true));
    expect(signedIn.isLogged).toBe(true);
    const after = authReducer(signedIn, { type: USER_LOGOUT });
    expect(after).toEqual({ isLogged: true });
    // The contents are equal but the object is new, whereas an unrelated action must return the
    // very same object.
    expect(after).not.toBe(signedIn);
    expect(authReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });
});

describe('guest mode', () => {
  it("keeps the guest's product once, then goes back", () => {
    const store = createAppStore();
    const product = { id: 'prd-new', name: 'Trà chanh' };
    store.dispatch(addProductSKIP(product));
    // A copy with the same id shows that products are matched by id and not by reference. The
    // second add changes nothing in the list, yet still goes back, hence two calls.
    store.dispatch(addProductSKIP({ ...product }));
    expect(store.getState().skipData.listProduct).toEqual([product]);
    expect(navigationGoBack).toHaveBeenCalledTimes(2);
  });

  it('holds the skip-login flag and the prompt flag', () => {
    const store = createAppStore();
    store.dispatch(setIsSkipLogin(true));
    store.dispatch(setShowRequireLogin(true));
    expect(store.getState().skipData).toMatchObject({ isSkipLogin: true, showRequireLogin: true });
  });

  it('rethrows a failed navigation step as an error', () => {
    jest.mocked(navigationGoBack).mockImplementationOnce(() => {
      // A bare string is thrown on purpose: the caller must receive an Error with that text as its
      // message.
      throw 'no navigator';
    });
    expect(() => createAppStore().dispatch(addProductSKIP({ id: 'x' }))).toThrow(new Error('no navigator'));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asking for the prompt with %s sends %i sign-in-required event', (flag, events) => {
    const sink = createMemorySink();
    setAnalyticsSink('firebase', sink);
    // The action is created but never dispatched, so the event comes from the action creator and
    // not from the reducer.
    setShowRequireLogin(flag);
    expect(sink.events.filter((event) => event.name === 'view_require_login')).toHaveLength(events);
    resetAnalyticsSinks();
  });
});

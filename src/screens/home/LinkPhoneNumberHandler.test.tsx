/*
 * Checks when the prompt to link a phone number appears and what its button does, using a real
 * store, fake timers and a modal handle whose show function only records its calls. The helper
 * fills the store, renders the handler and runs out its delay, so each test looks at the recorded
 * calls straight away.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import LinkPhoneNumberHandler, { LINK_PHONE_DELAY_MS } from './LinkPhoneNumberHandler';

// The handler is rendered without a navigator around it, so the focus hook is fixed to true; the
// rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const show = jest.fn();
beforeEach(() => {
  // Must come before the render: a timeout started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  show.mockReset();
  // The handler calls nothing but show on the handle, so a partial object is enough.
  ModalCenterManager.setRef({ show } as ModalCenterHandle);
});
afterEach(() => {
  ModalCenterManager.setRef(null);
  jest.useRealTimers();
});

function draw(orders: number, phone?: string) {
  const store = createAppStore();
  // Without a phone the key is left out altogether.
  store.dispatch(setUserInfo({ id: 'usr-social', full_name: 'Nam', ...(phone ? { phone_number: phone } : {}) } as never));
  store.dispatch(setListBusiness([{ id: 'biz', custom_fields: { order_complete_count: orders } }] as never));
  render(
    <Provider store={store}>
      <LinkPhoneNumberHandler />
    </Provider>,
  );
  act(() => {
    jest.advanceTimersByTime(LINK_PHONE_DELAY_MS);
  });
  return store;
}

describe('the phone-link prompt', () => {
  it.each([
    ['2 orders and no phone number', 2, undefined, 1],
    ['1 order and no phone number', 1, undefined, 0],
    ['orders and a phone number', 5, '84901234567', 0],
  ])('with %s is shown %d time(s)', (_name, orders, phone, times) => {
    draw(orders, phone);
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('has no cancel button, opens the account screen to link a phone, and comes back at the next check', () => {
    const store = draw(2);
    // The first two arguments, the title and the text, are skipped.
    const [, , cancel, confirm] = show.mock.calls[0];
    expect(cancel).toEqual({ hide: true });
    expect(confirm.text).toBe('Kết nối ngay');
    confirm.onPress();
    expect(navigate).toHaveBeenCalledWith('ProfileStack', { screen: 'EditInfomationScreen', params: { linkPhone: true } });
    // Going from 2 to 3 orders changes a dependency of the handler's effect, which starts a new
    // timer; running that out gives the second call.
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz', custom_fields: { order_complete_count: 3 } }] as never));
    });
    act(() => {
      jest.advanceTimersByTime(LINK_PHONE_DELAY_MS);
    });
    expect(show).toHaveBeenCalledTimes(2);
  });
});

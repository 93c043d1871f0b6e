/*
 * Drives the business name screen through typing and saving, with the current name taken from the
 * app's shared store. The update request and the back navigation are mocked, so the test sees what
 * is sent and that the screen asks to leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateBusinessAPI } from '@/api/catalogue';
import { navigationGoBack } from '@/navigation/NavigationService';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import UserBusinessScreen from './UserBusinessScreen';

// The promise never settles, so going back can only be seen if the screen does not wait for the
// reply.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateBusinessAPI: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

describe('the business name screen', () => {
  it('enables saving only for a name that differs, an empty one included, and leaves without waiting', () => {
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê Sáng' }]));
    });
    render(inApp(<UserBusinessScreen />));
    const field = screen.getByTestId('user-business-name');
    const save = screen.getByTestId('user-business-save');
    const states: boolean[] = [];
    // Looks the button up again on each call to read its current props.
    const read = () => states.push(Boolean(screen.getByTestId('user-business-save').props.accessibilityState?.disabled));
    read();
    fireEvent.changeText(field, 'Cà phê Chiều');
    read();
    fireEvent.changeText(field, 'Cà phê Sáng');
    read();
    fireEvent.changeText(field, '');
    read();
    // In order: unchanged name, new name, original typed back, empty name.
    expect(states).toEqual([true, false, true, false]);

    fireEvent.changeText(field, 'Cà phê Chiều');
    fireEvent.press(save);
    expect(updateBusinessAPI).toHaveBeenCalledWith({ id: 'biz-1', name: 'Cà phê Chiều' });
    expect(navigationGoBack).toHaveBeenCalled();
  });
});

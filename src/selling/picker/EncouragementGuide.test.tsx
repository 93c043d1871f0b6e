/*
 * Draws the guide with the real sign-in welcome screen passed in, so the route parameters the
 * guide builds are checked by what that screen shows. Pressing the right button must reach onStart
 * once without stepping back in the navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationGoBack } from '@/navigation/NavigationService';
import WelcomeScreen from '@/screens/auth/WelcomeScreen';

import EncouragementGuide, { ENCOURAGEMENT_CLOSING } from './EncouragementGuide';

// The guide hands navigationGoBack to its modal for the device's back; mocking just that function
// lets the test show that starting to sell does not call it.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

describe('the selling screen\'s encouragement guide', () => {
  it('draws the shared welcome screen with its picture, three points, the closing line and one button, which starts selling', () => {
    const onStart = jest.fn();
    render(<EncouragementGuide visible onStart={onStart} WelcomeView={WelcomeScreen} />);
    const guide = screen.getByTestId('pos-encouragement');
    expect(guide).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-picture')).toBeOnTheScreen();
    expect([0, 1, 2].map((at) => screen.getByTestId(`welcome-point-${at}`))).toHaveLength(3);
    // Point ids count from 0, so three points end at 2 and an id of 3 would mean a fourth.
    expect(screen.queryByTestId('welcome-point-3')).toBeNull();
    expect(screen.getByText(ENCOURAGEMENT_CLOSING)).toBeOnTheScreen();
    expect(ENCOURAGEMENT_CLOSING).toBe('Chăm chỉ bán hàng, thành công sẽ đến');
    // One button, no close: the guide is left by starting to sell (or by the device's back).
    expect(screen.queryByTestId('welcome-left')).toBeNull();
    expect(screen.queryByTestId('welcome-close')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-right'));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('is not drawn while hidden', () => {
    render(<EncouragementGuide visible={false} onStart={jest.fn()} WelcomeView={WelcomeScreen} />);
    expect(screen.queryByTestId('pos-encouragement')).toBeNull();
  });
});

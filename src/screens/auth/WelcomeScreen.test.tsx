/*
 * Draws the welcome screen with different parameters and checks what appears and which callbacks
 * run. A test that draws twice unmounts the first tree before it looks at the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localize } from '@/core/translations';

import WelcomeScreen, { type WelcomeScreenParams } from './WelcomeScreen';

const draw = (params: WelcomeScreenParams) => render(<WelcomeScreen route={{ params }} />);

describe('the welcome screen', () => {
  it('shows no list without points, and an empty point as the default text', () => {
    draw({ title: 'Chào mừng' });
    expect(screen.queryByTestId('welcome-point-0')).toBeNull();
    screen.unmount();
    draw({ contents: ['Bán hàng nhanh', ''] });
    // The pattern is tied only to the end of the text, so anything the tick icon adds in front of
    // the point doesn't matter.
    expect(screen.getByTestId('welcome-point-0')).toHaveTextContent(/Bán hàng nhanh$/);
    expect(screen.getByTestId('welcome-point-1')).toHaveTextContent(new RegExp(`${localize('welcomeDefaultPoint')}$`));
  });

  it('runs the right button only when it has an action, and closes by the header unless it is switched off', () => {
    const onClose = jest.fn();
    draw({ rightBtnText: 'Tiếp tục', onClose });
    // The text alone draws the button; with no action given, the press must pass quietly.
    expect(() => fireEvent.press(screen.getByTestId('welcome-right'))).not.toThrow();
    fireEvent.press(screen.getByTestId('welcome-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    screen.unmount();
    const onPressRightBtn = jest.fn();
    draw({ rightBtnText: 'Tiếp tục', onPressRightBtn, showHeader: false });
    fireEvent.press(screen.getByTestId('welcome-right'));
    expect(onPressRightBtn).toHaveBeenCalledTimes(1);
    // Switching the header off removes the close button with it.
    expect(screen.queryByTestId('welcome-close')).toBeNull();
  });
});

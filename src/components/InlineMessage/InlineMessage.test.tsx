/*
 * Drives the banner through the public message helpers and checks what appears on screen, so the
 * event bus, the payload reading and the timers are exercised together. Time is faked, and each
 * wait is chosen to fall clearly before or after the end of a message's duration plus its fade.
 * The font scales are replaced so that phone and tablet sizes can be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showErrorMessageUtil, showErrorMsg, showInlineMessageWithAction, showSuccessMsg, showWarningMsg } from '@/core/messages';
import InlineMessage, { styles } from './InlineMessage';

// Distinct phone and tablet font scales, so the test can tell which one the banner used.
jest.mock('@/core/theme/responsive', () => ({
  ...jest.requireActual('@/core/theme/responsive'),
  responsiveFont: (size: number) => size,
  responsiveFontTablet: (size: number) => size * 1.4,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because the timers that fire change the banner's state.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('InlineMessage', () => {
  it.each([
    ['success', () => showSuccessMsg('Đã lưu')],
    ['warning', () => showWarningMsg('Sắp hết hàng')],
    ['error', () => showErrorMsg('Lưu thất bại')],
  ])('shows a %s message with the icon of its kind', (kind, raise) => {
    // Mounted before the message is raised, since the banner starts listening in an effect.
    render(<InlineMessage />);
    act(raise);
    expect(screen.getByTestId(`inline-message-icon-${kind}`)).toBeOnTheScreen();
  });

  it('keeps a message for its duration, then shows nothing', () => {
    render(<InlineMessage />);
    act(() => showErrorMsg('Lưu thất bại', undefined, 1000));
    expect(screen.getByText('Lưu thất bại')).toBeOnTheScreen();
    // 900 ms is still inside the 1000 ms duration; the 400 ms below bring the total to 1300, past
    // the duration and the 150 ms fade.
    elapse(900);
    expect(screen.getByText('Lưu thất bại')).toBeOnTheScreen();
    elapse(400);
    expect(screen.queryByTestId('inline-message')).toBeNull();
  });

  it('replaces a message on screen and restarts its time', () => {
    render(<InlineMessage />);
    act(() => showSuccessMsg('Một', undefined, 1000));
    elapse(800);
    act(() => showWarningMsg('Hai', undefined, 1000));
    expect(screen.queryByText('Một')).toBeNull();
    // Now 1600 ms from the start: the first message's timer would have fired at 1000, so the
    // second text is still here only if that timer was cancelled. Its own time ends at 1800, and
    // the last wait reaches 2000.
    elapse(800);
    expect(screen.getByText('Hai')).toBeOnTheScreen();
    elapse(400);
    expect(screen.queryByText('Hai')).toBeNull();
  });

  it('shows nothing for a refused duplicate request, and the failure text otherwise', () => {
    render(<InlineMessage />);
    // An error of 'skip' must raise no banner at all.
    act(() => showErrorMessageUtil({ error: 'skip' }));
    expect(screen.queryByTestId('inline-message')).toBeNull();
    act(() => showErrorMessageUtil({ message: 'Số điện thoại đã tồn tại' }));
    expect(screen.getByText('Số điện thoại đã tồn tại')).toBeOnTheScreen();
  });

  it('takes no tap of its own (what it lies over does), and stops listening once unmounted', () => {
    const { unmount } = render(<InlineMessage />);
    act(() => showSuccessMsg('Đã lưu'));
    expect(screen.getByTestId('inline-message-body')).toHaveProp('pointerEvents', 'box-none');
    expect(screen.getByTestId('inline-message-text')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('inline-message-icon-success')).toHaveProp('pointerEvents', 'none');
    unmount();
    expect(() => act(() => showSuccessMsg('sau'))).not.toThrow();
  });

  it('a banner with an action shows its button; pressing it hides the banner and acts once, however many banners show it', () => {
    const onPress = jest.fn();
    render(
      <>
        <InlineMessage />
        <InlineMessage />
      </>,
    );
    act(() => showInlineMessageWithAction('Đã lưu Bánh flan', { label: 'Xem', onPress }, 2000));
    const buttons = screen.getAllByTestId('inline-message-action');
    // One event reaches both mounted banners, so each draws its own button.
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Long enough for the 150 ms fade, and far short of the 2000 ms duration, so the press is what
    // hid the banner.
    elapse(300);
    expect(screen.queryByText('Đã lưu Bánh flan')).toBeNull();
  });

  it('an action banner goes after its time without acting; a plain banner has no button', () => {
    const onPress = jest.fn();
    render(<InlineMessage />);
    act(() => showInlineMessageWithAction('Đã lưu', { label: 'Xem', onPress }, 2000));
    elapse(2300);
    expect(screen.queryByTestId('inline-message')).toBeNull();
    act(() => showSuccessMsg('Đã lưu'));
    expect(screen.queryByTestId('inline-message-action')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('sizes its text through the tablet font scale on a tablet', () => {
    // 15 × 1.4 = 21 under the mocked tablet scale; the phone scale leaves 15.
    expect(styles.text(true).fontSize).toBe(21);
    expect(styles.text(false).fontSize).toBe(15);
  });
});

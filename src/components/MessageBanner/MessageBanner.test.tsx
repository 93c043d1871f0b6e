/*
 * Drives the banner through its static methods, as the rest of the app does, with fake timers
 * standing in for its display time and fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import MessageBanner from './MessageBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBanner', () => {
  it('does nothing before it is mounted', () => {
    expect(() => MessageBanner.error('Lỗi')).not.toThrow();
  });

  it('shows a message from anywhere and hides it after its time', () => {
    render(<MessageBanner />);
    act(() => MessageBanner.success('Đã lưu'));
    expect(screen.getByText('Đã lưu')).toBeOnTheScreen();
    // Must cover the default display time plus the 200 ms fade, because the text leaves the tree
    // when the fade ends.
    act(() => jest.advanceTimersByTime(3300));
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });

  it('runs the action of an action message when its label is tapped', () => {
    const undo = jest.fn();
    render(<MessageBanner />);
    act(() => MessageBanner.showWithAction('Đã xoá sản phẩm', 2000, undo, 'Hoàn tác'));
    fireEvent.press(screen.getByText('Hoàn tác'));
    expect(undo).toHaveBeenCalledTimes(1);
    // Far less than the 2000 ms asked for, so it is the tap that closed the banner.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Đã xoá sản phẩm')).toBeNull();
  });
});

/*
 * Drives the toast through its static calls and checks the text on screen and the animations
 * requested. Fake timers carry it through the deferred start, and a spy on Animated.timing records
 * each target and duration while still running the real animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { getStatusBarHeight } from '@/core/theme';

import TopToast from './TopToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The toast animates outside React's rendering: follow the animations it starts.
let moves: { toValue: unknown; duration?: number }[] = [];
beforeEach(() => {
  moves = [];
  // Taken before the spy replaces it; calling Animated.timing from inside the mock would call the
  // mock again.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    moves.push({ toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('TopToast', () => {
  it('runs one sequence with the last text when two toasts come in the same turn', () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    render(<TopToast />);
    act(() => {
      TopToast.success('Một');
      TopToast.info('Hai');
    });
    // The sequence is built in a zero-delay timer, so the clock has to move before it can be
    // counted.
    act(() => jest.advanceTimersByTime(1));
    expect(sequence).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hai')).toBeOnTheScreen();
    expect(screen.queryByText('Một')).toBeNull();
  });

  it('fades in to the status bar, holds, then fades out above the top edge', () => {
    render(<TopToast />);
    act(() => TopToast.error('Không kết nối được máy in'));
    // The whole run takes 100 + 300 + 3000 + 300 = 3700 ms, so 4000 covers it. The four moves are
    // recorded as the sequence is built, opacity before offset in each pair.
    act(() => jest.advanceTimersByTime(4000));
    expect(moves).toEqual([
      { toValue: 1, duration: 300 },
      { toValue: getStatusBarHeight(), duration: 300 },
      { toValue: 0, duration: 300 },
      { toValue: -50, duration: 300 },
    ]);
  });

  it('fades out when tapped while it holds', () => {
    render(<TopToast />);
    act(() => TopToast.success('Đã sao chép'));
    act(() => jest.advanceTimersByTime(500));
    // At 500 ms the fade-in, over at 400, has given way to the hold; emptying the list leaves just
    // the moves made by the tap.
    moves = [];
    fireEvent.press(screen.getByRole('alert'));
    expect(moves).toEqual([
      { toValue: 0, duration: 300 },
      { toValue: 0, duration: 300 },
    ]);
  });

  it('ignores a toast without message and shows a number as text', () => {
    render(<TopToast />);
    act(() => TopToast.success(''));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => TopToast.error(404));
    expect(screen.getByText('404')).toBeOnTheScreen();
  });
});

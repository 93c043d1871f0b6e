/*
 * Checks when `Button` runs its handler after presses, using Jest's fake timers. The handler runs
 * on a delay, so each test presses first and then moves the clock with `wait`, which wraps the
 * step in `act` to apply any state updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import Button from './Button';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Button', () => {
  // The fake clock must be in place before a button is pressed, or `wait` would not move its
  // delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderButton = (onPress: () => void) =>
    render(
      <Button onPress={onPress}>
        <Text>Lưu</Text>
      </Button>,
    );

  it('runs once, 400 ms after the third of three presses within 300 ms', () => {
    const onPress = jest.fn();
    renderButton(onPress);
    fireEvent.press(screen.getByText('Lưu'));
    wait(150);
    fireEvent.press(screen.getByText('Lưu'));
    wait(150);
    fireEvent.press(screen.getByText('Lưu'));
    // The presses fall at 0, 150 and 300 ms; the clock now stands at 699, one short of 300 + 400.
    wait(399);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts a new burst after a re-render between two presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderButton(onPress);
    fireEvent.press(screen.getByText('Lưu'));
    wait(100);
    rerender(
      <Button onPress={onPress}>
        <Text>Lưu</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Lưu'));
    wait(400);
    // The re-render leaves the first press waiting: presses at 0 and 100 ms have both run by 500.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('never runs a waiting press once its screen has closed', () => {
    const onPress = jest.fn();
    const { unmount } = renderButton(onPress);
    fireEvent.press(screen.getByText('Lưu'));
    unmount();
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled and falls back to doing nothing without a handler', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Button disabled onPress={onPress}>
          <Text>Tắt</Text>
        </Button>
        <Button>
          <Text>Trống</Text>
        </Button>
      </View>,
    );
    fireEvent.press(screen.getByText('Tắt'));
    fireEvent.press(screen.getByText('Trống'));
    // A missing handler would fail when the delay ends, not at the press, so the wait is what must
    // not throw.
    expect(() => wait(1000)).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });
});

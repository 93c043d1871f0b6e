/*
 * Checks the count-up at two levels: the pure functions that format a figure and compute it at a
 * given time, then the mounted component driven by fake timers. The component test is one
 * continuous run, where each rerender starts from the figure the previous step left.
 */
import { act, render, screen } from '@testing-library/react-native';

import MoneyCountUp, { COUNT_UP_MS, countUpAt, countUpText } from './MoneyCountUp';

afterEach(() => jest.useRealTimers());

describe('the money count-up', () => {
  it.each([
    [1_250_000, '1.250.000 ₫'],
    [999.6, '1.000 ₫'],
    [0, '0 ₫'],
  ])('shows %d as %s', (value, text) => expect(countUpText(value)).toBe(text));

  it('climbs from where it starts, never past its figure, and is exact at the end', () => {
    // Samples the climb in milliseconds, with one point just before the end, one on it and one far
    // beyond.
    const path = [0, 250, 500, 750, 999, 1000, 5000].map((at) => countUpAt(0, 300_000, at));
    expect(path[0]).toBe(0);
    // `slice(1)` shifts the list by one, so `path[at]` is the sample just before `value`.
    path.slice(1).forEach((value, at) => expect(value).toBeGreaterThanOrEqual(path[at]));
    expect(Math.max(...path)).toBe(300_000);
    expect(path.slice(-2)).toEqual([300_000, 300_000]);
    // Counting down works too: halfway from 500 to 200 the figure is still above its target.
    expect(countUpAt(500, 200, COUNT_UP_MS / 2)).toBeGreaterThan(200);
  });

  it('counts up over a second, from 0 again when its key changes and from the figure shown when only the value does', async () => {
    jest.useFakeTimers();
    const view = render(<MoneyCountUp value={300_000} resetKey={1} testID="net" />);
    // Keeps only the digits, so '300.000 ₫' reads as 300000.
    const shown = () => Number(String(screen.getByTestId('net').props.children).replace(/\D/g, ''));
    expect(screen.getByTestId('net')).toHaveTextContent('0 ₫');
    await act(() => jest.advanceTimersByTimeAsync(COUNT_UP_MS / 2));
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(300_000);
    await act(() => jest.advanceTimersByTimeAsync(COUNT_UP_MS / 2 + 50));
    expect(screen.getByTestId('net')).toHaveTextContent('300.000 ₫');

    view.rerender(<MoneyCountUp value={400_000} resetKey={1} testID="net" />);
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(shown()).toBeGreaterThanOrEqual(300_000);

    view.rerender(<MoneyCountUp value={400_000} resetKey={2} testID="net" />);
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(shown()).toBeLessThan(100_000);
    await act(() => jest.advanceTimersByTimeAsync(COUNT_UP_MS + 50));
    expect(screen.getByTestId('net')).toHaveTextContent('400.000 ₫');
  });
});

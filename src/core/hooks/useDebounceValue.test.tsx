/*
 * Runs the debounce hook on fake timers, so the wait is measured to the millisecond. Each case
 * renders the hook, feeds it new text through `rerender` and moves the clock by hand inside `act`,
 * which lets the state update set off by a timer be rendered before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounceValue } from './useDebounceValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounceValue', () => {
  it('yields only the text after a burst of keystrokes, 500 ms after the last one', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ text }: { text: string }) => {
      const value = useDebounceValue(text, 500);
      seen.push(value);
      return value;
    }, { initialProps: { text: '' } });

    for (const text of ['c', 'ca', 'cafe']) {
      rerender({ text });
      act(() => jest.advanceTimersByTime(100));
    }
    // The last keystroke came at 200 ms and the clock now stands at 300, so 399 more reaches 699
    // and the final 1 reaches 700, exactly 500 after it.
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('cafe');
    // Checks every render, not just the last: "c" and "ca" must never show up.
    expect(new Set(seen)).toEqual(new Set(['', 'cafe']));
  });

  it.each([[0], [undefined]])('a delay of %s waits 500 ms', (delay) => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDebounceValue(text, delay), { initialProps: { text: 'a' } });
    rerender({ text: 'ab' });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ab');
  });

  it('cancels the pending timer when the component goes away', () => {
    const { rerender, unmount } = renderHook(({ text }: { text: string }) => useDebounceValue(text), { initialProps: { text: 'a' } });
    rerender({ text: 'b' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

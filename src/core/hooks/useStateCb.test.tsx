/*
 * Follows one hook instance through a chain of sets, so each step starts from the value and the
 * pending slot left by the step before; the order of the calls matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateCb } from './useStateCb';

describe('useStateCb', () => {
  it('runs a callback once, after the value changed; an equal set keeps it pending; a set without one drops it', () => {
    const { result } = renderHook(() => useStateCb<string | null>(null));
    const first = jest.fn();
    act(() => result.current[1]('a', first));
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('a');

    const pending = jest.fn();
    act(() => result.current[1]('a', pending));
    expect(pending).not.toHaveBeenCalled();
    // This set empties the slot before "b" changes the value, so the effect finds no callback to
    // run.
    act(() => result.current[1]('b'));
    expect(pending).not.toHaveBeenCalled();

    const later = jest.fn();
    act(() => result.current[1]('b', later));
    act(() => result.current[1]('c', later));
    // Passed twice but run once, because the second set overwrote the single slot.
    expect(later).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledWith('c');
    expect(first).toHaveBeenCalledTimes(1);
  });
});

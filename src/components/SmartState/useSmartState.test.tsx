/*
 * Checks that the state hook skips a value with the same JSON text as the drawn one and stores any
 * other. Each case looks at which reference is held, and the table also counts the renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSmartState } from './useSmartState';

/**
 * Counts how often the hook's component renders: 1 after mounting, 2 after one stored change.
 * `value` and `set` read `result.current` when called, so they follow the latest render.
 */
function track<T>(initial: T) {
  let draws = 0;
  const hook = renderHook(() => {
    draws += 1;
    return useSmartState(initial);
  });
  return {
    value: () => hook.result.current[0],
    set: (next: T) => act(() => hook.result.current[1](next)),
    draws: () => draws,
  };
}

describe('useSmartState', () => {
  it.each([
    ['the same items in the same order', [{ id: 1, name: 'Cà phê' }, { id: 2, name: 'Trà' }], false],
    ['one item changed', [{ id: 1, name: 'Cà phê sữa' }, { id: 2, name: 'Trà' }], true],
    ['the same fields in another order', [{ name: 'Cà phê', id: 1 }, { id: 2, name: 'Trà' }], true],
  ])('given %s, stores it: %p', (_label, next, stored) => {
    const initial = [{ id: 1, name: 'Cà phê' }, { id: 2, name: 'Trà' }];
    const state = track<object[]>(initial);
    state.set(next);
    // `toBe` compares references: after a skipped set the first array itself must still be held,
    // not its equal.
    expect(state.value()).toBe(stored ? next : initial);
    expect(state.draws()).toBe(stored ? 2 : 1);
  });

  it('takes a value with cycles (a database object) as changed instead of failing', () => {
    const record: Record<string, unknown> = { id: 7 };
    // The self reference makes `JSON.stringify` throw, which the hook must count as a change.
    record.self = record;
    const state = track<unknown>({ id: 7 });
    expect(() => state.set(record)).not.toThrow();
    expect(state.value()).toBe(record);
    // The same cyclic object again cannot be compared either: stored once more, never a crash.
    expect(() => state.set(record)).not.toThrow();
    expect(state.value()).toBe(record);
  });

  it('stores a function as a value, not as an updater', () => {
    const state = track<() => string>(() => 'cũ');
    // Passed bare to React's setter, this function would be called and its text stored instead.
    const next = () => 'mới';
    state.set(next);
    expect(state.value()).toBe(next);
  });
});

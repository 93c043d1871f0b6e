/*
 * Replays keyboard events through the plain and iOS handlers without a screen or a keyboard. Plain
 * records stand in for the animated values, and the tests read height and progress back after the
 * steps. Handlers keep state between events, so the order of the steps matters.
 */
import { iosHandlers, plainHandlers, type KeyboardHandlers } from './keyboardHandlers';

type Step = [event: keyof KeyboardHandlers, height: number, progress: number];

/** Plays the events through a variant's handlers; the values after each step, as [height, progress]. */
function play(variant: 'plain' | 'ios', steps: Step[]) {
  const values = { height: { value: 0 }, progress: { value: 0 } };
  const handlers = variant === 'plain' ? plainHandlers(values) : iosHandlers(values, { value: false });
  return steps.map(([event, height, progress]) => {
    // The plain variant has no onStart or onEnd, so those steps leave the values alone and still
    // yield a pair.
    handlers[event]?.({ height, progress });
    return [values.height.value, values.progress.value];
  });
}

const OPENING: Step[] = [
  ['onStart', 300, 1],
  ['onMove', 150, 0.5],
  ['onMove', 300, 1],
  ['onEnd', 300, 1],
];

describe('the keyboard-following containers', () => {
  it.each([
    ['the plain variant follows the frames only', 'plain' as const, [[0, 0], [150, 0.5], [300, 1], [300, 1]]],
    ['the iOS variants jump to the end at the start and skip the frames', 'ios' as const, [[300, 1], [300, 1], [300, 1], [300, 1]]],
  ])('opening from closed: %s', (_label, variant, expected) => {
    expect(play(variant, OPENING)).toEqual(expected);
  });

  it('an iOS variant follows a height change that comes while opening, then jumps again after the end', () => {
    const values = { height: { value: 0 }, progress: { value: 0 } };
    const follow = { value: false };
    const handlers = iosHandlers(values, follow);
    // Under way: the plain variant's frames put progress between 0 and 1.
    values.progress.value = 0.4;
    // Progress 0.4 and target height 340 count as an interruption, so the start only turns
    // following on and height stays 0.
    handlers.onStart!({ height: 340, progress: 1 });
    expect([values.height.value, follow.value]).toEqual([0, true]);
    handlers.onMove!({ height: 320, progress: 0.9 });
    expect(values.height.value).toBe(320);
    handlers.onEnd!({ height: 340, progress: 1 });
    expect(follow.value).toBe(false);
    // The end left progress at 1, so this start jumps to 0 at once, and the frame at 100 is
    // ignored because following is off.
    handlers.onStart!({ height: 0, progress: 0 });
    handlers.onMove!({ height: 100, progress: 0.3 });
    expect([values.height.value, values.progress.value]).toEqual([0, 0]);
  });

  it.each(['plain' as const, 'ios' as const])('a drag updates both values on every frame (%s)', (variant) => {
    expect(play(variant, [['onInteractive', 200, 0.6], ['onInteractive', 80, 0.25]])).toEqual([[200, 0.6], [80, 0.25]]);
  });
});

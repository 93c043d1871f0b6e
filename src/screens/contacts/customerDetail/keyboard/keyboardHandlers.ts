// How the keyboard-following containers turn the keyboard's events into their two values. The
// handlers run on the UI thread (worklets) and touch nothing but the values they are given; on the
// web no keyboard event comes and both values stay 0.

/** A value the handlers read and write: an animated shared value, or a plain record in tests. */
export interface Cell<T> {
  value: T;
}

export interface KeyboardValues {
  height: Cell<number>;
  progress: Cell<number>;
}

export interface KeyboardEvent {
  height: number;
  progress: number;
}

export interface KeyboardHandlers {
  onStart?: (event: KeyboardEvent) => void;
  onMove?: (event: KeyboardEvent) => void;
  onInteractive?: (event: KeyboardEvent) => void;
  onEnd?: (event: KeyboardEvent) => void;
}

/** The smallest height of a container's input area. */
export const MIN_HEIGHT = 50;

const set = (values: KeyboardValues, event: KeyboardEvent) => {
  'worklet';
  values.progress.value = event.progress;
  values.height.value = event.height;
};

/** Follows every frame of a movement and of a drag; the start and end of a movement are not handled. */
export function plainHandlers(values: KeyboardValues): KeyboardHandlers {
  return {
    onMove: (event) => {
      'worklet';
      set(values, event);
    },
    onInteractive: (event) => {
      'worklet';
      set(values, event);
    },
  };
}

/**
 * Jumps to where a movement will end and lets the layout animate there; follows frame by frame only a
 * movement that interrupts another (progress strictly between 0 and 1 with a keyboard still showing) and
 * any drag.
 */
export function iosHandlers(values: KeyboardValues, followFrames: Cell<boolean>): KeyboardHandlers {
  return {
    onStart: (event) => {
      'worklet';
      if (values.progress.value !== 1 && values.progress.value !== 0 && event.height !== 0) {
        followFrames.value = true;
        return;
      }
      set(values, event);
    },
    onMove: (event) => {
      'worklet';
      if (followFrames.value) set(values, event);
    },
    onInteractive: (event) => {
      'worklet';
      set(values, event);
    },
    onEnd: (event) => {
      'worklet';
      set(values, event);
      followFrames.value = false;
    },
  };
}

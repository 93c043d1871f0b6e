import type { YieldToHost } from './yieldToHost.types';

// On the phone a timer goes back to the native side, which handles touches and frames in between;
// React Native's setImmediate would run before that. Under Node (tests, benchmarks) setImmediate
// is the shortest real yield.
const onReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

// Background work waits for a timer everywhere, so that the host's own timers come first.
export const yieldToHost: YieldToHost = (background = false) =>
  new Promise<void>((resolve) => {
    if (!background && !onReactNative && typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });

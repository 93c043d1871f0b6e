// For tests only: counts the requests the shared client has sent and not yet had answered, so that a
// test (and the set-up after each test) waits for a screen's loads instead of for time.
import { act } from '@testing-library/react-native/pure';
import { getAdapter, type AxiosAdapter, type AxiosInstance as Client } from 'axios';

let inFlight = 0;
const waiters: (() => void)[] = [];

// Taken before a suite turns fake timers on.
const realSetTimeout = setTimeout;
// A browser-like suite has no setImmediate: a zero timeout is its turn of the event loop.
const realSetImmediate: (wake: () => void) => unknown = typeof setImmediate === 'function' ? setImmediate : (wake) => realSetTimeout(wake, 0);

/** A request never answered is waited for no longer than this. */
const LAST_ANSWERS_MS = 5000;

/**
 * Installs the count under the shared client's own adapter; once is enough. The client is read when
 * this runs (before a suite's first test), so that the suite's own module mocks are in place.
 */
export function countRequestsInFlight(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AxiosInstance } = require('@/api/AxiosInstance') as { AxiosInstance: Client };
  if ((AxiosInstance.defaults.adapter as { counted?: boolean } | undefined)?.counted) return;
  const send = getAdapter(AxiosInstance.defaults.adapter);
  const counted: AxiosAdapter & { counted?: boolean } = (config) => {
    inFlight += 1;
    return send(config).finally(() => {
      inFlight -= 1;
      if (inFlight === 0) waiters.splice(0).forEach((wake) => wake());
    });
  };
  counted.counted = true;
  AxiosInstance.defaults.adapter = counted;
}

export const requestsInFlight = (): number => inFlight;

/** Resolves once no request of the shared client waits for its answer. */
export function noRequestInFlight(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((wake) => waiters.push(wake));
}

/**
 * Waits, inside React's test scope, until every request out is answered and what the answers set off
 * has run (the screens drawn for them), so that a test can end, or look, once its screen has settled.
 */
export async function answersDrawn(): Promise<void> {
  const started = Date.now();
  do {
    await act(() => Promise.race([noRequestInFlight(), new Promise<void>((wake) => realSetTimeout(wake, LAST_ANSWERS_MS))]));
    // What an answer sets off runs to its end (a turn of the event loop) inside the same scope.
    await act(() => new Promise<void>((wake) => realSetImmediate(wake)));
  } while (inFlight > 0 && Date.now() - started < LAST_ANSWERS_MS);
}

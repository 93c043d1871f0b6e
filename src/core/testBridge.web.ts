import { buildEnv, env } from '@/core/config/environment';
import { appEventBus } from '@/core/appEventBus';

/** Where a browser test finds the bus's emit operation. */
export const BROWSER_TEST_BUS_KEY = '__bravikEventBus';

/**
 * Exposes the event bus's `emit` on `window`, and nothing else, so that browser tests can raise the
 * application's own events. Only a build made with EXPO_PUBLIC_E2E_EVENT_BUS=1 does it, and never a
 * production build, whatever that setting says.
 */
export function exposeEventBusForBrowserTests(): boolean {
  if (process.env.EXPO_PUBLIC_E2E_EVENT_BUS !== '1' || buildEnv === env.production) return false;
  if (typeof window === 'undefined') return false;
  Object.defineProperty(window, BROWSER_TEST_BUS_KEY, {
    value: Object.freeze({ emit: (name: string, payload?: unknown) => appEventBus.emit(name, payload) }),
    configurable: false,
    enumerable: false,
    writable: false,
  });
  return true;
}

/** Where a browser test finds the operation that waits until the persisted state is written. */
export const BROWSER_TEST_FLUSH_KEY = '__bravikFlushStorage';

/**
 * Exposes an operation that resolves once the persisted state has been written, so that a browser
 * test can reload without losing a sign-in it just made. Same conditions as the bus.
 */
export function exposeStorageFlushForBrowserTests(flush: () => Promise<unknown>): boolean {
  if (process.env.EXPO_PUBLIC_E2E_EVENT_BUS !== '1' || buildEnv === env.production) return false;
  if (typeof window === 'undefined' || BROWSER_TEST_FLUSH_KEY in window) return false;
  Object.defineProperty(window, BROWSER_TEST_FLUSH_KEY, {
    value: () => flush().then(() => true),
    configurable: false,
    enumerable: false,
    writable: false,
  });
  return true;
}

/** Where a benchmark reads how often the counted components have drawn, by name. */
export const BROWSER_TEST_RENDERS_KEY = '__bravikRenders';

const countsRenders = process.env.EXPO_PUBLIC_E2E_EVENT_BUS === '1' && buildEnv !== env.production;

/**
 * Counts one draw of a component under `name`, for a benchmark to read (React's profiler reports
 * nothing in a production bundle). Same conditions as the bus; otherwise it does nothing.
 */
export function countRenderForBrowserTests(name: string): void {
  if (!countsRenders || typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, Record<string, number> | undefined>;
  const counts = (holder[BROWSER_TEST_RENDERS_KEY] ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

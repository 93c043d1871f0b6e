/*
 * Checks the browser versions of the link, network, review, update and phone verification layers
 * under Jest. One EventTarget plays the window for the whole file, so tests fire browser events by
 * dispatching on it, and the link and network tests stop their listeners before they end.
 * Navigator reads the online variable through a getter, so changing the variable and then
 * dispatching an event mimics a connection change.
 */
import { appLinks, openAppLink } from './appLinks.web';
import { appUpdates } from './appUpdates.web';
import { inAppReview } from './inAppReview.web';
import { networkState } from './networkState.web';
import { PHONE_VERIFICATION_UNAVAILABLE } from './phoneVerification.types';
import type { phoneVerification } from './phoneVerification.web';

// The browser sides, run against a stand-in window: the page's address, its events and its online flag.
const target = new EventTarget();
let online = true;

beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(target, { location: { href: 'https://app.example.vn/order/o-1' } }),
  });
  // Newer Node versions define navigator as a getter, which a plain assignment would not replace;
  // configurable lets it be redefined later.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ onLine: online }) });
});

describe('browser layers', () => {
  it('leaves the page address to the navigation tree and hands over only links the page opens, never back or forward moves', async () => {
    expect(await appLinks.getInitialURL()).toBeNull();
    const heard: string[] = [];
    const stop = appLinks.addURLListener((url) => heard.push(url));
    target.dispatchEvent(new Event('popstate'));
    target.dispatchEvent(new Event('hashchange'));
    openAppLink('https://app.example.vn/chat/c-1');
    stop();
    // Opened after stop, so it must not show up in heard.
    openAppLink('https://app.example.vn/after');
    expect(heard).toEqual(['https://app.example.vn/chat/c-1']);
    expect(await appLinks.getInitialDynamicLink()).toBeNull();
  });

  it('follows the online and offline events', () => {
    const states: unknown[] = [];
    const stop = networkState.subscribe((state) => states.push(state.isConnected));
    online = false;
    target.dispatchEvent(new Event('offline'));
    online = true;
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    // The first true comes from subscribing itself, before any event is dispatched. The offline
    // event sent after stop adds no fourth entry.
    expect(states).toEqual([true, false, true]);
  });

  it('refuses what the browser does not have, without pretending success', async () => {
    expect(await inAppReview.isAvailable()).toBe(false);
    await expect(inAppReview.requestReview()).rejects.toThrow('not available');
    expect(appUpdates.isSupported()).toBe(false);
    await expect(appUpdates.download(() => {})).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('refuses phone verification without a Firebase web app outside development builds', async () => {
    const previous = process.env.EXPO_PUBLIC_BUILD_ENV;
    process.env.EXPO_PUBLIC_BUILD_ENV = 'production';
    let layer: typeof phoneVerification | undefined;
    // Loads a fresh copy of the module while the variable says production, so that anything it
    // reads at load time sees that value and not one from an earlier import.
    jest.isolateModules(() => {
      layer = (jest.requireActual('./phoneVerification.web') as { phoneVerification: typeof phoneVerification }).phoneVerification;
    });
    process.env.EXPO_PUBLIC_BUILD_ENV = previous;
    await expect(layer?.sendCode('+84912345678', { forceResend: true })).rejects.toMatchObject({ code: PHONE_VERIFICATION_UNAVAILABLE });
  });
});

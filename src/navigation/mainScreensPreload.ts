import type { LaterScreen } from './laterScreen';

const screens: LaterScreen[] = [];

/** Counts a screen among those fetched right after the first screen (see mainScreens.tsx). */
export function registerMainScreen<T extends LaterScreen>(screen: T): T {
  screens.push(screen);
  return screen;
}

/** Fetches them and readies each one, so that none of them waits when it opens. */
export function preloadMainScreens(): Promise<void> {
  return Promise.all(screens.map((screen) => screen.preload?.())).then(() => undefined);
}

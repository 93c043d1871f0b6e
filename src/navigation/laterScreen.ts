import { createElement, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType<never> };

/**
 * The script of a screen could not be fetched (offline before the app's files were stored): its
 * boundary shows the offline page in its place rather than a failure.
 */
export class UnfetchedScreenError extends Error {
  override readonly name = 'UnfetchedScreenError';

  constructor(readonly reason: unknown) {
    super(`The screen's script could not be fetched: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

/** A screen fetched on first opening; its boundary calls `afterFailure` when the opening failed. */
export type LaterScreen = ComponentType<object> & { afterFailure?: () => void; preload?: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it opens (or when `preload` asks for it): until it
 * arrives the screen suspends (its boundary shows the loading state). A fetch that fails (offline
 * before the app's files were stored) fails this opening with `UnfetchedScreenError`, and the next
 * opening fetches again. Once fetched, the screen draws at once, without suspending.
 */
export function laterScreen(load: () => Promise<Loaded>): LaterScreen {
  let loaded: ComponentType<object> | null = null;
  let fetching: Promise<{ default: ComponentType<object> }> | null = null;
  const fetchOnce = () =>
    (fetching ??= (load as () => Promise<{ default: ComponentType<object> }>)().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        fetching = null;
        throw new UnfetchedScreenError(error);
      },
    ));
  let current = lazy(fetchOnce);
  const Screen: LaterScreen = (props: object) => createElement(loaded ?? current, props);
  Screen.afterFailure = () => {
    current = lazy(fetchOnce);
  };
  Screen.preload = () => fetchOnce().then(() => undefined);
  return Screen;
}

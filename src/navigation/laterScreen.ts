import { createElement, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType<never> };

/** A screen fetched on first opening; its boundary calls `afterFailure` when the opening failed. */
export type LaterScreen = ComponentType<object> & { afterFailure?: () => void };

/**
 * A screen whose code is fetched the first time it opens: until it arrives the screen suspends (its
 * boundary shows the loading state). A fetch that fails (offline before the app's files were stored)
 * fails this opening inside the boundary, and the next opening fetches again.
 */
export function laterScreen(load: () => Promise<Loaded>): LaterScreen {
  const fetched = () => lazy(load as () => Promise<{ default: ComponentType<object> }>);
  let current = fetched();
  const Screen: LaterScreen = (props: object) => createElement(current, props);
  Screen.afterFailure = () => {
    current = fetched();
  };
  return Screen;
}

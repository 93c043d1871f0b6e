import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { devToolsLinking } from './devTools';
import { ROUTES } from './routes';

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The paths the page opens at: the first screen at "/", and in a developer build the developer screens. */
const config: Config = {
  screens: { ...(devToolsLinking?.config?.screens ?? {}), [ROUTES.SplashScreen]: '' },
};
const openable: ReadonlySet<string> = new Set(Object.keys(config.screens));

/**
 * The navigation container's links. In the browser each move of the app is an entry of the page's
 * history, so the browser's back and forward go through the app's screens instead of leaving it.
 *
 * A page loaded at any other path starts at the first screen, whose start-up checks the session before
 * anything is shown; the link itself goes to the app's link dispatcher. Only the screens listed above
 * ever open straight from an address.
 */
export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    const first = state?.routes[0]?.name;
    return first && openable.has(first) ? state : undefined;
  },
  // Inside the app an address names the screen shown; params (records, callbacks) stay out of it.
  getPathFromState: (state, options) => {
    const focused = findFocusedRoute(state);
    if (!focused || openable.has(focused.name)) return pathFromState(state, options);
    return `/${encodeURIComponent(focused.name)}`;
  },
};

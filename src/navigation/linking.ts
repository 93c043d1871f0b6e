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
 * The page addresses of the screens. A page opens at the screen its address names only for the screens
 * listed above (`browserHistory.web.ts` reads it); a page loaded at any other path starts at the first
 * screen, whose start-up checks the session before anything is shown, and the link itself goes to the
 * app's link dispatcher. Each move of the app writes the address of the screen shown.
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

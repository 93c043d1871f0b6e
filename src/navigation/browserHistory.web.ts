import type { InitialState } from '@react-navigation/native';

import type { BrowserHistoryLayer } from './browserHistory.types';
import { appLinking } from './linking';

// The page keeps two entries of its own: the app's, and one below it. The browser's back lands on the
// one below; the app then stands on its own entry again and takes the step back a back button would,
// inside the app. So the page never leaves the app by its back, never shows a screen it left long ago
// (an entry holds no screens, only the address), and has no forward to go to.
const MARK = 'bravikEntry';
const APP = 'app';
const BELOW = 'below';

const here = () => `${window.location.pathname}${window.location.search}`;
let address = typeof window !== 'undefined' ? here() : '/';

const markOf = (state: unknown) => (typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined);

export const browserHistory: BrowserHistoryLayer = {
  initialState: () => appLinking.getStateFromPath?.(here(), appLinking.config) as InitialState | undefined,
  keep(onBack, onAddress) {
    const { history } = window;
    address = here();
    // A reload stands on the app's entry already, with its entry below.
    if (markOf(history.state) !== APP) {
      history.replaceState({ [MARK]: BELOW }, '');
      history.pushState({ [MARK]: APP }, '', address);
    }
    const onPop = (event: PopStateEvent) => {
      const mark = markOf(event.state);
      if (mark === APP) return;
      // Not an entry of the app's: an address the page's own script went to, which opens as it would load.
      const opened = mark === BELOW ? undefined : (appLinking.getStateFromPath?.(here(), appLinking.config) as InitialState | undefined);
      if (opened) {
        address = here();
        history.replaceState({ [MARK]: APP }, '', address);
        onAddress(opened);
        return;
      }
      history.pushState({ [MARK]: APP }, '', address);
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  show(state) {
    if (!state) return;
    const path = appLinking.getPathFromState?.(state, appLinking.config);
    if (!path || path === address) return;
    address = path;
    if (markOf(window.history.state) === APP) window.history.replaceState(window.history.state, '', path);
  },
};

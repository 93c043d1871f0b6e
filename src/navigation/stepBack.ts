import { DrawerActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from './NavigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigators of the screen in focus, the root's first. */
function focusedChain(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = [];
  let state = root;
  while (state) {
    chain.push(state);
    const route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as AnyState | undefined;
  }
  return chain;
}

const drawerOpen = (state: AnyState) => state.type === 'drawer' && Boolean(state.history?.some((entry) => (entry as { type?: string }).type === 'drawer'));

/**
 * What the system's back does when no screen took it: an open side menu closes, else the innermost
 * stack of the screen in focus shows its screen below. Tabs are never switched (their back does
 * nothing), and the root never steps back: from the main screens there is no way back to the start-up
 * or sign-in screens, only forward by signing out. Answers whether a step was taken.
 */
export function stepBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const chain = focusedChain(navigationRef.getRootState());
  const drawer = chain.find(drawerOpen);
  if (drawer?.key) {
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
    return true;
  }
  for (let depth = chain.length - 1; depth >= 1; depth -= 1) {
    const state = chain[depth];
    if (state.type === 'stack' && (state.index ?? 0) > 0 && state.key) {
      navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
      return true;
    }
  }
  return false;
}

import { GESTURE_DISABLED_ROUTES } from './stackRoutes';

export interface DrawerLimits {
  /** Turns the drawer's edge gesture off, unless `edgeGestureAllowed` is set. */
  drawerDisabled: boolean;
  /** Turns swiping the drawer open off on every screen. */
  swipeDisabled: boolean;
  edgeGestureAllowed: boolean;
}

export const isGestureFree = (route: string | undefined): boolean =>
  !(GESTURE_DISABLED_ROUTES as readonly string[]).includes(route ?? '');

/** Whether the drawer's edge gesture works and whether it may be swiped open, on the route now showing. */
export function drawerGestures(route: string | undefined, limits: DrawerLimits) {
  const free = isGestureFree(route);
  return {
    edgeGestureEnabled: free && (!limits.drawerDisabled || limits.edgeGestureAllowed),
    swipeEnabled: limits.swipeDisabled ? false : free,
  };
}

import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { getReportTabIndex } from '@/core/utils/common';

import { ROUTES } from './routes';
import { SCREEN_VIEW_NAMES } from './screenViewNames';
import { RESET_ROUTES, STACK_ROUTES } from './stackRoutes';

/** Reference of the one navigation container, for code that has no navigation handle of its own. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

// Every move is dropped while the container is not mounted: there is nowhere to go yet.

export function navigate(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

/**
 * Opens a screen of a feature stack through the drawer and the main stack, from wherever the move
 * starts, even a screen shown before the main stack was opened.
 */
export function toFeatureStack(stack: string, screen: string, params?: Params): void {
  const inner = params === undefined ? { screen } : { screen, params };
  navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack, params: { screen: stack, params: inner } });
}

export function navigationGoBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

export function replace(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

/**
 * Opens a screen of a feature stack by going back to it where the stacks already hold it (the screens
 * above it close and it takes the new params), and opens it only where they hold none: a route that a
 * flow returns to again and again never piles up instances.
 */
export function returnTo(stack: string, screen: string, params?: Params, { merge = false }: { merge?: boolean } = {}): void {
  if (navigationRef.isReady()) {
    // With `merge` the screen gone back to keeps the params it was opened with, the given ones added.
    navigationRef.dispatch(CommonActions.navigate(stack, { screen, params, pop: true, ...(merge ? { merge: true } : {}) }, { pop: true }));
  }
}

/** Back to the route where the stack holds it (the screens above it close and it takes the params), else opens it. */
export function popTo(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}

/**
 * Back to the home: the stacks over the main tabs close and the store tab shows. Navigating to the
 * tabs' route from a feature stack would put a second set of tabs, a second home, on top instead.
 */
export function backToHome(): void {
  popTo(ROUTES.MainTab, { screen: ROUTES.StoreHomeScreen });
}

/**
 * Ends a flow: the screens of `flow` on top of the stack showing (its picker, its form) close, and the
 * flow's outcome opens in their place (or, when the flow started from it, shows again with `params`),
 * so that back from the outcome leaves the flow rather than walking through its filled screens again.
 */
export function endFlowWith(flow: readonly string[], name: string, params?: Params): boolean {
  if (!navigationRef.isReady()) return false;
  type Route = { key: string; name: string; params?: Params; state?: unknown };
  type Node = { key?: string; type?: string; index?: number; routes?: Route[]; routeNames?: string[] };
  let stack: Node | undefined;
  let state = navigationRef.getRootState() as Node | undefined;
  while (state?.routes) {
    if (state.type === 'stack' && state.routes.some((route) => flow.includes(route.name))) stack = state;
    state = state.routes[state.index ?? state.routes.length - 1]?.state as Node | undefined;
  }
  // Only a stack that holds the outcome's screen can show it in the flow's place.
  if (!stack?.key || !stack.routes || !stack.routeNames?.includes(name)) return false;
  const kept = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
  while (kept.length > 0 && flow.includes(kept[kept.length - 1].name)) kept.pop();
  // The flow's outcome already below it (the list the flow started from) takes the params instead of a second copy.
  const last = kept[kept.length - 1];
  const routes = last?.name === name ? [...kept.slice(0, -1), { ...last, params: { ...(last.params ?? {}), ...(params ?? {}) } }] : [...kept, { key: `${name}-${Date.now()}`, name, params }];
  navigationRef.dispatch({ ...CommonActions.reset({ ...(stack as object), index: routes.length - 1, routes } as never), target: stack.key });
  return true;
}

/**
 * Opens a screen of the main stack over whatever shows, a tab or a feature stack: named from inside a
 * navigator that holds a route of the same name (the tabs hold the report hub too), it would open there.
 */
export function openOverMainStack(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  type Node = { key?: string; index?: number; routes?: { name?: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as Node | undefined;
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route?.name === ROUTES.MainStack) {
      const main = route.state as Node | undefined;
      if (main?.key) navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: main.key });
      else navigate(ROUTES.MainStack, { screen: name, params });
      return;
    }
    state = route?.state as Node | undefined;
  }
  navigate(name, params);
}

/** Pushes a new instance of the route, even when one is showing. */
export function push(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

/** Back to the first screen of the stack that is showing; nothing when it already is. */
export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

/**
 * Back to the first screen of the innermost stack showing, and only of that stack: at its first screen
 * already, nothing happens (`popToTop` would close that stack itself in the stack below).
 */
export function popToStackTop(): void {
  if (!navigationRef.isReady()) return;
  type Node = { key?: string; type?: string; index?: number; routes?: { state?: unknown }[] };
  let innermost: Node | undefined;
  let state = navigationRef.getRootState() as Node | undefined;
  while (state?.routes) {
    if (state.type === 'stack') innermost = state;
    state = state.routes[state.index ?? state.routes.length - 1]?.state as Node | undefined;
  }
  if (innermost?.key && (innermost.index ?? 0) > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: innermost.key });
}

/** Whether a route of that name is anywhere in the navigation tree, in any stack or tab below the root. */
export function stackHolds(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  type Node = { name?: unknown; state?: unknown; routes?: unknown };
  const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);
  const walk = (state: unknown): boolean => {
    if (!isNode(state) || !Array.isArray(state.routes)) return false;
    return state.routes.some((route) => isNode(route) && (route.name === name || walk(route.state)));
  };
  return walk(navigationRef.getRootState());
}

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The first feature stack of the route-to-stack table that registers the route, or null. */
export function getStackFromScreen(route: string | null | undefined): string | null {
  if (!route) return null;
  return STACK_ROUTES.find((entry) => (entry.screens as readonly string[]).includes(route))?.stack ?? null;
}

/** Opens the report hub on the tab of a report key, and on an inner tab when one is given. */
export function goToReport(key: string, innerTabIndex?: number): void {
  navigate(ROUTES.ReportAnalyticsScreen, { tabIndex: getReportTabIndex(key), innerTabIndex });
}

/** The route that a screen-view name stands for: the last key of the table with that value. */
export function routeFromScreenViewName(name: unknown): string {
  let route = '';
  if (typeof name !== 'string' || !name) return route;
  for (const [key, value] of Object.entries(SCREEN_VIEW_NAMES)) {
    if (value === name) route = key;
  }
  return route;
}

let drawsPlaceholder: (route: string) => boolean = () => false;

/** Told at start, by the screen table, which routes still draw the stand-in for a screen not built. */
export function setPlaceholderRoutes(check: (route: string) => boolean): void {
  drawsPlaceholder = check;
}

/** Whether a route has no screen in the app: a link or an item naming it names a screen the app lacks. */
export const isPlaceholderRoute = (route: unknown): boolean => typeof route === 'string' && drawsPlaceholder(route);

/** Resets the whole navigation state to a route of the reset list; false, and nothing done, for any other. */
export function checkForReset(route: string): boolean {
  const entry = RESET_ROUTES.find((item) => item.route === route);
  if (!entry) return false;
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: entry.index, routes: [{ name: entry.route }] }));
  }
  return true;
}

/** Resets the navigation state to one route (the start of a signed-in or signed-out session). */
export function resetTo(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

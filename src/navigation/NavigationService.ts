import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Reference of the one navigation container, for code that has no navigation handle of its own. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

export function navigate(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate({ name, params }));
  }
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

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

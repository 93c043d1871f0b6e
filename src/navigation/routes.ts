/** Route names of the navigation tree. */
export const ROUTES = {
  SplashScreen: 'SplashScreen',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

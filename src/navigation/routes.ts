/** Route names of the navigation tree. */
export const ROUTES = {
  SplashScreen: 'SplashScreen',
  AuthStack: 'AuthStack',
  OnBoardingScreen: 'OnBoardingScreen',
  LoginScreen: 'LoginScreen',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Route names of the navigation tree. */
export const ROUTES = {
  SplashScreen: 'SplashScreen',
  AuthStack: 'AuthStack',
  OnBoardingScreen: 'OnBoardingScreen',
  LoginScreen: 'LoginScreen',
  StoreStack: 'StoreStack',
  ChatDetailScreen: 'ChatDetailScreen',
  ChatSystemAccountScreen: 'ChatSystemAccountScreen',
  CreateProductScreen: 'CreateProductScreen',
  IntroduceFeatureScreen: 'IntroduceFeatureScreen',
} as const;

/**
 * Union of the table's values, such as 'LoginScreen'; without the `as const` above it would widen
 * to `string` and misspelt route names would compile.
 */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

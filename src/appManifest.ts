import appConfig from '../app.json';

/** The application's manifest: the root screen is registered under `name`. */
export const appManifest = {
  name: appConfig.expo.name,
  displayName: appConfig.expo.name,
} as const;

/*
 * Puts the native Facebook SDK behind the shared layer interface and reduces its results to plain
 * objects. The SDK holds the session, so the user and token getters ask it each time and nothing
 * is kept here.
 */
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import type { FacebookSdkLayer } from './facebookSdk.types';

// The phone's Facebook SDK, the same one the social sign-in uses.

const FACEBOOK_APP_ID = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();

/**
 * Runs before each login. A blank app ID throws, which rejects the login promise before any dialog
 * opens; otherwise the ID is set before the SDK is initialised.
 */
const ready = () => {
  if (!FACEBOOK_APP_ID) throw new Error('Facebook is not configured in this build');
  Settings.setAppID(FACEBOOK_APP_ID);
  Settings.initializeSDK();
};

export const facebookSdk: FacebookSdkLayer = {
  logOut: () => LoginManager.logOut(),
  async logInWithPermissions(permissions) {
    ready();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return {
      isCancelled: Boolean(result.isCancelled),
      grantedPermissions: (result.grantedPermissions ?? []).map(String),
      declinedPermissions: (result.declinedPermissions ?? []).map(String),
    };
  },
  async getCurrentUser() {
    const profile = await Profile.getCurrentProfile();
    // A profile without an ID counts as no user, while a missing name only becomes an empty
    // string.
    return profile?.userID ? { userID: profile.userID, name: profile.name ?? '' } : null;
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { accessToken: token.accessToken } : null;
  },
};

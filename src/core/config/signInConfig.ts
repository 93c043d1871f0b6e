import { BASE_URL, buildEnv, env } from './environment';

// Sign-in client identifiers and pages: build configuration, read once. A setting left empty
// switches its sign-in off: the provider then answers with `error` true and a message.

const setting = (value: string | undefined) => (value ?? '').trim();

/** The web app of Firebase Authentication; without an API key and a project the browser has none. */
export const FIREBASE_WEB_CONFIG = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
};

export const isFirebaseWebConfigured = () => Boolean(FIREBASE_WEB_CONFIG.apiKey && FIREBASE_WEB_CONFIG.projectId);

/**
 * Push messages in the browser: the Firebase web app's sender id and its push (VAPID) key. Without
 * both the browser gets no push token and registers nothing.
 */
export const FIREBASE_WEB_PUSH = {
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  vapidKey: setting(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY),
};

export const isWebPushConfigured = () => isFirebaseWebConfigured() && Boolean(FIREBASE_WEB_PUSH.messagingSenderId && FIREBASE_WEB_PUSH.vapidKey);

/**
 * Google's web client identifier by build: production has one for iOS and one for Android,
 * staging its own, every other build a fourth.
 */
export function googleWebClientId(platform: string): string {
  if (buildEnv === env.production) {
    return platform === 'ios'
      ? setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD_IOS)
      : setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD_ANDROID);
  }
  if (buildEnv === env.staging) return setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_STAGING);
  return setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_DEV);
}

export const ZALO_APP_ID = setting(process.env.EXPO_PUBLIC_ZALO_APP_ID);

/**
 * The page that runs the guest check and posts its response token back, and the check's site key.
 * By default the back end's own page: in development the stand-in's check page.
 */
export const RECAPTCHA_PAGE_URL = setting(process.env.EXPO_PUBLIC_RECAPTCHA_PAGE_URL) || `${BASE_URL}/bravik-business/api/v1/auth-check/recaptcha`;
export const RECAPTCHA_SITE_KEY = setting(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY) || 'development';

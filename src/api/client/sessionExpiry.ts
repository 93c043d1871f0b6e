import { tokenStore } from '@/core/device/tokenStore';

import { getClientHooks } from './clientHooks';

/** Sign-out clean-up: the stored sign-in values go, so nothing signs in with them again. */
export async function clearSignInData(): Promise<void> {
  await tokenStore.clearTokens();
}

let running: Promise<void> | null = null;

/**
 * Ends an expired session: clears the sign-in values, then hands over to the app's
 * `onSessionExpired` (the sign-in screen, the expiry banner and the log-out action).
 * Requests refused together share one run, so the user is signed out once.
 */
export function runExpirySignOut(): Promise<void> {
  running ??= (async () => {
    try {
      await clearSignInData();
      getClientHooks().onSessionExpired();
    } finally {
      running = null;
    }
  })();
  return running;
}

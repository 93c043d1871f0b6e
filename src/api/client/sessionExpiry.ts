import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { getCurrentRouteName, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** Sign-out clean-up: the stored sign-in values go, so nothing signs in with them again. */
export async function clearSignInData(): Promise<void> {
  await AsyncStorage.multiRemove([asyncStorageKeys.token, asyncStorageKeys.refresh_token]);
}

/** The screens a signed-out user starts from; the expiry sign-out does not navigate away from them. */
const SIGN_IN_ENTRY_ROUTES: readonly string[] = [ROUTES.LoginScreen, ROUTES.OnBoardingScreen];

let running: Promise<void> | null = null;

/**
 * Ends an expired session: clears the sign-in values and, unless a sign-in screen already shows,
 * opens the sign-in screen with the expiry banner, then runs `afterCleanUp` (the log-out action).
 * Requests refused together share one run, so the user is signed out once.
 */
export function runExpirySignOut(afterCleanUp: () => void): Promise<void> {
  running ??= (async () => {
    try {
      await clearSignInData();
      const current = getCurrentRouteName();
      if (current === undefined || !SIGN_IN_ENTRY_ROUTES.includes(current)) {
        navigate(ROUTES.AuthStack, { screen: ROUTES.LoginScreen });
        showErrorMsg(localize('sessionExpired'));
      }
      afterCleanUp();
    } finally {
      running = null;
    }
  })();
  return running;
}

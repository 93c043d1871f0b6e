import AsyncStorage from '@react-native-async-storage/async-storage';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateMilestoneAPI } from '@/api/catalogue';
import { VERSION } from '@/core/constants/app';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { tokenStore } from '@/core/device/tokenStore';
import { Logger } from '@/core/logger';
import { ShareValues } from '@/core/ShareValues';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { isCreatedBusiness, setFirebaseScreen } from '@/core/utils/common';
import { preloadMainScreens } from '@/navigation/mainScreensPreload';
import { resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { SCREEN_VIEW_NAMES } from '@/navigation/screenViewNames';
import type { ReduxStoreState } from '@/state/rootReducer';
import store from '@/state/store';

import { needsPhoneLink } from './onLoginFunc';

/** What `is_onboarding` holds while a new account's survey is not yet answered. */
export const ONBOARDING_PENDING_MARKER = 'pending';

/** The user record's flag set once "completed_login" has been reported. */
export const COMPLETED_LOGIN_FIELD = 'completed_login';
export const COMPLETED_LOGIN_MILESTONE = 'completed_login';

/** Where a cold start goes. */
export type SplashTarget = 'signIn' | 'survey' | 'linkPhone' | 'main';

/** The routing decision, from the store and the two stored values it reads. */
export function splashTarget(state: ReduxStoreState, token: string | null, onboarding: string | null): SplashTarget {
  if (state.auth.isLogged !== true || !token) return 'signIn';
  const businesses = state.user.listBusiness;
  const flag = businesses[0]?.is_onboarding;
  const shopReady = isCreatedBusiness(businesses) && onboarding !== ONBOARDING_PENDING_MARKER && (typeof flag !== 'boolean' || flag);
  if (!shopReady) return 'survey';
  if (state.user.socialType && needsPhoneLink(state.user.socialType, state.user.userInfo)) return 'linkPhone';
  return 'main';
}

/** Notes when the app opened; the first opening's time is stored once and never changed. */
async function noteOpeningTime(): Promise<void> {
  const now = Date.now();
  ShareValues.setOpenAppTime(now);
  if (!(await AsyncStorage.getItem(asyncStorageKeys.firstOpenAppTime))) {
    await AsyncStorage.setItem(asyncStorageKeys.firstOpenAppTime, String(now));
  }
}

/** Reads what the decision needs and opens the next screen; every branch opens one. */
export async function routeFromSplash(): Promise<SplashTarget> {
  let token: string | null = null;
  let onboarding: string | null = null;
  try {
    [token, onboarding] = await Promise.all([tokenStore.getToken(), AsyncStorage.getItem(asyncStorageKeys.is_onboarding)]);
  } catch (error) {
    // Unreadable storage counts as signed out.
    Logger.log('splashStorage', error);
  }
  const state = store.getState();
  const target = splashTarget(state, token, onboarding);
  switch (target) {
    case 'signIn':
      resetTo(ROUTES.AuthStack);
      break;
    case 'survey':
      resetTo(ROUTES.AuthStack, { screen: ROUTES.NewOnboardingSurveyScreen });
      break;
    case 'linkPhone':
      resetTo(ROUTES.AuthStack, { screen: ROUTES.LinkPhoneNumberScreen });
      break;
    case 'main':
      if (!state.user.userInfo?.[COMPLETED_LOGIN_FIELD]) {
        updateMilestoneAPI(COMPLETED_LOGIN_MILESTONE).catch((error) => Logger.log('completedLogin', error));
      }
      // The main screens come in a script of their own on the web: they open once it is in (at once
      // elsewhere), so that a link handed over as they open finds its navigator. Out of reach, they
      // open all the same, on the offline page.
      await preloadMainScreens().catch(() => undefined);
      resetTo(ROUTES.DrawerNavigation);
      break;
  }
  return target;
}

/** The first screen of the root stack: no wait of its own, it routes as soon as it is shown. */
export default function SplashScreenComponent() {
  useEffect(() => {
    setFirebaseScreen(SCREEN_VIEW_NAMES.SplashScreen ?? ROUTES.SplashScreen);
    noteOpeningTime().catch((error) => Logger.log('openingTime', error));
    NativeSplash.hideAsync().catch(() => {});
    void routeFromSplash();
  }, []);

  return (
    <View style={styles.container} testID="splash-screen">
      <Text style={styles.brand}>Bravik</Text>
      <Text style={styles.tagline}>{localize('splashTagline')}</Text>
      <Text style={styles.version} testID="splash-version">
        {`${localize('versionPrefix')} ${VERSION}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  brand: { fontSize: 40, fontWeight: '700', color: Colors.white },
  tagline: { marginTop: 8, fontSize: 16, color: Colors.white },
  version: { position: 'absolute', bottom: 32, alignSelf: 'center', fontSize: 13, color: Colors.white },
});

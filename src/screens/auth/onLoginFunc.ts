import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { AppDispatch } from '@/state/store';
import { setListBusiness, setListStore, setUserInfo } from '@/state/user/userActions';
import type { BusinessRecord, UserRecord } from '@/state/user/userTypes';

import { setLogged } from '@/state/auth/authActionTypes';

/** The data record of a sign-in reply. */
export interface SignInData {
  token: string;
  refresh_token?: string;
  user?: UserRecord | null;
  list_business?: BusinessRecord[] | null;
}

/**
 * Completes a sign-in: stores the tokens, marks the user signed in, keeps the user and the businesses
 * (the first one current) and opens the drawer, or the store set-up when the user has no business yet.
 */
export async function onLoginFunc(data: SignInData, dispatch: AppDispatch): Promise<void> {
  await AsyncStorage.multiSet([
    [asyncStorageKeys.token, data.token],
    [asyncStorageKeys.refresh_token, data.refresh_token ?? ''],
  ]);
  const businesses = Array.isArray(data.list_business) ? data.list_business : [];
  dispatch(setUserInfo(data.user ?? null));
  dispatch(setListBusiness(businesses.slice(0, 1)));
  dispatch(setListStore(businesses));
  dispatch(setLogged(true));
  if (businesses.length === 0) {
    resetTo(ROUTES.AuthStack, { screen: ROUTES.NewOnboardingSurveyScreen });
  } else {
    resetTo(ROUTES.DrawerNavigation);
  }
}

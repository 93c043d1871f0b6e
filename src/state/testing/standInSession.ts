// For tests only: a stand-in back end started in the test process and a signed-in demo owner.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { ShareValues } from '@/core/ShareValues';
import appStore, { createAppStore, type AppStore } from '@/state/store';
import { setListBusiness, setListStore, setUserInfo } from '@/state/user/userActions';

import { startServer, type RunningServer, type ServerOptions } from '../../../server/app';
import { SIGN_IN_PATHS, STAND_IN_OTP } from '../../../server/services/signIn';

export const DEMO_PHONE = '0901234567';
export const FIRST_BUSINESS = 'biz-cafe-1';
export const SECOND_BUSINESS = 'biz-shop-2';

/** No server listens here: requests fail as they do without a network. */
export const UNREACHABLE_URL = 'http://127.0.0.1:9';

const SWITCH_BUSINESS_PATH = '/bravik-business/api/v1/auth/switch-business';

export async function startStandIn(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, testRoutes: true, ...options });
  AxiosInstance.defaults.baseURL = server.url;
  return server;
}

/** Every later request fails on the network until `reachable` is called. */
export function unreachable(): void {
  AxiosInstance.defaults.baseURL = UNREACHABLE_URL;
}

export function reachable(server: RunningServer): void {
  AxiosInstance.defaults.baseURL = server.url;
}

export interface DemoSession {
  store: AppStore;
  token: string;
  refreshToken: string;
}

/**
 * Signs the demo owner in as the sign-in screens do: tokens stored, the user, the first business
 * as the current one and every business as the store list.
 */
export async function signInDemoOwner(store: AppStore = createAppStore()): Promise<DemoSession> {
  await AsyncStorage.clear();
  ShareValues.resetAll();
  await AxiosInstance.post(SIGN_IN_PATHS.generateOtp, { phone_number: DEMO_PHONE });
  const reply = await AxiosInstance.post(SIGN_IN_PATHS.confirmOtp, { phone_number: DEMO_PHONE, otp: STAND_IN_OTP });
  const { token, refresh_token: refreshToken, user_info: user, business_info: businessInfo } = reply.data;
  const businesses = businessInfo.list_business;
  await AsyncStorage.multiSet([
    [asyncStorageKeys.token, token],
    [asyncStorageKeys.refresh_token, refreshToken],
  ]);
  store.dispatch(setUserInfo(user));
  store.dispatch(setListBusiness([businesses[0]]));
  store.dispatch(setListStore(businesses));
  return { store, token, refreshToken };
}

/**
 * Stores tokens the stand-in issued for another of the demo owner's shops, as a switch does, and
 * changes nothing else: every later request acts in that shop.
 */
export async function storeTokensOf(businessId: string): Promise<void> {
  const reply = await AxiosInstance.post(SWITCH_BUSINESS_PATH, { business_id: businessId });
  await AsyncStorage.multiSet([
    [asyncStorageKeys.token, reply.data.token],
    [asyncStorageKeys.refresh_token, reply.data.refresh_token],
  ]);
}

/** The banners raised from now on, in order; the caller removes the listener with the event's name. */
export function watchBanners<T = { type: string; text: string }>(): T[] {
  const seen: T[] = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => seen.push(event as T));
  return seen;
}

/**
 * A new stand-in for every case, the demo owner signed in on the app's store and the banners raised
 * during the case in `banners`; after the case the banner listener is removed and the stand-in closed.
 */
export function withSignedInStandIn(): { readonly server: RunningServer; readonly banners: { type: string; text: string }[] } {
  let server: RunningServer;
  let banners: { type: string; text: string }[];
  beforeEach(async () => {
    server = await startStandIn();
    await signInDemoOwner(appStore);
    banners = watchBanners();
  });
  afterEach(async () => {
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    await server.close();
  });
  return {
    get server() {
      return server;
    },
    get banners() {
      return banners;
    },
  };
}

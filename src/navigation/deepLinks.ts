import { Keyboard } from 'react-native';

import { requestQRLoginAPI, type QRLoginRequest } from '@/api/catalogue';
import { SOCIAL_TYPE } from '@/core/constants';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { handleReferralLink } from '@/state/app/appLifecycle';
import { emptyFunc, getParamsFromUrl } from '@/core/utils/common';
import { loginSocialFunc } from '@/screens/auth/authActions';
import { onLoginFunc, type SignInReply } from '@/screens/auth/onLoginFunc';
import { QR_LOGIN_PLATFORM_KEY, SCAN_RESULT_TYPE } from '@/screens/scanResult/scanResultTypes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

import {
  isAppLink,
  PATH_SEPARATOR,
  QR_CODE_SEPARATOR,
  QR_LOGIN_MARKER,
  REFERRAL_MARKER,
  SIGN_IN_TOKEN_SEPARATOR,
} from './linkMarkers';
import { navigateWithStack } from './navigateWithStack';
import { navigate } from './NavigationService';
import { ROUTES } from './routes';
import { tokenStore } from '@/core/device/tokenStore';

/** A link opened within this long of start-up waits until the first screens have settled. */
export const START_UP_WINDOW_MS = 10_000;
export const START_UP_LINK_DELAY_MS = 7000;
/** The loading indicator of a link sign-in shows only when the reply takes longer than this. */
export const SIGN_IN_INDICATOR_DELAY_MS = 200;

/** Path prefixes of a screen link ("bravik://open/<path>"). */
export const DEEP_LINK_PATHS = {
  support: 'support',
  supportChat: 'support-chat',
  rewards: 'rewards',
  rewardSeparator: 'rewards/',
  report: 'report',
  store: 'store',
} as const;

/** The text the support conversation opens with when a link asks for help. */
export const SUPPORT_LINK_MESSAGE = 'Tôi cần hỗ trợ';

/** Bases besides the app's scheme and universal links that count as its own (the web page's origin). */
let extraLinkBases: string[] = [];
export function setExtraLinkBases(bases: string[]): void {
  extraLinkBases = bases.filter(Boolean);
}

/** Whether a link is one the dispatcher takes: the app's scheme or link base, or the page's own origin. */
export const isOwnLink = (link: string): boolean => isAppLink(link, extraLinkBases);

const upTo = (text: string, stops: RegExp) => text.split(stops)[0];

/** Opens the screen a link's path names. */
export async function openDeepLinkPath(path: string): Promise<void> {
  if (path === DEEP_LINK_PATHS.support) {
    await goToChatSupport(emptyFunc, SUPPORT_LINK_MESSAGE);
    return;
  }
  if (path.startsWith(DEEP_LINK_PATHS.supportChat)) {
    await goToChatSupport();
    return;
  }
  if (path.startsWith(DEEP_LINK_PATHS.rewards)) {
    const rewardId = path.split(DEEP_LINK_PATHS.rewardSeparator)[1];
    // A reward of its own opens from the rewards list, where its detail needs the user's points.
    if (rewardId) return;
    navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen });
    return;
  }
  if (path.startsWith(DEEP_LINK_PATHS.report)) {
    navigate(ROUTES.ReportAnalyticsScreen);
    return;
  }
  if (path.startsWith(DEEP_LINK_PATHS.store)) {
    navigate(ROUTES.StoreStack, { screen: ROUTES.OnboardingMissionScreen });
    return;
  }
  const name = upTo(path, /[?#/]/);
  const openedAt = ShareValues.getOpenAppTime();
  if (openedAt !== null && Date.now() - openedAt < START_UP_WINDOW_MS) {
    await new Promise((resolve) => setTimeout(resolve, START_UP_LINK_DELAY_MS));
  }
  navigateWithStack(name);
}

async function sendQrLogin(link: string): Promise<void> {
  const parts = link.split(QR_CODE_SEPARATOR);
  if (parts.length < 2) return;
  const request: QRLoginRequest = {
    device_id: await getDeviceUniqueId(),
    link_code: upTo(parts[1], /[&#]/),
    platform_key: QR_LOGIN_PLATFORM_KEY,
  };
  try {
    await requestQRLoginAPI(request);
  } catch {
    showErrorMsg(localize('qrLoginFailed'));
    return;
  }
  navigate(ROUTES.ScanResultScreen, { type: SCAN_RESULT_TYPE.qr_login, data: request });
}

async function signInWithLinkToken(link: string, dispatch: AppDispatch): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const parts = link.split(SIGN_IN_TOKEN_SEPARATOR);
    if (parts.length < 2) return;
    const token = parts[1];
    if (token) {
      Keyboard.dismiss();
      timer = setTimeout(() => dispatch(setGlobalIndicatorVisibility(true)), SIGN_IN_INDICATOR_DELAY_MS);
    }
    // The token serves this one request: it is never stored, logged or shown.
    const reply = await loginSocialFunc(token, SOCIAL_TYPE.DID_IVEVIR);
    clearTimeout(timer);
    dispatch(setGlobalIndicatorVisibility(false));
    // A refused request has been shown by the sign-in itself.
    if (!reply) return;
    const data = reply.data as SignInReply | null | undefined;
    if (!data || !data.token) throw {};
    void onLoginFunc(data, dispatch);
  } catch (failure) {
    clearTimeout(timer);
    showErrorMessageUtil(failure);
    dispatch(setGlobalIndicatorVisibility(false));
  }
}

/** Handles a link the application was opened with or received while running. */
export async function handleURL(link: string | null | undefined, dispatch: AppDispatch): Promise<void> {
  const token = await tokenStore.getToken();
  if (typeof link === 'string' && link.includes(REFERRAL_MARKER)) {
    await handleReferralLink(getParamsFromUrl(link));
    return;
  }
  if (typeof link !== 'string' || !link || !isAppLink(link, extraLinkBases)) return;
  if (!token) {
    await signInWithLinkToken(link, dispatch);
    return;
  }
  if (link.includes(QR_LOGIN_MARKER)) {
    await sendQrLogin(link);
    return;
  }
  const path = link.split(PATH_SEPARATOR)[1];
  if (path) void openDeepLinkPath(path);
}

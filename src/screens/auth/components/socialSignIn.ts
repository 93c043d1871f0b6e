import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { SOCIAL_TYPE } from '@/core/constants/enums';
import { phoneVerification } from '@/core/device/phoneVerification';
import { signInProviders } from '@/core/device/signInProviders';
import { isSignInFailure } from '@/core/device/signInProviders.types';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { Dispatcher } from '@/state/thunk';

import { loginSocialFunc, loginWithApple, loginWithFacebook, loginWithGoogle, loginWithZalo } from '../authActions';
import { onLoginFunc, type SignInReply } from '../onLoginFunc';

export type SocialButtonKind = typeof SOCIAL_TYPE.FACEBOOK | typeof SOCIAL_TYPE.GOOGLE | typeof SOCIAL_TYPE.ZALO | typeof SOCIAL_TYPE.APPLE;

/** The buttons of the social block, in order: Apple only on an iPhone or iPad (a browser shows Android's three). */
export const socialButtonsFor = (os: string): SocialButtonKind[] =>
  os === 'ios'
    ? [SOCIAL_TYPE.FACEBOOK, SOCIAL_TYPE.GOOGLE, SOCIAL_TYPE.ZALO, SOCIAL_TYPE.APPLE]
    : [SOCIAL_TYPE.FACEBOOK, SOCIAL_TYPE.GOOGLE, SOCIAL_TYPE.ZALO];

const PROVIDERS = { [SOCIAL_TYPE.FACEBOOK]: loginWithFacebook, [SOCIAL_TYPE.GOOGLE]: loginWithGoogle, [SOCIAL_TYPE.APPLE]: loginWithApple };

const failed = () => showErrorMsg(localize('intro.socialFailed'));

/**
 * One social button, end to end: the provider's sign-in, its proof exchanged with the back end, and
 * the session handed to the session set-up. A cancelled or failed provider dialogue shows nothing.
 */
export async function signInWithSocial(kind: SocialButtonKind, dispatch: Dispatcher): Promise<void> {
  const indicator = (visible: boolean) => dispatch(setGlobalIndicatorVisibility(visible));
  try {
    // A Firebase user left signed in on the device would stand for this sign-in otherwise.
    if (phoneVerification.currentUser()) await phoneVerification.signOut().catch((error) => Logger.log('socialSignOut', error));
    indicator(true);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_social_login, properties: { type: kind } });

    let reply;
    if (kind === SOCIAL_TYPE.ZALO) {
      // The Zalo app or page is open meanwhile: the indicator is down until the back end is asked.
      indicator(false);
      const zalo = await loginWithZalo();
      if (isSignInFailure(zalo) || !zalo.accessToken) return failed();
      indicator(true);
      reply = await loginSocialFunc(zalo.accessToken, SOCIAL_TYPE.ZALO);
      indicator(false);
    } else {
      // An earlier Facebook session would answer for another account.
      if (kind === SOCIAL_TYPE.FACEBOOK) await signInProviders.facebookLogOut();
      const result = await PROVIDERS[kind]();
      indicator(false);
      if (isSignInFailure(result)) return;
      const user = phoneVerification.currentUser() ?? result.user;
      reply = await loginSocialFunc(await user.getIdToken(), kind);
      indicator(false);
    }
    const data = reply?.data as SignInReply | undefined;
    if (!data || typeof data !== 'object' || !data.token) return failed();
    void onLoginFunc({ ...data, social_type: kind }, dispatch);
  } catch (error) {
    Logger.log('signInWithSocial', error);
    indicator(false);
    failed();
  }
}

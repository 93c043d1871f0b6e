/*
 * Runs the native sign-in of Facebook, Google or Apple and trades the token it yields for a
 * verified user through phoneVerification.signInWithCredential. A provider that is not configured
 * or not available is answered before its dialog opens. Errors thrown on the way end in a failure
 * object, whose message tells the caller whether the user cancelled. Zalo's sign-in is passed
 * through from its own module.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { googleWebClientId } from '@/core/config/signInConfig';
import { localize } from '@/core/translations';

import { phoneVerification } from './phoneVerification';
import {
  failure,
  FACEBOOK_CANCELLED,
  GOOGLE_CANCELLED,
  type ProviderSignInResult,
  type SignInProvidersLayer,
} from './signInProviders.types';
import { zaloSignIn } from './zaloSignIn';

// The providers' own SDKs on the phone; each proof is signed in to Firebase Authentication, whose
// user's ID token the back end checks. None of these rejects.

const FACEBOOK_APP_ID = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

async function facebook(): Promise<ProviderSignInResult> {
  try {
    if (!FACEBOOK_APP_ID) return failure(localize('signInProviderUnavailable'));
    // The app ID has to be set before the SDK is initialized, and both before the login dialog
    // opens.
    Settings.setAppID(FACEBOOK_APP_ID);
    Settings.initializeSDK();
    const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    // A thrown string reaches the catch below, where failure() keeps it unchanged, so callers can
    // compare the message with FACEBOOK_CANCELLED.
    if (login.isCancelled) throw FACEBOOK_CANCELLED;
    // The login result carries no token; the SDK holds it and is asked for it once the login has
    // succeeded.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw localize('signInProviderNoToken');
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // to the caller.
    return await phoneVerification.signInWithCredential({ provider: 'facebook', accessToken: token.accessToken });
  } catch (error) {
    return failure(error);
  }
}

async function google(): Promise<ProviderSignInResult> {
  try {
    const webClientId = googleWebClientId(Platform.OS);
    if (!webClientId) return failure(localize('signInProviderUnavailable'));
    // signIn answers an ID token only when it was configured with the web client's ID, so this
    // comes first.
    GoogleSignin.configure({ webClientId });
    // Rejects on an Android phone without usable Play services, which ends in the catch as an
    // empty message.
    await GoogleSignin.hasPlayServices();
    const answer = await GoogleSignin.signIn();
    if (answer.type === 'cancelled') return failure(GOOGLE_CANCELLED);
    const idToken = answer.data?.idToken;
    if (!idToken) return failure('');
    return await phoneVerification.signInWithCredential({ provider: 'google', idToken });
  } catch (error) {
    // A cancellation may also arrive as an error, recognized by its text: "Sign in action
    // canceled" becomes GOOGLE_CANCELLED. Other errors lose their text and answer an empty
    // message.
    const message = error instanceof Error ? error.message : String(error ?? '');
    return failure(message.includes(GOOGLE_CANCELLED) ? GOOGLE_CANCELLED : '');
  }
}

async function apple(): Promise<ProviderSignInResult> {
  try {
    // The platform is tested first, so other systems never reach the availability call.
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
      return failure(localize('signInProviderUnavailable'));
    }
    // Apple receives the nonce's digest; Firebase checks the token against the nonce itself.
    const nonce = randomUUID();
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce),
    });
    if (!answer.identityToken) throw localize('signInProviderNoToken');
    return await phoneVerification.signInWithCredential({ provider: 'apple', identityToken: answer.identityToken, nonce });
  } catch (error) {
    return failure(error);
  }
}

async function facebookLogOut(): Promise<void> {
  try {
    // Without an app ID facebook() never opens a login, so there is no session to end.
    if (FACEBOOK_APP_ID) LoginManager.logOut();
  } catch {
    // Nothing was held.
  }
}

export const signInProviders: SignInProvidersLayer = { facebookLogOut, facebook, google, apple, zalo: zaloSignIn };

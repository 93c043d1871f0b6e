import { localize } from '@/core/translations';

import { signInWithPopup } from './phoneVerification.web';
import { failure, type ProviderSignInResult, type SignInProvidersLayer } from './signInProviders.types';
import { zaloSignIn } from './zaloSignIn';

// In the browser Facebook and Google sign in through Firebase Authentication's popup, Zalo through
// its own page in a popup; there is no Sign in with Apple. Without a Firebase web app the popups
// answer "not available".

const popup = async (provider: 'facebook' | 'google'): Promise<ProviderSignInResult> => {
  try {
    return await signInWithPopup(provider);
  } catch (error) {
    return failure(error);
  }
};

export const signInProviders: SignInProvidersLayer = {
  // The popup keeps no Facebook session of its own: Firebase's sign-out ends it.
  facebookLogOut: async () => undefined,
  facebook: () => popup('facebook'),
  google: () => popup('google'),
  apple: async () => failure(localize('signInProviderUnavailable')),
  zalo: zaloSignIn,
};

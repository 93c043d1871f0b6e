import * as AuthSession from 'expo-auth-session';

import { ZALO_APP_ID } from '@/core/config/signInConfig';
import { localize } from '@/core/translations';

import { failure, type ZaloSignInResult } from './signInProviders.types';

// Zalo's OAuth with a code verifier (no app secret on the device): its page opens in the browser
// on the phone and in a popup on the web; either way the access token comes back here.

const DISCOVERY: AuthSession.DiscoveryDocument = {
  authorizationEndpoint: 'https://oauth.zaloapp.com/v4/permission',
  tokenEndpoint: 'https://oauth.zaloapp.com/v4/access_token',
};

export async function zaloSignIn(): Promise<ZaloSignInResult> {
  if (!ZALO_APP_ID) return failure(localize('signInProviderUnavailable'));
  try {
    const redirectUri = AuthSession.makeRedirectUri({ path: 'zalo-sign-in' });
    const request = new AuthSession.AuthRequest({
      clientId: ZALO_APP_ID,
      redirectUri,
      usePKCE: true,
      extraParams: { app_id: ZALO_APP_ID },
    });
    const answer = await request.promptAsync(DISCOVERY);
    if (answer.type !== 'success' || !answer.params.code) return failure(answer.type);
    const token = await AuthSession.exchangeCodeAsync(
      {
        clientId: ZALO_APP_ID,
        code: answer.params.code,
        redirectUri,
        extraParams: { app_id: ZALO_APP_ID, code_verifier: request.codeVerifier ?? '' },
      },
      DISCOVERY,
    );
    return token.accessToken ? { accessToken: token.accessToken } : failure(localize('signInProviderNoToken'));
  } catch (error) {
    return failure(error);
  }
}

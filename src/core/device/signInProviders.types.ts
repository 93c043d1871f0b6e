import type { VerifiedSignIn } from './phoneVerification.types';

/** How a provider sign-in fails: it never rejects. */
export interface SignInFailure {
  error: true;
  message: string;
}

/** Facebook, Google or Apple: signed in to Firebase Authentication with the provider's credential. */
export type ProviderSignInResult = VerifiedSignIn | SignInFailure;

/** Zalo: its own access token, handed to the back end as it is. */
export type ZaloSignInResult = { accessToken: string } | SignInFailure;

/** Facebook's cancellation message, and the marker of a cancelled Google sign-in. */
export const FACEBOOK_CANCELLED = 'cancelled';
export const GOOGLE_CANCELLED = 'canceled';

export interface SignInProvidersLayer {
  /** Ends an earlier Facebook Login session, so that the next sign-in asks afresh; never rejects. */
  facebookLogOut(): Promise<void>;
  facebook(): Promise<ProviderSignInResult>;
  google(): Promise<ProviderSignInResult>;
  apple(): Promise<ProviderSignInResult>;
  zalo(): Promise<ZaloSignInResult>;
}

export const isSignInFailure = (result: unknown): result is SignInFailure =>
  typeof result === 'object' && result !== null && (result as { error?: unknown }).error === true;

export const failure = (message: unknown): SignInFailure => ({
  error: true,
  message: message instanceof Error ? message.message : typeof message === 'string' ? message : String(message ?? ''),
});

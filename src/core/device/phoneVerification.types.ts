/** The service's proof that a code was sent; the code screen confirms the typed code with it. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<unknown>;
}

/** A refusal of the phone-verification service, with its code ("auth/code-expired" and the like). */
export class PhoneVerificationError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PhoneVerificationError';
  }
}

/** The code given when the device has no phone-verification service. */
export const PHONE_VERIFICATION_UNAVAILABLE = 'auth/unavailable';

/** The signed-in user of the verification service, as far as the app reads it. */
export interface VerifiedUser {
  uid: string;
  phoneNumber: string | null;
  /** The service's ID token, which the back end checks. */
  getIdToken(): Promise<string>;
}

/** A provider's proof, turned by the service into a signed-in user. */
export type ProviderCredential =
  | { provider: 'facebook'; accessToken: string }
  | { provider: 'google'; idToken: string }
  | { provider: 'apple'; identityToken: string; nonce: string };

/** What a sign-in with a provider's credential resolves to. */
export interface VerifiedSignIn {
  user: VerifiedUser;
}

/**
 * Firebase Authentication as the app uses it: phone verification, credential sign-in, the current
 * user and its ID token, the user listener and sign-out. Every operation of a device without the
 * service rejects with `PHONE_VERIFICATION_UNAVAILABLE`; `currentUser` then gives null.
 */
export interface PhoneVerificationLayer {
  setLanguage(code: string): void;
  /** Sends a one-time code to a number in international form; `forceResend` asks for a new code. */
  sendCode(phoneNumber: string, options: { forceResend: boolean }): Promise<PhoneConfirmation | null>;
  currentUser(): VerifiedUser | null;
  /** Calls the listener with every change of the signed-in user; returns the stop. */
  onUserChanged(listener: (user: VerifiedUser | null) => void): () => void;
  signInWithCredential(credential: ProviderCredential): Promise<VerifiedSignIn>;
  signOut(): Promise<void>;
}

export const unavailable = (where: string) =>
  new PhoneVerificationError(PHONE_VERIFICATION_UNAVAILABLE, `Phone verification is not available ${where}`);

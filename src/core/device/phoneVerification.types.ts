/** The service's proof that a code was sent; the code screen confirms the typed code with it. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<unknown>;
}

/** A refusal of the phone-verification service, with its code ("auth/code-expired" and the like). */
export class PhoneVerificationError extends Error {
  constructor(readonly code: string, message: string = code) {
    super(message);
    this.name = 'PhoneVerificationError';
  }
}

/** The code given when the device has no phone-verification service. */
export const PHONE_VERIFICATION_UNAVAILABLE = 'auth/unavailable';

export interface PhoneVerificationLayer {
  setLanguage(code: string): void;
  /** Sends a one-time code to a number in international form; `forceResend` asks for a new code. */
  sendCode(phoneNumber: string, options: { forceResend: boolean }): Promise<PhoneConfirmation | null>;
}

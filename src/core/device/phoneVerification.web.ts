import { PHONE_VERIFICATION_UNAVAILABLE, PhoneVerificationError, type PhoneVerificationLayer } from './phoneVerification.types';

// The browser cannot receive a code by itself.
export const phoneVerification: PhoneVerificationLayer = {
  setLanguage: () => {},
  sendCode: () =>
    Promise.reject(new PhoneVerificationError(PHONE_VERIFICATION_UNAVAILABLE, 'Phone verification is not available in the browser')),
};

import { PHONE_VERIFICATION_UNAVAILABLE, PhoneVerificationError, type PhoneVerificationLayer } from './phoneVerification.types';

// This build has no phone-verification service of its own: sign-in codes come from the back end.
export const phoneVerification: PhoneVerificationLayer = {
  setLanguage: () => {},
  sendCode: () =>
    Promise.reject(new PhoneVerificationError(PHONE_VERIFICATION_UNAVAILABLE, 'Phone verification is not available on this device')),
};

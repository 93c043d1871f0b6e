/*
 * Sends and confirms phone codes, signs in with provider credentials and reports the signed-in
 * user through the native Firebase modules. Sending, signing in and signing out go through
 * `auth()`, whose throw becomes a rejection inside those async methods. Reading the user,
 * listening and setting the language check `configured()` themselves and give null, an empty stop
 * or nothing.
 */
import { getApps } from '@react-native-firebase/app';
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  verifyPhoneNumber,
  type User,
} from '@react-native-firebase/auth';

import {
  unavailable,
  type PhoneVerificationLayer,
  type ProviderCredential,
  type VerifiedUser,
} from './phoneVerification.types';

// Firebase Authentication on the phone. A build without its configuration files has no Firebase
// app: every operation then refuses with "not available on this device".

const configured = (): boolean => {
  try {
    return getApps().length > 0;
  } catch {
    // A throw while listing the apps counts as having none, so callers have one refusal path to
    // handle.
    return false;
  }
};

function auth() {
  if (!configured()) throw unavailable('on this device');
  return getAuth();
}

/**
 * `getIdToken` stays a call on the Firebase user, so each use asks for a current token instead of
 * keeping one that could expire.
 */
const asVerified = (user: User | null): VerifiedUser | null =>
  user ? { uid: user.uid, phoneNumber: user.phoneNumber, getIdToken: () => user.getIdToken() } : null;

function credentialOf(credential: ProviderCredential) {
  switch (credential.provider) {
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple':
      return AppleAuthProvider.credential(credential.identityToken, credential.nonce);
  }
}

export const phoneVerification: PhoneVerificationLayer = {
  setLanguage(code) {
    if (configured()) getAuth().languageCode = code;
  },
  async sendCode(phoneNumber, { forceResend }) {
    const service = auth();
    if (!forceResend) {
      const confirmation = await signInWithPhoneNumber(service, phoneNumber);
      return { verificationId: confirmation.verificationId, confirm: (code: string) => confirmation.confirm(code) };
    }
    // Only the verification listener can ask for a new code while one is still valid.
    const snapshot = await verifyPhoneNumber(service, phoneNumber, true);
    return {
      verificationId: snapshot.verificationId,
      // The snapshot has no confirm method of its own, so a credential is built from its
      // verification ID and the typed code, and signing in with that checks the code.
      confirm: (code: string) => signInWithCredential(service, PhoneAuthProvider.credential(snapshot.verificationId, code)),
    };
  },
  currentUser: () => (configured() ? asVerified(getAuth().currentUser) : null),
  onUserChanged(listener) {
    if (!configured()) return () => {};
    return onAuthStateChanged(getAuth(), (user) => listener(asVerified(user)));
  },
  async signInWithCredential(credential) {
    const result = await signInWithCredential(auth(), credentialOf(credential));
    // The cast drops the null that `asVerified` allows, since a resolved sign-in carries a user.
    return { user: asVerified(result.user) as VerifiedUser };
  },
  async signOut() {
    await signOut(auth());
  },
};

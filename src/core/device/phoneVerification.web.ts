import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

import { FIREBASE_WEB_CONFIG, isFirebaseWebConfigured } from '@/core/config/signInConfig';

import {
  unavailable,
  type PhoneVerificationLayer,
  type ProviderCredential,
  type VerifiedUser,
} from './phoneVerification.types';
import { createStandInPhoneVerification, verifiesThroughBackEnd } from './standInPhoneVerification';

// Firebase Authentication in the browser, through the web SDK, when the build names a Firebase web
// app. Without one, a development build verifies phones through the development back end, and any
// other build refuses every sign-in through it with "not available on this device"; the SDK is then
// never loaded.

type AuthModule = typeof import('firebase/auth');

let loaded: Promise<{ module: AuthModule; auth: Auth }> | null = null;
let current: User | null = null;

function service() {
  if (!isFirebaseWebConfigured()) return Promise.reject(unavailable('in this browser'));
  loaded ??= (async () => {
    const { initializeApp } = await import('firebase/app');
    const module = await import('firebase/auth');
    const app: FirebaseApp = initializeApp(FIREBASE_WEB_CONFIG);
    const auth = module.getAuth(app);
    module.onAuthStateChanged(auth, (user) => {
      current = user;
    });
    return { module, auth };
  })();
  return loaded;
}

const asVerified = (user: User | null): VerifiedUser | null =>
  user ? { uid: user.uid, phoneNumber: user.phoneNumber, getIdToken: () => user.getIdToken() } : null;

/** The invisible check the web SDK needs before it sends a code, in a box of its own. */
function captchaBox(): HTMLElement {
  const id = 'phone-verification-check';
  let box = document.getElementById(id);
  if (!box) {
    box = document.createElement('div');
    box.id = id;
    document.body.appendChild(box);
  }
  return box;
}

async function signInWith(credential: ProviderCredential) {
  const { module, auth } = await service();
  switch (credential.provider) {
    case 'facebook':
      return module.signInWithCredential(auth, module.FacebookAuthProvider.credential(credential.accessToken));
    case 'google':
      return module.signInWithCredential(auth, module.GoogleAuthProvider.credential(credential.idToken));
    case 'apple':
      throw unavailable('in this browser');
  }
}

const firebaseVerification: PhoneVerificationLayer = {
  setLanguage(code) {
    if (!isFirebaseWebConfigured()) return;
    void service().then(({ auth }) => {
      auth.languageCode = code;
    });
  },
  async sendCode(phoneNumber) {
    const { module, auth } = await service();
    const verifier = new module.RecaptchaVerifier(auth, captchaBox(), { size: 'invisible' });
    try {
      const confirmation = await module.signInWithPhoneNumber(auth, phoneNumber, verifier);
      return { verificationId: confirmation.verificationId, confirm: (code: string) => confirmation.confirm(code) };
    } finally {
      verifier.clear();
    }
  },
  currentUser: () => asVerified(current),
  onUserChanged(listener) {
    if (!isFirebaseWebConfigured()) return () => {};
    let stop: (() => void) | null = null;
    let stopped = false;
    void service().then(({ module, auth }) => {
      if (!stopped) stop = module.onAuthStateChanged(auth, (user) => listener(asVerified(user)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  async signInWithCredential(credential) {
    const result = await signInWith(credential);
    return { user: asVerified(result.user) as VerifiedUser };
  },
  async signOut() {
    const { module, auth } = await service();
    await module.signOut(auth);
  },
};

export const phoneVerification: PhoneVerificationLayer =
  !isFirebaseWebConfigured() && verifiesThroughBackEnd() ? createStandInPhoneVerification() : firebaseVerification;

/** The browser's own provider sign-in: Facebook or Google in a popup, signed in to Firebase. */
export async function signInWithPopup(provider: 'facebook' | 'google'): Promise<{ user: VerifiedUser }> {
  const { module, auth } = await service();
  const chosen = provider === 'facebook' ? new module.FacebookAuthProvider() : new module.GoogleAuthProvider();
  if (provider === 'facebook') (chosen as InstanceType<AuthModule['FacebookAuthProvider']>).addScope('email');
  const result = await module.signInWithPopup(auth, chosen);
  return { user: asVerified(result.user) as VerifiedUser };
}

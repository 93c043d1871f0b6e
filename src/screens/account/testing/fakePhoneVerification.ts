/**
 * A stand-in of the phone-verification service for the account tests, for `jest.mock`: a sent code is
 * confirmed by "123456", which signs the number in, as `signIn` does at once.
 */
export function fakePhoneVerification() {
  const listeners = new Set<(user: unknown) => void>();
  let current: unknown = null;
  const signIn = () => {
    current = { uid: 'pv', phoneNumber: '+84912345678', getIdToken: async () => 'pv-token' };
    listeners.forEach((listener) => listener(current));
  };
  return {
    signIn,
    phoneVerification: {
      setLanguage: jest.fn(),
      currentUser: () => current,
      onUserChanged: (listener: (user: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      signOut: jest.fn(async () => {
        current = null;
      }),
      sendCode: jest.fn(async () => ({
        verificationId: 'v-1',
        confirm: async (code: string) => (code === '123456' ? signIn() : Promise.reject(Object.assign(new Error('wrong'), { code: 'auth/invalid-verification-code' }))),
      })),
    },
  };
}

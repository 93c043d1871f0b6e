import type { BiometricService } from './biometricService.types';

// A browser has no biometric sensor the app can use: the lock lets the user through, and
// switching it on shows that it is not available.
export const biometricService: BiometricService = {
  isSensorAvailable: async () => ({ available: false }),
  createKeys: async () => undefined,
  deleteKeys: async () => false,
  prompt: async () => false,
};

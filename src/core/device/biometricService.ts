import type { BiometricService } from './biometricService.types';

/**
 * No biometric module is part of this build: the device reports no sensor, so the lock lets the
 * user through and switching it on shows that it is not available.
 */
export const biometricService: BiometricService = {
  isSensorAvailable: async () => ({ available: false }),
  createKeys: async () => undefined,
  deleteKeys: async () => false,
  prompt: async () => false,
};

/*
 * Runs one lock operation by name on the biometric service. Key creation and deletion go straight
 * to the service, while the two sign-in operations first check the sensor and then prompt. The
 * function returns at once, and results arrive later through the callback.
 */
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { biometricService } from './biometricService';

/** Operations of the biometric lock. */
export const BIOMETRY_TYPE = {
  create: 'create',
  delete: 'delete',
  signIn: 'sign-in',
  createSignIn: 'create-sign-in',
} as const;

export type BiometryOperation = (typeof BIOMETRY_TYPE)[keyof typeof BIOMETRY_TYPE];

/**
 * A missing sensor type becomes the text "undefined" in the checks below and so matches none of
 * these.
 */
const USABLE_SENSORS = ['TouchID', 'FaceID', 'Biometrics'];

/**
 * The one entry to the device's biometric lock. Only `createSignIn` and `signIn` answer through
 * the callback; no operation throws.
 */
export function handleLockAppWithBiometrics(type: string, callback?: (passed: boolean) => void): void {
  // The async wrapper turns a synchronous throw into a rejection too, so the catch at the end logs
  // both kinds.
  const run = async () => {
    switch (type) {
      case BIOMETRY_TYPE.create:
        await biometricService.createKeys();
        return;
      case BIOMETRY_TYPE.delete:
        Logger.log('biometricKeysDeleted', await biometricService.deleteKeys());
        return;
      case BIOMETRY_TYPE.createSignIn: {
        const sensor = await biometricService.isSensorAvailable();
        if (!sensor.available || !USABLE_SENSORS.includes(String(sensor.biometryType))) {
          showErrorMsg(localize('biometricsUnavailable'));
          return;
        }
        // The prompt's promise is kept, not awaited, so key creation starts while it is open. The
        // callback waits for the answer alone.
        const answer = biometricService.prompt(localize('confirm'));
        void biometricService.createKeys();
        callback?.(await answer.catch(() => false));
        return;
      }
      case BIOMETRY_TYPE.signIn: {
        // A failed query counts as no sensor here; in `createSignIn` it goes to the log and the
        // callback stays silent.
        const sensor = await biometricService.isSensorAvailable().catch(() => ({ available: false }));
        if (!sensor.available || !USABLE_SENSORS.includes(String((sensor as { biometryType?: string }).biometryType))) {
          // A device without usable biometrics passes the lock.
          callback?.(true);
          return;
        }
        // A prompt that fails counts as not passed.
        callback?.(await biometricService.prompt(localize('biometricsSignIn')).catch(() => false));
        return;
      }
      default:
    }
  };
  run().catch((error) => Logger.error('handleLockAppWithBiometrics', error));
}

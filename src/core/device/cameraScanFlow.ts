import { Keyboard } from 'react-native';

import { showErrorMsg, showWarningMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { checkCameraPermission, requestCameraPermisison } from './devicePermissionUtils';
import { devicePermissions } from './devicePermissions';
import { PERMISSION_STATE } from './devicePermissions.types';

/** How the flow ended: the scanner opened (or will once granted), the settings page opened, or no camera. */
export type CameraScanOutcome = 'opened' | 'asked' | 'settings' | 'unavailable';

/**
 * Every code read with the camera starts here: the keyboard goes away and the camera permission is
 * checked. Granted opens the scanner; denied asks and opens it once granted; blocked opens the
 * app's page of the system settings (a browser, which has none, says to allow it in the site's
 * settings); a device without a camera says so.
 */
export async function openCameraScanFlow(openScanner: () => void): Promise<CameraScanOutcome> {
  Keyboard.dismiss();
  const state = await checkCameraPermission();
  if (state === PERMISSION_STATE.granted || state === PERMISSION_STATE.limited) {
    openScanner();
    return 'opened';
  }
  if (state === PERMISSION_STATE.denied) {
    await requestCameraPermisison({ grantedCallback: openScanner });
    return 'asked';
  }
  if (state === PERMISSION_STATE.blocked) {
    if (await devicePermissions.openSystemSettings().catch(() => false)) return 'settings';
    // A browser has no settings page to open: the user is told where the camera is allowed instead.
    showWarningMsg(localize('cameraBlockedInSiteSettings'));
    return 'unavailable';
  }
  showErrorMsg(localize('cameraNotAvailable'));
  return 'unavailable';
}

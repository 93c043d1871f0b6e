import { Alert, Platform } from 'react-native';

import { localize } from '@/core/translations';

import { checkLocationPermission } from './devicePermissionUtils';
import { devicePermissions } from './devicePermissions';
import { devicePosition, type DevicePosition } from './devicePosition';

/** Offers the system settings when the location can only be allowed there. */
export function alertLocationSettings(): void {
  Alert.alert(localize('storeLocation.alertTitle'), localize('requestLocation'), [
    { text: localize('storeLocation.dismiss'), style: 'cancel' },
    { text: localize('openSetting'), onPress: () => void devicePermissions.openSystemSettings() },
  ]);
}

/**
 * The device's position once, asking for the location permission first (and, on iOS, the location
 * service's authorisation); null when it is refused, with the settings offered when only they can change it.
 */
export async function locateDevice(): Promise<DevicePosition | null> {
  const isIOS = Platform.OS === 'ios';
  const { granted, isOpenDialog } = await checkLocationPermission(isIOS);
  if (!granted) {
    if (isOpenDialog) alertLocationSettings();
    return null;
  }
  if (isIOS) await devicePosition.requestAuthorization();
  return devicePosition.getCurrentPosition();
}

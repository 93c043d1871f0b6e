import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE, type DevicePermission } from '@/core/device/devicePermissions.types';
import { systemAlert } from '@/core/device/systemAlert';
import { localize } from '@/core/translations';

import { asksAndroidPermissions } from './printPlatform';

// Readiness of Bluetooth printing. Only Android asks: iOS answers true at once, and a browser asks
// the user itself when a printer is chosen. Nothing here fails: a failure answers false.

const BLUETOOTH_PERMISSIONS: readonly DevicePermission[] = ['coarseLocation', 'bluetoothScan', 'bluetoothAdvertise'];

export async function requestFineLocationPermission(): Promise<boolean> {
  try {
    return (await devicePermissions.requestPermission('fineLocation')) === PERMISSION_STATE.granted;
  } catch {
    return false;
  }
}

export async function requestCoarseLocationPermission(): Promise<boolean> {
  if (!asksAndroidPermissions()) return true;
  try {
    const answers = await devicePermissions.requestPermissions(BLUETOOTH_PERMISSIONS);
    return BLUETOOTH_PERMISSIONS.every((kind) => answers[kind] === PERMISSION_STATE.granted);
  } catch {
    return false;
  }
}

/** Asks for the Bluetooth permissions; the answers do not count, only a failed request does. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  if (!asksAndroidPermissions()) return true;
  try {
    await devicePermissions.requestPermissions(BLUETOOTH_PERMISSIONS);
    return true;
  } catch {
    return false;
  }
}

/** The alert shown when location services are off; its second button opens their settings. */
export function showLocationOffAlert(): void {
  systemAlert.alert(localize('locationOffTitle'), localize('locationOffMessage'), [
    { text: localize('exit') },
    { text: localize('openLocationSetting'), onPress: () => void devicePermissions.openLocationSettings() },
  ]);
}

export async function requestLocationPermission(): Promise<boolean> {
  if (!asksAndroidPermissions()) return true;
  try {
    if (!(await devicePermissions.locationServicesEnabled())) {
      showLocationOffAlert();
      return false;
    }
    const fine = await requestFineLocationPermission();
    const bluetooth = await requestBluetoothPermissions();
    return fine && bluetooth;
  } catch {
    return false;
  }
}

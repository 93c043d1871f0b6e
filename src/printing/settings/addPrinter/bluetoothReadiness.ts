import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE, type DevicePermission } from '@/core/device/devicePermissions.types';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { asksAndroidPermissions } from '@/printing/core/printPlatform';

// Whether this device can look for Bluetooth printers: the adapter is on, and on Android the two
// runtime permissions of a search are granted and location services (which a search needs) are on.

/** The runtime permissions a Bluetooth search needs, asked for in this order. */
export const DISCOVERY_PERMISSIONS: readonly DevicePermission[] = ['bluetoothScan', 'bluetoothConnect'];

export async function readBluetoothOn(): Promise<boolean> {
  try {
    return await BluetoothManager.isBluetoothEnabled();
  } catch {
    return false;
  }
}

/**
 * Asks for what a search needs, each permission in turn. A permission refused for good ends the
 * routine at once (the next one is not asked for). Nothing is asked on iOS or in a browser, where
 * the system asks itself when a device is chosen. A failure answers false.
 */
export async function askDiscoveryPermissions(): Promise<boolean> {
  if (!asksAndroidPermissions()) return true;
  try {
    let granted = 0;
    for (const kind of DISCOVERY_PERMISSIONS) {
      if ((await devicePermissions.checkPermission(kind)) === PERMISSION_STATE.granted) {
        granted += 1;
        continue;
      }
      const answer = await devicePermissions.requestPermission(kind);
      if (answer === PERMISSION_STATE.blocked) return false;
      if (answer === PERMISSION_STATE.granted) granted += 1;
    }
    if (!(await devicePermissions.locationServicesEnabled())) return false;
    return granted === DISCOVERY_PERMISSIONS.length;
  } catch {
    return false;
  }
}

/** Asks the system to switch Bluetooth on; false where a page or app cannot ask (then the user must). */
export async function switchBluetoothOn(): Promise<boolean> {
  try {
    return await BluetoothManager.enableBluetooth();
  } catch {
    return false;
  }
}

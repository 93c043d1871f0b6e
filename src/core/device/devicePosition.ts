/*
 * Asks for foreground location permission and reads one current position, cut down to latitude and
 * longitude.
 */
import * as Location from 'expo-location';

import type { DevicePosition, DevicePositionLayer } from './devicePosition.types';

export type { DevicePosition } from './devicePosition.types';

/** The phone's location service, through expo-location. */
export const devicePosition: DevicePositionLayer = {
  // The answer is dropped: a refusal does not reject here, so callers learn of it from
  // getCurrentPosition.
  async requestAuthorization() {
    await Location.requestForegroundPermissionsAsync();
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

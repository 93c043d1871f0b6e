import type { DevicePosition, DevicePositionLayer } from './devicePosition.types';

export type { DevicePosition } from './devicePosition.types';

/** How long the browser may take for one position. */
const POSITION_TIMEOUT_MS = 15_000;

/** The browser's location service: its geolocation, which asks the user itself. */
export const devicePosition: DevicePositionLayer = {
  async requestAuthorization() {
    // The browser asks when a position is wanted.
  },
  getCurrentPosition(): Promise<DevicePosition> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.reject(new Error('Location is not available on this device'));
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (failure) => reject(new Error(failure.message || 'No position')),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      ),
    );
  },
};

/** A position of the device, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The location service: authorisation where the system asks for it, and one current position. */
export interface DevicePositionLayer {
  /** Asks the system for the app's location authorisation (iOS asks once; elsewhere it is the permission). */
  requestAuthorization(): Promise<void>;
  /** The position now; rejects when there is none (refused, switched off, timed out). */
  getCurrentPosition(): Promise<DevicePosition>;
}

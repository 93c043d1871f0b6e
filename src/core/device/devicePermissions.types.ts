/** What the device answers for a permission; "unavailable" where it has no such service. */
export const PERMISSION_STATE = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  limited: 'limited',
  unavailable: 'unavailable',
} as const;

export type PermissionState = (typeof PERMISSION_STATE)[keyof typeof PERMISSION_STATE];

/** The permissions the application asks for; those after `photoLibrary` are Android's own. */
export type DevicePermission =
  | 'camera'
  | 'location'
  | 'contacts'
  | 'photoLibrary'
  | 'mediaImages'
  | 'mediaVideo'
  | 'readStorage'
  | 'writeStorage'
  | 'fineLocation'
  | 'coarseLocation'
  | 'bluetoothScan'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect';

/** The explanation Android shows before some permission requests. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface DevicePermissionsLayer {
  checkPermission(kind: DevicePermission): Promise<PermissionState>;
  requestPermission(kind: DevicePermission, rationale?: PermissionRationale): Promise<PermissionState>;
  /** Opens the application's page of the system settings; false where there is none. */
  openSystemSettings(): Promise<boolean>;
  /** Asks for several permissions in one system request; rejects when the request itself fails. */
  requestPermissions(kinds: readonly DevicePermission[]): Promise<Record<string, PermissionState>>;
  /** Whether the device's location services are switched on. */
  locationServicesEnabled(): Promise<boolean>;
  /** Opens the system's location settings; false where there are none. */
  openLocationSettings(): Promise<boolean>;
}

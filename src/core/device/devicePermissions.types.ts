/** What the device answers for a permission; "unavailable" where it has no such service. */
export const PERMISSION_STATE = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  limited: 'limited',
  unavailable: 'unavailable',
} as const;

export type PermissionState = (typeof PERMISSION_STATE)[keyof typeof PERMISSION_STATE];

/** The permissions the application asks for; the last four are Android's own. */
export type DevicePermission =
  | 'camera'
  | 'location'
  | 'contacts'
  | 'photoLibrary'
  | 'mediaImages'
  | 'mediaVideo'
  | 'readStorage'
  | 'writeStorage';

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
}

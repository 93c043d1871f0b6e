import { PERMISSION_STATE, type DevicePermission, type DevicePermissionsLayer, type PermissionState } from './devicePermissions.types';

// The browser asks for the camera and the location itself; it has no contact book or storage
// permission, so those are answered "unavailable". Its file chooser reads pictures without asking, so
// the photo library counts as granted.

async function queryState(name: string): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return PERMISSION_STATE.granted;
    // A browser does not ask again once the user has refused.
    if (status.state === 'denied') return PERMISSION_STATE.blocked;
    return PERMISSION_STATE.denied;
  } catch {
    return PERMISSION_STATE.unavailable;
  }
}

const hasCamera = () => typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia);
const hasLocation = () => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);

async function checkPermission(kind: DevicePermission): Promise<PermissionState> {
  if (kind === 'photoLibrary') return PERMISSION_STATE.granted;
  if (kind === 'camera') return hasCamera() ? queryState('camera') : PERMISSION_STATE.unavailable;
  if (kind === 'location') return hasLocation() ? queryState('geolocation') : PERMISSION_STATE.unavailable;
  return PERMISSION_STATE.unavailable;
}

async function requestCamera(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return PERMISSION_STATE.granted;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return PERMISSION_STATE.blocked;
    return PERMISSION_STATE.unavailable;
  }
}

function requestLocation(): Promise<PermissionState> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(PERMISSION_STATE.granted),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? PERMISSION_STATE.blocked : PERMISSION_STATE.granted),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function requestPermission(kind: DevicePermission): Promise<PermissionState> {
  if (kind === 'photoLibrary') return PERMISSION_STATE.granted;
  if (kind === 'camera') return hasCamera() ? requestCamera() : PERMISSION_STATE.unavailable;
  if (kind === 'location') return hasLocation() ? requestLocation() : PERMISSION_STATE.unavailable;
  return PERMISSION_STATE.unavailable;
}

export const devicePermissions: DevicePermissionsLayer = {
  checkPermission,
  requestPermission,
  openSystemSettings: async () => false,
  // A browser has none of Android's runtime permissions.
  requestPermissions: async (kinds) => Object.fromEntries(kinds.map((kind) => [kind, PERMISSION_STATE.unavailable])),
  // A page cannot see the system's location switch; the browser asks when a position is wanted.
  locationServicesEnabled: async () => true,
  openLocationSettings: async () => false,
};

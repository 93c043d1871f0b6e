/*
 * Checks and requests device permissions and turns the answers of two sources, Expo modules and
 * Android's runtime permissions, into one set of states. A kind is looked up in the Expo table
 * first and in the Android table only if it is missing there; a kind that neither can serve is
 * unavailable. Single checks and requests turn a thrown error into unavailable, and the settings
 * helpers turn it into false, while the request for several kinds lets it reach the caller.
 */
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { PERMISSION_STATE, type DevicePermission, type DevicePermissionsLayer, type PermissionRationale, type PermissionState } from './devicePermissions.types';

interface ExpoPermission {
  status: string;
  canAskAgain?: boolean;
  accessPrivileges?: string;
}

/**
 * A status not yet decided comes out as denied, which here means that asking is still possible.
 * Only an explicit canAskAgain of false makes a refusal blocked; when the field is absent the
 * answer stays denied.
 */
function fromExpo(response: ExpoPermission): PermissionState {
  if (response.status === 'granted') return response.accessPrivileges === 'limited' ? PERMISSION_STATE.limited : PERMISSION_STATE.granted;
  if (response.status === 'denied' && response.canAskAgain === false) return PERMISSION_STATE.blocked;
  return PERMISSION_STATE.denied;
}

const EXPO_PERMISSIONS: Partial<Record<DevicePermission, { check(): Promise<ExpoPermission>; request(): Promise<ExpoPermission> }>> = {
  camera: { check: ImagePicker.getCameraPermissionsAsync, request: ImagePicker.requestCameraPermissionsAsync },
  location: { check: Location.getForegroundPermissionsAsync, request: Location.requestForegroundPermissionsAsync },
  contacts: { check: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
  photoLibrary: { check: () => MediaLibrary.getPermissionsAsync(), request: () => MediaLibrary.requestPermissionsAsync() },
};

// Android's own storage and media permissions; they do not exist on iOS.
const ANDROID_PERMISSIONS: Partial<Record<DevicePermission, Permission>> = {
  mediaImages: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  mediaVideo: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  bluetoothScan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  bluetoothAdvertise: PermissionsAndroid.PERMISSIONS.BLUETOOTH_ADVERTISE,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/**
 * Anything but the two known results, a missing answer included, counts as denied.
 */
function fromAndroid(result: string): PermissionState {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return PERMISSION_STATE.granted;
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return PERMISSION_STATE.blocked;
  return PERMISSION_STATE.denied;
}

async function checkPermission(kind: DevicePermission): Promise<PermissionState> {
  try {
    const expo = EXPO_PERMISSIONS[kind];
    if (expo) return fromExpo(await expo.check());
    const android = ANDROID_PERMISSIONS[kind];
    if (Platform.OS !== 'android' || !android) return PERMISSION_STATE.unavailable;
    // Android's check yields only yes or no, so a permission the user has refused for good still
    // reads as denied here; blocked shows up only in the answer to a request.
    return (await PermissionsAndroid.check(android)) ? PERMISSION_STATE.granted : PERMISSION_STATE.denied;
  } catch {
    return PERMISSION_STATE.unavailable;
  }
}

/**
 * The rationale reaches Android's own permissions only; a kind served by Expo is requested without
 * it.
 */
async function requestPermission(kind: DevicePermission, rationale?: PermissionRationale): Promise<PermissionState> {
  try {
    const expo = EXPO_PERMISSIONS[kind];
    if (expo) return fromExpo(await expo.request());
    const android = ANDROID_PERMISSIONS[kind];
    if (Platform.OS !== 'android' || !android) return PERMISSION_STATE.unavailable;
    return fromAndroid(await PermissionsAndroid.request(android, rationale));
  } catch {
    return PERMISSION_STATE.unavailable;
  }
}

async function openSystemSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

async function requestPermissions(kinds: readonly DevicePermission[]): Promise<Record<string, PermissionState>> {
  // Looks in the Android table alone, so a kind served by Expo, such as camera, answers
  // unavailable here even on Android. The gaps are kept so that each index still matches `kinds`.
  const asked = kinds.map((kind) => ANDROID_PERMISSIONS[kind]);
  const answers: Record<string, PermissionState> = {};
  if (Platform.OS !== 'android') {
    for (const kind of kinds) answers[kind] = PERMISSION_STATE.unavailable;
    return answers;
  }
  // Only the request drops the gaps: for camera and bluetoothScan, `asked` holds undefined and the
  // scan permission, and the system is asked for the scan alone.
  const results = await PermissionsAndroid.requestMultiple(asked.filter((item): item is Permission => Boolean(item)));
  kinds.forEach((kind, index) => {
    const permission = asked[index];
    answers[kind] = permission ? fromAndroid(String(results[permission])) : PERMISSION_STATE.unavailable;
  });
  return answers;
}

/**
 * A failed query counts as switched off.
 */
async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

async function openLocationSettings(): Promise<boolean> {
  try {
    // Intents exist only on Android, where this one opens the location page itself; elsewhere the
    // app's own settings page opens instead.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export const devicePermissions: DevicePermissionsLayer = {
  checkPermission,
  requestPermission,
  openSystemSettings,
  requestPermissions,
  locationServicesEnabled,
  openLocationSettings,
};

/*
 * Checks and requests camera or photo-library access through Expo and launches the matching
 * picker, reducing each permission response to one of the app's own states. Checking and
 * requesting share one helper, told apart by a flag, while a pick goes straight to the launcher
 * without consulting those states. Picked assets pass through `toPickedImages`, so callers get
 * plain descriptions and not Expo's objects.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { PERMISSION_STATE, type PermissionState } from './devicePermissions.types';
import type { ImagePickerLayer, ImagePickOptions, ImageSourceKind } from './imagePicker.types';
import { toPickedImages } from './pickedImages';

// The picker asks for its own permissions: the camera, and the photos it reads (not the whole media library).
function stateOf(response: ImagePicker.MediaLibraryPermissionResponse | ImagePicker.CameraPermissionResponse): PermissionState {
  if (response.status === 'granted') {
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited' ? PERMISSION_STATE.limited : PERMISSION_STATE.granted;
  }
  // An undetermined status also falls through to denied; blocked needs both a refusal and a system
  // that will not ask again.
  if (response.status === 'denied' && response.canAskAgain === false) return PERMISSION_STATE.blocked;
  return PERMISSION_STATE.denied;
}

async function permission(source: ImageSourceKind, ask: boolean): Promise<PermissionState> {
  try {
    if (source === 'camera') return stateOf(await (ask ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync()));
    return stateOf(await (ask ? ImagePicker.requestMediaLibraryPermissionsAsync() : ImagePicker.getMediaLibraryPermissionsAsync()));
  } catch {
    // A throwing permission call becomes a state, so neither the check nor the request rejects.
    return PERMISSION_STATE.unavailable;
  }
}

// The picker has no size limit of its own: pictures are sent as taken, at a lighter quality.
async function pick(source: ImageSourceKind, { selectionLimit }: ImagePickOptions) {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
    quality: 0.8,
  };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  // Cuts the list to the limit once more, and turns the null assets of a cancelled pick into an
  // empty list.
  const assets = toPickedImages(result.assets, selectionLimit);
  return { canceled: result.canceled, assets };
}

export const imagePicker: ImagePickerLayer = {
  hasCamera: async () => true,
  checkPermission: (source) => permission(source, false),
  requestPermission: (source) => permission(source, true),
  openSettings: () =>
    Linking.openSettings()
      .then(() => true)
      .catch(() => false),
  pick,
};

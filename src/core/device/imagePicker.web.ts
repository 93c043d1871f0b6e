import * as ImagePicker from 'expo-image-picker';

import { PERMISSION_STATE } from './devicePermissions.types';
import type { ImagePickerLayer, ImagePickOptions, ImageSourceKind } from './imagePicker.types';
import { toPickedImages } from './pickedImages';

// A browser picks pictures through its file chooser, which needs no permission; a photo can be taken
// only where the device has a camera.

async function hasCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices?.enumerateDevices?.();
    return Array.isArray(devices) && devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

async function pick(source: ImageSourceKind, { selectionLimit }: ImagePickOptions) {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: selectionLimit > 1 };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  // The file chooser has no limit of its own: the first ones chosen are taken.
  const assets = toPickedImages(result.assets, selectionLimit);
  return { canceled: result.canceled || assets.length === 0, assets };
}

export const imagePicker: ImagePickerLayer = {
  hasCamera,
  checkPermission: async () => PERMISSION_STATE.granted,
  requestPermission: async () => PERMISSION_STATE.granted,
  openSettings: async () => false,
  pick,
};

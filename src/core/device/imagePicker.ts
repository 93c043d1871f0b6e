import * as ImagePicker from 'expo-image-picker';

import { devicePermissions } from './devicePermissions';
import type { ImagePickerLayer, ImagePickOptions, ImageSourceKind, PickedImage } from './imagePicker.types';

const PERMISSION_OF = { camera: 'camera', library: 'photoLibrary' } as const;

// The picker has no size limit of its own: pictures are sent as taken, at a lighter quality.
async function pick(source: ImageSourceKind, { selectionLimit }: ImagePickOptions) {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
    quality: 0.8,
  };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const assets: PickedImage[] = (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
  }));
  return { canceled: result.canceled, assets };
}

export const imagePicker: ImagePickerLayer = {
  hasCamera: async () => true,
  checkPermission: (source) => devicePermissions.checkPermission(PERMISSION_OF[source]),
  requestPermission: (source) => devicePermissions.requestPermission(PERMISSION_OF[source]),
  openSettings: () => devicePermissions.openSystemSettings(),
  pick,
};

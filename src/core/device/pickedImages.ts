import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

/** The picker's assets as the app describes a picked picture, at most `limit` of them. */
export const toPickedImages = (assets: readonly ImagePickerAsset[] | null | undefined, limit: number): PickedImage[] =>
  (assets ?? []).slice(0, limit).map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
  }));

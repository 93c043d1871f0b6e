import type { PermissionState } from './devicePermissions.types';

/** Where a picture comes from: a photo taken now, or the device's photos. */
export type ImageSourceKind = 'camera' | 'library';

/** One picture the user picked, as the picker describes it. */
export interface PickedImage {
  /** The local address of the file (a blob address in a browser). */
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
}

export interface ImagePickOptions {
  /** The most pictures one pick may take. */
  selectionLimit: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePickResult {
  canceled: boolean;
  assets: PickedImage[];
}

export interface ImagePickerLayer {
  /** Whether the device has a camera to take a photo with; a browser without one answers false. */
  hasCamera(): Promise<boolean>;
  checkPermission(source: ImageSourceKind): Promise<PermissionState>;
  requestPermission(source: ImageSourceKind): Promise<PermissionState>;
  openSettings(): Promise<boolean>;
  pick(source: ImageSourceKind, options: ImagePickOptions): Promise<ImagePickResult>;
}

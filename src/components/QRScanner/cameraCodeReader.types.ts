import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera gave no picture: no camera on this device, the user refused it, or it failed. */
export const CAMERA_FAILURE = { unavailable: 'unavailable', refused: 'refused', failed: 'failed' } as const;
export type CameraFailure = (typeof CAMERA_FAILURE)[keyof typeof CAMERA_FAILURE];

/**
 * The camera picture that reads barcodes and QR codes: `cameraCodeReader.tsx` on the phone (the
 * camera module), `cameraCodeReader.web.tsx` in the browser (the page's camera and a code decoder).
 * It only reads; what a code means is the caller's.
 */
export interface CameraCodeReaderProps {
  /** While false the camera is released and nothing is read. */
  active: boolean;
  /** Each code read, as text; the same code may come again while it stays in view. */
  onRead: (code: string) => void;
  onFailure: (failure: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
}

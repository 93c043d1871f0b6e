/*
 * Passes each non-empty code seen by the expo-camera view to the caller as text and reports a
 * mount error as a failed camera.
 */
import { CameraView } from 'expo-camera';

import type { CameraCodeReaderProps } from './cameraCodeReader.types';

const CODE_TYPES = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'itf14', 'codabar', 'datamatrix', 'pdf417'] as const;

/** The phone's camera reading codes; the permission was asked for before it opens. */
export default function CameraCodeReader({ active, onRead, onFailure, style }: CameraCodeReaderProps) {
  if (!active) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...CODE_TYPES] }}
      onBarcodeScanned={(result) => {
        // Results without text are dropped; repeats of one code still pass through.
        if (typeof result?.data === 'string' && result.data) onRead(result.data);
      }}
      onMountError={() => onFailure('failed')}
    />
  );
}

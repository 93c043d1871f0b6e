import { Image } from 'react-native';

import type { ViewCaptureLayer } from './deviceServices.types';

// The phone draws a mounted view into a temporary file through the view-shot module. The module is
// loaded on the first capture: a build without it rejects that capture instead of failing at start.

export const viewCapture: ViewCaptureLayer = {
  async capture(view, { format, quality }) {
    if (!view) return null;
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'tmpfile' });
  },
  size: (file) =>
    new Promise((resolve, reject) => {
      Image.getSize(file, (width, height) => resolve({ width, height }), reject);
    }),
};

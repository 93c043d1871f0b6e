import type { ViewCaptureLayer } from './deviceServices.types';

// Drawing a view into a picture needs a native capture module this build does not carry: the
// capture answers null and the caller shares nothing.
export const viewCapture: ViewCaptureLayer = { capture: async () => null };

// For tests only: a view capture that draws each captured view as a PNG of its own height, and
// remembers what was captured and how. A view is any object naming itself (`testID`, its props'
// `testID` as a drawn view has it, or `name`) and, optionally, its `height`; a view with `fail` set
// cannot be captured. Drawn views take their height and failure from `captureSettings` by name.
import { asDataAddress, pngBase64 } from './pictures';

export interface CapturedView {
  name?: string;
  testID?: string;
  height?: number;
  fail?: boolean;
  [field: string]: unknown;
}

export interface CaptureCall {
  name: string;
  format: string;
  quality: number;
}

export const captureCalls: CaptureCall[] = [];

export const captureSettings: { heights: Record<string, number>; fail: string[] } = { heights: {}, fail: [] };

const nameOf = (view: CapturedView) => String(view.testID ?? (view.props as { testID?: string } | undefined)?.testID ?? view.name ?? 'view');

export const fakeViewCapture = {
  async capture(view: unknown, options: { format: 'png' | 'jpg'; quality: number }): Promise<string | null> {
    if (!view) return null;
    const shown = view as CapturedView;
    const name = nameOf(shown);
    if (shown.fail || captureSettings.fail.includes(name)) throw new Error('capture failed');
    captureCalls.push({ name, format: options.format, quality: options.quality });
    return asDataAddress(pngBase64({ width: 576, height: shown.height ?? captureSettings.heights[name] ?? 40 }));
  },
  async size() {
    return { width: 576, height: 40 };
  },
};

/** The file access of the browser build: a data: address read back as its base64 content. */
export const dataAddressFileAccess = {
  readAsBase64: async (uri: string) => uri.replace(/^data:[^,]*,/, ''),
};

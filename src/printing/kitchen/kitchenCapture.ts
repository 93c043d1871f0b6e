import { fileAccess } from '@/core/device/fileAccess';
import { viewCapture } from '@/core/device/viewCapture';
import { isIOSPrinting } from '@/printing/core/printPlatform';

// A mounted ticket or stamp captured once, in the three forms the printer paths take.

export interface PrintPicture {
  /** What the ESC/POS Bluetooth print takes: the file on iOS, its base64 content elsewhere. */
  uri: string;
  /** The picture file, as the thermal-printer kit takes it. */
  imagePath: string;
  /** The network printer's `image`: the file on iOS, its base64 content elsewhere. */
  image: string;
}

export const PRINT_CAPTURE_QUALITY = 1;

/** The view as a PNG picture; null where views cannot be captured or nothing was drawn. */
export async function capturePrintPicture(view: unknown): Promise<PrintPicture | null> {
  if (!view) return null;
  const file = await viewCapture.capture(view, { format: 'png', quality: PRINT_CAPTURE_QUALITY });
  if (!file) return null;
  const content = isIOSPrinting() ? file : await fileAccess.readAsBase64(file);
  return { uri: content, imagePath: file, image: content };
}

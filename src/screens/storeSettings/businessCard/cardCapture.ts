import { savePicture } from '@/core/device';
import type { ViewCaptureLayer } from '@/core/device/deviceServices.types';
import { viewCapture } from '@/core/device/viewCapture';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import type { CaptureSettings, CardFamily, SaverName, ShareFormat } from './cardFamilies';

// Turning the design in view into a picture: saved to the photos (the downloads in a browser) or
// written to a file for the share modal.

export interface CardDevice {
  capture: ViewCaptureLayer['capture'];
  /** Saves a picture file to the photos and tells the user how it went. */
  savePicture(uri: string, successText: string): Promise<void>;
  /** Tells the user that nothing could be saved. */
  saveFailed(): void;
}

export const cardDevice: CardDevice = {
  capture: (view, options) => viewCapture.capture(view, options),
  savePicture: (uri, successText) => savePicture(uri, successText),
  saveFailed: () => showErrorMsg(localize('saveImageFailed')),
};

async function captureAndSave(view: unknown, settings: CaptureSettings, device: CardDevice): Promise<void> {
  let file: string | null = null;
  try {
    file = await device.capture(view, { format: settings.format, quality: settings.quality });
  } catch (error) {
    Logger.warn('businessCard.capture', error);
  }
  if (!file) {
    device.saveFailed();
    return;
  }
  await device.savePicture(file, localize('businessCard.saved'));
}

/** The two savers a position may name; both capture with the view's own settings and save. */
export const SAVERS: Record<SaverName, (view: unknown, settings: CaptureSettings, device: CardDevice) => Promise<void>> = {
  save: captureAndSave,
  saveImage: captureAndSave,
};

/** Saves the design at `position` with the saver its family names for it. */
export async function saveCardAt(family: CardFamily, position: number, view: unknown, device: CardDevice = cardDevice): Promise<void> {
  const saver = SAVERS[family.positions[position]?.saver ?? 'saveImage'];
  await saver(view, family.capture, device);
}

/** The share format of a position (the second format where the table names none). */
export const shareFormatAt = (family: CardFamily, position: number): ShareFormat => family.positions[position]?.share ?? 'jpg';

/** The design at `position` written to a file for sharing, at full quality; null when it cannot be drawn. */
export async function captureForShare(family: CardFamily, position: number, view: unknown, device: Pick<CardDevice, 'capture'> = cardDevice): Promise<string | null> {
  if (!view) return null;
  try {
    return await device.capture(view, { format: shareFormatAt(family, position), quality: 1 });
  } catch (error) {
    Logger.warn('businessCard.shareCapture', error);
    return null;
  }
}

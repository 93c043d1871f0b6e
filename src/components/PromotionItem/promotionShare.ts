import { fileAccess } from '@/core/device/fileAccess';
import { shareSheet } from '@/core/device/shareSheet';
import type { ShareSheetOptions } from '@/core/device';
import { viewCapture } from '@/core/device/viewCapture';
import { formatLink } from '@/core/utils/common';

// Sharing a promotion: its card as a picture, with a text and a link to the online store carrying its code.

/** The query of the online store's page that applies a code. */
export const CODE_LINK_PATH = '/home?code=';
const JPEG_QUALITY = 0.9;
const PICTURE_TYPE = 'image/jpeg';

/** The store's address normalised, then the code's path, then the code, with nothing between. */
export const promotionLink = (storeAddress: unknown, code: unknown) => `${formatLink(storeAddress)}${CODE_LINK_PATH}${String(code ?? '')}`;

/** The card captured as a JPEG picture in Base64; null when the card is not mounted or cannot be drawn. */
async function capturedCard(view: unknown): Promise<string | null> {
  if (!view) return null;
  try {
    const file = await viewCapture.capture(view, { format: 'jpg', quality: JPEG_QUALITY });
    if (!file) return null;
    return await fileAccess.readAsBase64(file);
  } catch {
    return null;
  }
}

/**
 * Shares the card with its text: nothing when the card cannot be captured. The mission progress is
 * recorded before the share sheet opens, so that it counts whether the user shares or cancels.
 */
export async function shareCard(view: unknown, message: string, recordMission?: () => void): Promise<boolean> {
  const base64 = await capturedCard(view);
  if (base64 === null) return false;
  const payload: ShareSheetOptions = { message, url: `data:${PICTURE_TYPE};base64,${base64}`, type: PICTURE_TYPE, title: '' };
  recordMission?.();
  try {
    await shareSheet.open(payload);
  } catch {
    // a share sheet that fails is not the user's concern
  }
  return true;
}

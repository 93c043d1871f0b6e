import { cacheDirectory, deleteAsync, moveAsync } from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

import { safePdfName } from './pdfName';

// HTML through the system print service; the indicator is lowered on every outcome.

export const PRINT_PDF_FILE = 'bravik-print.pdf';

export async function printHTML(html: string, dispatch: AppDispatch): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    await Print.printAsync({ html });
  } catch {
    // Closed or refused by the print service: nothing to tell.
  } finally {
    dispatch(setGlobalIndicatorVisibility(false));
  }
}

/** The page as a PDF file of the print service: its address, or null when it could not be made. */
export async function htmlToPdfFile(html: string, fileName: string): Promise<string | null> {
  try {
    const { uri } = await Print.printToFileAsync({ html });
    if (!cacheDirectory) return uri;
    const path = `${cacheDirectory}${fileName}`;
    await deleteAsync(path, { idempotent: true });
    await moveAsync({ from: uri, to: path });
    return path;
  } catch {
    return null;
  }
}

export async function printPDF(html: string, dispatch: AppDispatch): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const { uri } = await Print.printToFileAsync({ html, base64: true });
    let path = uri;
    if (cacheDirectory) {
      path = `${cacheDirectory}${PRINT_PDF_FILE}`;
      await deleteAsync(path, { idempotent: true });
      await moveAsync({ from: uri, to: path });
    }
    await Print.printAsync({ uri: path });
  } catch {
    // As above.
  } finally {
    dispatch(setGlobalIndicatorVisibility(false));
  }
}

/** A PDF file made from HTML: where it is and its name. */
export interface PdfFile {
  uri: string;
  name: string;
}

/** Draws the HTML as a PDF file in the cache, named from `name` (cleaned); null when it cannot be made. */
export async function pdfFileOf(html: string, name: string): Promise<PdfFile | null> {
  const fileName = safePdfName(name);
  const uri = await htmlToPdfFile(html, fileName);
  return uri ? { uri, name: fileName } : null;
}

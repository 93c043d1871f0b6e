import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';

import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

import { safePdfName } from './pdfName';

// The browser prints HTML from a hidden frame of its own, so the app's page is not printed with it.
// The frame runs no script: what is printed is a document, never code. A PDF is drawn from the
// same frame (html2canvas through jsPDF) and printed from its own frame.

export const PRINT_PDF_FILE = 'bravik-print.pdf';
/** A4 width in points, the page jsPDF draws on. */
const PAGE_WIDTH_PT = 595;
const FRAME_WIDTH_PX = 800;

function hiddenFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: `${FRAME_WIDTH_PX}px`, height: '0', border: '0', visibility: 'hidden' });
  document.body.appendChild(frame);
  return frame;
}

function loaded(frame: HTMLIFrameElement, set: () => void): Promise<void> {
  return new Promise((resolve) => {
    frame.onload = () => resolve();
    set();
  });
}

async function printFrame(frame: HTMLIFrameElement): Promise<void> {
  try {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  } finally {
    frame.remove();
  }
}

export async function printHTML(html: string, dispatch: AppDispatch): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const frame = hiddenFrame();
    await loaded(frame, () => {
      frame.srcdoc = html;
    });
    await printFrame(frame);
  } catch {
    // Nothing to tell: the browser shows its own print dialog or nothing.
  } finally {
    dispatch(setGlobalIndicatorVisibility(false));
  }
}

/** The HTML drawn as a PDF from a frame that runs no script. */
async function pdfOf(html: string, title: string): Promise<jsPDF> {
  const source = hiddenFrame();
  try {
    await loaded(source, () => {
      source.srcdoc = html;
    });
    const body = source.contentDocument?.body;
    if (!body) throw new Error('The document has no body');
    // jsPDF looks for the drawing library on the window before loading one of its own.
    (window as unknown as { html2canvas?: typeof html2canvas }).html2canvas = html2canvas;
    const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
    await pdf.html(body, { width: PAGE_WIDTH_PT, windowWidth: FRAME_WIDTH_PX, html2canvas: { backgroundColor: '#ffffff' } });
    pdf.setProperties({ title });
    return pdf;
  } finally {
    source.remove();
  }
}

/** The page as a PDF file made in the browser: its address (a blob address), or null when it could not be made. */
export async function htmlToPdfFile(html: string, fileName: string): Promise<string | null> {
  try {
    return String((await pdfOf(html, fileName)).output('bloburl'));
  } catch {
    return null;
  }
}

/** A PDF file made from HTML: where it is and its name. */
export interface PdfFile {
  uri: string;
  name: string;
}

/** The HTML as a PDF under a data address, named from `name` (cleaned); null when it cannot be made. */
export async function pdfFileOf(html: string, name: string): Promise<PdfFile | null> {
  try {
    const fileName = safePdfName(name);
    const pdf = await pdfOf(html, fileName);
    return { uri: String(pdf.output('datauristring', { filename: fileName })), name: fileName };
  } catch {
    return null;
  }
}

export async function printPDF(html: string, dispatch: AppDispatch): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  let url: string | null = null;
  try {
    const pdf = await pdfOf(html, PRINT_PDF_FILE);
    url = String(pdf.output('bloburl'));
    const target = hiddenFrame();
    await loaded(target, () => {
      target.src = url as string;
    });
    await printFrame(target);
  } catch {
    // As above.
  } finally {
    if (url) setTimeout(() => URL.revokeObjectURL(url as string), 60_000);
    dispatch(setGlobalIndicatorVisibility(false));
  }
}

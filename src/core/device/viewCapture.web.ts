import { getFontEmbedCSS, toJpeg, toPng } from 'html-to-image';

import type { ViewCaptureLayer, ViewCaptureOptions } from './deviceServices.types';

// The browser draws a view's DOM node through an SVG copy of it (html-to-image). Printed views are
// kept out of sight (transparent, behind the page, moved aside), so the copy's root is put back
// where and as it would be drawn; its children are left as laid out.

const AS_DRAWN: Partial<CSSStyleDeclaration> = {
  opacity: '1',
  zIndex: 'auto',
  position: 'relative',
  left: '0px',
  top: '0px',
  right: 'auto',
  bottom: 'auto',
  transform: 'none',
  margin: '0px',
};

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

// The page's fonts are read once and embedded in every capture after.
let fontCss: Promise<string> | null = null;
function fontsOf(node: HTMLElement): Promise<string> {
  if (!fontCss) fontCss = getFontEmbedCSS(node).catch(() => '');
  return fontCss;
}

async function capture(view: unknown, { format, quality }: ViewCaptureOptions): Promise<string | null> {
  if (!isElement(view)) return null;
  const width = Math.ceil(view.offsetWidth || view.scrollWidth);
  const height = Math.ceil(view.offsetHeight || view.scrollHeight);
  if (width <= 0 || height <= 0) throw new Error('The view is not laid out');
  const options = {
    width,
    height,
    pixelRatio: 1,
    backgroundColor: '#ffffff',
    style: AS_DRAWN,
    fontEmbedCSS: await fontsOf(view),
  };
  return format === 'jpg' ? toJpeg(view, { ...options, quality }) : toPng(view, options);
}

function size(file: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = file;
  });
}

export const viewCapture: ViewCaptureLayer = { capture, size };

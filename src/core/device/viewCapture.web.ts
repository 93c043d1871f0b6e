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

// The copy carries only the styles a drawn view depends on: copying every computed property of every
// node made one capture of 20 bill lines take most of a second.
const DRAWN_STYLES = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'align-items', 'align-self', 'align-content',
  'justify-content', 'order', 'row-gap', 'column-gap',
  'overflow-x', 'overflow-y', 'opacity', 'visibility', 'transform', 'transform-origin',
  'background-color', 'background-image', 'background-size', 'background-position', 'background-repeat',
  'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing',
  'text-align', 'text-decoration-line', 'text-decoration-color', 'text-transform', 'text-overflow',
  'white-space', 'word-break', 'overflow-wrap', 'vertical-align', 'direction',
  '-webkit-line-clamp', '-webkit-box-orient', 'object-fit', 'fill', 'stroke', 'stroke-width',
];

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
    includeStyleProperties: DRAWN_STYLES,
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

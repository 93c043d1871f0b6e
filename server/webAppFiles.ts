/**
 * How the built web app's files are cached. A file whose name carries its content hash never changes
 * under that name, so a browser keeps it a year; the page, the service worker and the other unhashed
 * files are asked for again each time, so that a new build is seen at once.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** The cache rule of one served file (its precompressed copy's name counts as the file's). */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path.replace(/\.(br|gz)$/, '')) ? LONG_CACHE : NO_CACHE;
}

/** Sets the headers of a served file of the web app. */
export function setWebAppFileHeaders(response: { setHeader(name: string, value: string): unknown }, path: string): void {
  response.setHeader('Cache-Control', cacheControlFor(path));
  // The same address answers brotli, gzip or plain bytes, by what the browser accepts.
  response.setHeader('Vary', 'Accept-Encoding');
}

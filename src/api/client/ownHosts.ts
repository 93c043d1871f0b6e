/** Stands for the page's own server when the back end's base address is itself relative. */
const PAGE_PLACEHOLDER = 'http://page.invalid';

function parsed(address: string, base?: string | URL): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * Whether a request goes to the back end itself: its address, resolved the way the platform's URL
 * parser resolves it (backslashes, user info, case, default ports), has the origin of the back
 * end's base address. Only such requests may carry the user's token.
 */
export function isOwnHost(url: string | undefined, baseURL: string | undefined, ownBase: string): boolean {
  const home = parsed(ownBase, PAGE_PLACEHOLDER);
  const base = home && parsed(baseURL || ownBase, home);
  const target = base && parsed(url ?? '', base);
  // A scheme without a host (data:, mailto:) has the origin "null", which must never match. The
  // phone's URL parser keeps a host's capitals, the browser's does not: origins compare lower-cased.
  return Boolean(home && target && home.origin !== 'null' && target.origin.toLowerCase() === home.origin.toLowerCase());
}

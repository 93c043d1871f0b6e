const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\/([^/?#]*)/i;

/** "scheme://host:port" of an absolute address (default port made explicit), or null for a relative one. */
export function originOf(address: string | undefined | null): string | null {
  const match = ABSOLUTE.exec(address ?? '');
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  // Credentials in the authority ("user@host") are not part of the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d+)$/.exec(authority);
  const host = portMatch ? authority.slice(0, -portMatch[0].length) : authority;
  const port = portMatch?.[1] ?? DEFAULT_PORTS[scheme] ?? '';
  return `${scheme}//${host}:${port}`;
}

/**
 * Whether a request goes to the back end itself: a relative address under its own base, or an
 * absolute one on the base address's host. Only those may carry the user's token.
 */
export function isOwnHost(url: string | undefined, baseURL: string | undefined, ownBase: string): boolean {
  const target = originOf(url) ?? originOf(baseURL || ownBase);
  // Relative all the way: the request goes to the server that serves the app, the back end itself.
  if (target === null) return true;
  return target === originOf(ownBase);
}

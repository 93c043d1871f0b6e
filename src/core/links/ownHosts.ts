// The access token goes only to the system's own back-end services. An address is one of them only
// when its parsed scheme and host equal a configured entry: a look-alike host, the host inside a
// query or a path, or plain http for an https entry never matches.

export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The scheme, host and port of an absolute http(s) address; null for anything else or with credentials. */
export function originOf(address: unknown): Origin | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[2];
  if (authority.includes('@') || authority === '') return null;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const scheme = match[1].toLowerCase();
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  return { scheme, host, port: hostPort[2] ?? DEFAULT_PORTS[scheme] ?? '' };
}

/** Whether the address lies on one of the entries (each an origin such as "https://api.example.vn"). */
export function isOwnServiceAddress(address: unknown, entries: readonly string[]): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return entries.some((entry) => {
    const own = originOf(entry);
    return own !== null && own.scheme === origin.scheme && own.host === origin.host && own.port === origin.port;
  });
}

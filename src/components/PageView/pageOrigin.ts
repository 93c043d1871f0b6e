/** The scheme, host and port of an address, or null for an address without one. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/** Whether a message reported at `messageUrl` comes from the page shown at `pageUrl`. */
export function isFromShownPage(messageUrl: string | null | undefined, pageUrl: string | null | undefined): boolean {
  const from = originOf(messageUrl);
  return from !== null && from === originOf(pageUrl);
}

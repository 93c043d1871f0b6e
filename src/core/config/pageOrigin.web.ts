/** The web build talks to the server that served it unless told otherwise. */
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location?.origin?.startsWith('http') ? window.location.origin : undefined;
}

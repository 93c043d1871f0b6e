// Stands in for the platform's crypto module inside bundles of app modules, as its web side does:
// Node 20 and the browser give random bytes, and UUIDs on secure pages.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

export function getRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

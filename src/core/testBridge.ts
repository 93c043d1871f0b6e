/** On a phone no browser test drives the app: nothing is exposed. */
export function exposeEventBusForBrowserTests(): boolean {
  return false;
}

export function exposeStorageFlushForBrowserTests(_flush: () => Promise<unknown>): boolean {
  return false;
}

export function countRenderForBrowserTests(_name: string): void {}

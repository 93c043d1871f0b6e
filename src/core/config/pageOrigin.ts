/** A phone app has no page it was served from. */
export function pageOrigin(): string | undefined {
  return undefined;
}

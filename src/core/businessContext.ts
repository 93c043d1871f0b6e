/**
 * The current business (the first of the signed-in user's list) for modules below the store,
 * which may not read the store themselves: the app names the source once at start.
 */
export type BusinessIdProvider = () => unknown;

let provider: BusinessIdProvider = () => undefined;

export function setBusinessIdProvider(next: BusinessIdProvider): void {
  provider = next;
}

/** The current business's id as the source holds it (a text, a number, or nothing before sign-in). */
export function getBusinessId(): unknown {
  return provider();
}

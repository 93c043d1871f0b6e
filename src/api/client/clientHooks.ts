/**
 * What the shared client needs from the floors above it, handed over once at start by the app's
 * bindings: the client itself knows neither the store nor a screen.
 */
export interface ClientHooks {
  /** A reply to a write came back (any method but GET; the token renewal aside). */
  onWriteReply(): void;
  /** The session could not be renewed and its stored sign-in values are gone: sign the user out. */
  onSessionExpired(): void;
  /** A request was refused for want of a permission key (403 naming it): the role may have changed. */
  onKeyRefused(): void;
}

const NO_HOOKS: ClientHooks = {
  onWriteReply: () => undefined,
  onSessionExpired: () => undefined,
  onKeyRefused: () => undefined,
};

let hooks: ClientHooks = NO_HOOKS;

/** Registers the hooks; one left out does nothing. */
export function setClientHooks(next: Partial<ClientHooks>): void {
  hooks = { ...NO_HOOKS, ...next };
}

export function getClientHooks(): ClientHooks {
  return hooks;
}

import { SEPARATOR_CHILDREN_KEY } from '@/core/constants/events';

export { SEPARATOR_CHILDREN_KEY };

// Handlers take the payload the emitter gives; each listener knows the shape of its event.
export type EventHandler = (...payload: any[]) => void;

export interface ListenOptions {
  /**
   * Keeps the handler through `clear()`. For listeners mounted once for the life of the app
   * (the root banner, the toasts): sign-out clears the bus, and they must still hear later events.
   */
  keepOnClear?: boolean;
}

interface Registration {
  handler: EventHandler;
  keepOnClear: boolean;
}

const registrations = new Map<string, Registration[]>();

function detach(name: string, registration: Registration): void {
  const list = registrations.get(name);
  if (!list) return;
  const rest = list.filter((item) => item !== registration);
  if (rest.length) registrations.set(name, rest);
  else registrations.delete(name);
}

/** A handler's failure must not keep the other handlers, or the emitter, from going on. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The application event bus: names with at most one payload, delivered synchronously to the
 * handlers of exactly that name in registration order. It keeps no history.
 */
export const appEventBus = {
  /** Registers `handler` under `name`; the returned function removes this registration only. */
  on(name: string, handler: EventHandler, options: ListenOptions = {}): () => void {
    const registration: Registration = { handler, keepOnClear: Boolean(options.keepOnClear) };
    registrations.set(name, [...(registrations.get(name) ?? []), registration]);
    return () => detach(name, registration);
  },

  /** Calls every handler of `name` with the payload, or with no argument when none is given. */
  emit(name: string, ...payload: [] | [unknown]): void {
    // A copy: handlers that register or remove others during the emission change later emissions only.
    const list = registrations.get(name);
    if (!list) return;
    for (const { handler } of [...list]) {
      try {
        handler(...payload);
      } catch (error) {
        reportLater(error);
      }
    }
  },

  /** Removes every handler registered under `name`. */
  rm(name: string): void {
    registrations.delete(name);
  },

  /** Removes every registration but those made with `keepOnClear`; sign-out calls it. */
  clear(): void {
    for (const [name, list] of [...registrations]) {
      const kept = list.filter((item) => item.keepOnClear);
      if (kept.length) registrations.set(name, kept);
      else registrations.delete(name);
    }
  },

  /** The name of the child `childKey` of event `name`. */
  child(name: string, childKey: string | number): string {
    return `${name}${SEPARATOR_CHILDREN_KEY}${childKey}`;
  },

  /** How many handlers listen under `name`. */
  listenerCount(name: string): number {
    return registrations.get(name)?.length ?? 0;
  },
};

export default appEventBus;

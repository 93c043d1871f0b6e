import type { Persistor } from 'redux-persist';

let active: Persistor | null = null;

/** Held by the store once its persistence has started. */
export function holdPersistor(persistor: Persistor): Persistor {
  active = persistor;
  return persistor;
}

/**
 * Writes the persisted store out now rather than at its next pause: for a change that must be in
 * storage together with something stored beside it (a shop switch and its new tokens). Never throws.
 */
export async function flushPersistedState(): Promise<void> {
  try {
    await active?.flush();
  } catch {
    // The next regular write stores it.
  }
}

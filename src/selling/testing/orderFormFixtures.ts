// For tests only: the stand-in's rows an order-form block changes, and a wait for what its replies bring.
import { act } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/app';

/** A row of the stand-in's data as it stands now. */
export function standInRow(server: RunningServer, collection: string, id: string): Record<string, any> {
  const row = server.ctx.store.find(collection, id);
  if (!row) throw new Error(`no ${collection} row ${id}`);
  return row;
}

/** The SKU of a stand-in product. */
export const standInSku = (server: RunningServer, productId: string) => standInRow(server, 'products', productId).list_sku[0];

/**
 * Waits for a visible state that hangs on the stand-in's replies, however busy the machine is: the
 * check again after each short pause inside act (real timers), up to `timeoutMs`. The library's
 * `waitFor` let a reply to a press inside a modal wait seconds before it was handled.
 */
export async function eventually(check: () => void, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  }
}

// For tests only: the stand-in's rows an order-form block changes, and a wait for what its replies bring.
import { waitFor } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/app';

/** A row of the stand-in's data as it stands now. */
export function standInRow(server: RunningServer, collection: string, id: string): Record<string, any> {
  const row = server.ctx.store.find(collection, id);
  if (!row) throw new Error(`no ${collection} row ${id}`);
  return row;
}

/** The SKU of a stand-in product. */
export const standInSku = (server: RunningServer, productId: string) => standInRow(server, 'products', productId).list_sku[0];

/** Waits for a visible state that hangs on the stand-in's replies, however busy the machine is. */
export const eventually = (check: () => void) => waitFor(check, { timeout: 10_000 });

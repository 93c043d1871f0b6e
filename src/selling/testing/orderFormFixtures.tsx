// For tests only: an order-form block drawn in the app's store, and the stand-in's rows it changes.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import store, { type AppStore } from '@/state/store';

import type { RunningServer } from '../../../server/app';

export function renderInStore(element: ReactElement, appStore: AppStore = store) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
  return render(element, { wrapper });
}

/** A row of the stand-in's data as it stands now. */
export function standInRow(server: RunningServer, collection: string, id: string): Record<string, any> {
  const row = server.ctx.store.find(collection, id);
  if (!row) throw new Error(`no ${collection} row ${id}`);
  return row;
}

/** The SKU of a stand-in product. */
export const standInSku = (server: RunningServer, productId: string) => standInRow(server, 'products', productId).list_sku[0];

// For tests only: draws an order-form block inside the app's store and a query cache of its own.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import store, { type AppStore } from '@/state/store';

const clients: QueryClient[] = [];

export function renderOrderForm(element: ReactElement, { appStore = store, client }: { appStore?: AppStore; client?: QueryClient } = {}) {
  const cache = client ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(cache);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    </Provider>
  );
  return { ...render(element, { wrapper }), client: cache };
}

/** Empties the caches made so far, so that no garbage-collection timer outlives the tests. */
export function clearOrderFormCaches(): void {
  clients.splice(0).forEach((client) => client.clear());
}

// For tests only: a view given a store and a query cache of its own, as the app's root gives them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/state/store';

/** A query cache that does not retry a failed request, and a wrapper that gives a view it and the store. */
export function storeWithQueries(store: AppStore) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

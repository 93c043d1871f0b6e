// For tests only: draws an order-form block inside the app's store and a query cache of its own.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import store, { type AppStore } from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';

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

/**
 * The stand-in for a suite of order-form tests: started once, its data back to the seed and the demo
 * owner signed in on the app's store before each case, the query caches emptied after it.
 */
export function withOrderFormStandIn(): { readonly server: RunningServer } {
  let running: RunningServer | null = null;
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    running!.ctx.store = new MemoryStore();
    await signInDemoOwner(store);
  });
  afterEach(clearOrderFormCaches);
  return {
    get server() {
      return running!;
    },
  };
}

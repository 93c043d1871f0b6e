// For tests only: query hooks rendered against a stand-in started for the test file, with the demo
// owner signed in and a new query cache for every test.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/state/store';

import type { RunningServer } from '../../../server/app';
import { signInDemoOwner, startStandIn } from './standInSession';

/** What a test reaches; the fields are filled in by the hooks, before each test. */
export interface StandInQueryHooks {
  server: RunningServer;
  store: AppStore;
  client: QueryClient;
  /** Gives a rendered hook the store and the query cache (`renderHook(hook, { wrapper })`). */
  wrapper: (props: { children: ReactNode }) => ReactNode;
}

export function standInQueryHooks(): StandInQueryHooks {
  const hooks = {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={hooks.store}>
        <QueryClientProvider client={hooks.client}>{children}</QueryClientProvider>
      </Provider>
    ),
  } as StandInQueryHooks;
  beforeAll(async () => {
    hooks.server = await startStandIn();
  });
  afterAll(() => hooks.server.close());
  beforeEach(async () => {
    ({ store: hooks.store } = await signInDemoOwner());
    hooks.client = new QueryClient();
  });
  afterEach(() => hooks.client.clear());
  return hooks;
}

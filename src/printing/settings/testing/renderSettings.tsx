// For tests only: a printer set-up component inside the app's providers (the store, a query cache of
// its own, and the main layout with its confirm modal).
import { render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import MainLayout from '@/components/MainLayout';
import defaultStore, { type AppStore } from '@/state/store';

export function renderSettings(element: ReactElement, store: AppStore = defaultStore) {
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <MainLayout>{element}</MainLayout>
      </QueryClientProvider>
    </Provider>,
  );
}

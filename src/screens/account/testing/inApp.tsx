// For tests only: a screen inside the app's store, query cache and global modals.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '@/api/queryClient';
import MainLayout from '@/components/MainLayout';
import store from '@/state/store';

export const inApp = (children: ReactNode) => (
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <MainLayout>{children}</MainLayout>
    </QueryClientProvider>
  </Provider>
);

// For tests only: draws a bill view inside the app's store and a query cache of its own, and tells
// the fake view capture how high each named view is drawn and which cannot be captured.
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import store from '@/state/store';
import { storeWithQueries } from '@/state/testing/storeQueries';

import { captureSettings } from './fakeCapture';

const clients: QueryClient[] = [];

/** Heights by `testID`; a view not named here is 40 high. `fail` names views that cannot be captured. */
export function renderBill(element: ReactElement, { heights = {}, fail = [] }: { heights?: Record<string, number>; fail?: string[] } = {}) {
  const { client, wrapper } = storeWithQueries(store);
  clients.push(client);
  captureSettings.heights = heights;
  captureSettings.fail = fail;
  return render(element, { wrapper });
}

/** Whether the requests of the bills drawn so far are all answered (their stored configuration read among them). */
export const billRequestsAnswered = (): boolean => clients.every((client) => client.isFetching() === 0);

export function clearBillCaches(): void {
  clients.splice(0).forEach((client) => client.clear());
}

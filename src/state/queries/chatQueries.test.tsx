/*
 * Checks that a conversation's first page is requested only through `refetch` and outlives the
 * hook that loaded it. Both renders in the test share one QueryClient and the request is a counted
 * mock, so the second render can get its rows only from that client's cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as catalogue from '@/api/catalogue';

import { useGetListMessage } from './chatQueries';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOlderMessagesAPI: jest.fn() }));

const newestPage = [{ id: 'm3' }, { id: 'm2' }];

describe('the first page of a conversation', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  beforeEach(() => {
    client = new QueryClient();
    jest.mocked(catalogue.getOlderMessagesAPI).mockReset().mockResolvedValue({ status: 200, data: newestPage } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    client.clear();
  });

  it('asks nothing until the room starts it, and keeps the page after the room closes', async () => {
    const room = renderHook(() => useGetListMessage('cv1'), { wrapper });
    expect(catalogue.getOlderMessagesAPI).not.toHaveBeenCalled();
    await act(async () => {
      await room.result.current.refetch();
    });
    expect(catalogue.getOlderMessagesAPI).toHaveBeenCalledTimes(1);

    // Whatever time passes once the room has closed, the page stays in the cache.
    jest.useFakeTimers();
    // Unmounting removes the query's last observer, the moment a finite `gcTime` would start its
    // removal timer. Fake timers must be on before this, or the pending timer could not be run by
    // hand.
    room.unmount();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();

    const again = renderHook(() => useGetListMessage('cv1'), { wrapper });
    expect(again.result.current.data).toEqual(newestPage);
    expect(catalogue.getOlderMessagesAPI).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs `useFetchDetailData` against a real query client with the message function mocked, so one
 * call of the mock stands for one failure shown. The tests follow a rejected fetch to its single
 * message, then check the silent setting and a query that is not enabled. `wrapper` reads the
 * shared `client` when it is drawn, so `beforeEach` must set it before a hook is rendered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showErrorMessageUtil } from '@/core/messages';

import { useFetchDetailData } from './useFetchDetailData';

jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

describe('a detail query', () => {
  beforeEach(() => {
    client = new QueryClient();
    jest.mocked(showErrorMessageUtil).mockClear();
  });
  // Entries kept with an infinite `gcTime` are not collected on their own, so the client is
  // emptied by hand.
  afterEach(() => client.clear());

  it('fetches once under its key alone, without retrying, and shows each failure once: drawn again it is silent, refused again it is shown again', async () => {
    const failure = { status: 403, message: 'Bạn không có quyền thực hiện thao tác này' };
    const queryFn = jest.fn().mockRejectedValue(failure);
    // No options are passed, so the hook's own defaults apply; with the library's usual retries
    // the error would arrive only after several delayed attempts.
    const { result, rerender } = renderHook(({ day }: { day: string }) => useFetchDetailData({ queryKey: ['detail'], queryFn, params: { day } }), { wrapper, initialProps: { day: 'a' } });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(showErrorMessageUtil).toHaveBeenCalledTimes(1);
    expect(showErrorMessageUtil).toHaveBeenCalledWith(failure);
    rerender({ day: 'b' });
    rerender({ day: 'c' });
    expect(showErrorMessageUtil).toHaveBeenCalledTimes(1);
    // New params under the same key are not a new query.
    expect(queryFn).toHaveBeenCalledTimes(1);
    // A second reader of the same standing failure does not tell it again.
    renderHook(() => useFetchDetailData({ queryKey: ['detail'], queryFn, params: { day: 'd' }, options: { retry: false, gcTime: Infinity, refetchOnMount: false } }), { wrapper });
    expect(showErrorMessageUtil).toHaveBeenCalledTimes(1);

    // Both mounted readers see the new failure, but the first effect to run records its mark, so
    // the count goes from 1 to 2 and not to 3.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(showErrorMessageUtil).toHaveBeenCalledTimes(2));
  });

  it('shows nothing when told not to', async () => {
    const { result } = renderHook(() => useFetchDetailData({ queryKey: ['quiet'], queryFn: () => Promise.reject(new Error('x')), params: null, isShowError: false }), { wrapper });
    // The failure has to land first: before it does, a silent mock would prove nothing.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(showErrorMessageUtil).not.toHaveBeenCalled();
  });

  it('loads nothing with caller options that are not enabled', async () => {
    const queryFn = jest.fn().mockResolvedValue({ status: 200 });
    const { result } = renderHook(() => useFetchDetailData({ queryKey: ['off'], queryFn, params: null, options: { enabled: false } }), { wrapper });
    // A disabled query is `idle` from its first drawing, where one that had started would be
    // `fetching`.
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(queryFn).not.toHaveBeenCalled();
  });
});

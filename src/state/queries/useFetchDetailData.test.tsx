import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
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
  afterEach(() => client.clear());

  it('fetches once under its key alone, without retrying, and shows its error on every drawing while it stands', async () => {
    const failure = new Error('500');
    const queryFn = jest.fn().mockRejectedValue(failure);
    const { result, rerender } = renderHook(({ day }: { day: string }) => useFetchDetailData({ queryKey: ['detail'], queryFn, params: { day } }), { wrapper, initialProps: { day: 'a' } });
    await waitFor(() => expect(result.current.isError).toBe(true));
    const shown = jest.mocked(showErrorMessageUtil).mock.calls.length;
    expect(shown).toBeGreaterThan(0);
    rerender({ day: 'b' });
    rerender({ day: 'c' });
    expect(jest.mocked(showErrorMessageUtil).mock.calls.length).toBe(shown + 2);
    // New params under the same key are not a new query.
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when told not to', async () => {
    const { result } = renderHook(() => useFetchDetailData({ queryKey: ['quiet'], queryFn: () => Promise.reject(new Error('x')), params: null, isShowError: false }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(showErrorMessageUtil).not.toHaveBeenCalled();
  });

  it('loads nothing with caller options that are not enabled', async () => {
    const queryFn = jest.fn().mockResolvedValue({ status: 200 });
    const { result } = renderHook(() => useFetchDetailData({ queryKey: ['off'], queryFn, params: null, options: { enabled: false } }), { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(queryFn).not.toHaveBeenCalled();
  });
});

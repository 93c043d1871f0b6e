/*
 * Feeds network states to the mounted handler by calling the listener it registered with the
 * mocked NetInfo. The offline strip is rendered beside it, which shows that a recorded state also
 * reaches components that follow the connection.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import OfflineNotice from '@/components/OfflineNotice/OfflineNotice';
import { ShareValues } from '@/core/ShareValues';

import InternetConnectionHandler from './InternetConnectionHandler';

/**
 * Call this only after rendering, since it takes the most recently registered listener and there
 * is none before. The act makes the strip's new render finish before the checks.
 */
const report = (isConnected: boolean | null) => {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (state: NetInfoState) => void;
  act(() => listener({ isConnected, type: 'wifi' } as NetInfoState));
};

describe('InternetConnectionHandler', () => {
  it('copies each reported state into the shared value store, and the offline strip follows it', () => {
    const view = render(
      <>
        <InternetConnectionHandler />
        <OfflineNotice />
      </>,
    );
    report(false);
    expect(ShareValues.getInternetConnection()).toEqual({ isConnected: false });
    expect(screen.getByTestId('offline-strip')).toBeOnTheScreen();
    report(true);
    expect(ShareValues.getInternetConnection()).toEqual({ isConnected: true });
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    // An unknown state is recorded as it is, and not shown as a loss.
    report(null);
    expect(ShareValues.getInternetConnection()).toEqual({ isConnected: null });
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    view.unmount();
  });
});

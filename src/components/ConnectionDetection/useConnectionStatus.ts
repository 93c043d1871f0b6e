import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * How long the platform gets to report both network fields. Some browsers never report reachability, and
 * a screen waiting for it would stay blank for ever; past this wait a missing field no longer holds it.
 */
export const NETWORK_REPORT_WAIT_MS = 1500;

export type ConnectionStatus = 'unknown' | 'online' | 'offline';

type NetworkFields = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Reads the network fields: unknown until both are reported, then the connected flag decides. */
export function connectionStatusOf(state: NetworkFields | null | undefined, waitedForReport: boolean): ConnectionStatus {
  const connected = state?.isConnected ?? null;
  const reachable = state?.isInternetReachable ?? null;
  if (waitedForReport) return connected === false ? 'offline' : 'online';
  if (connected === null || reachable === null) return 'unknown';
  return connected ? 'online' : 'offline';
}

/** The device's connection, following every change the platform reports. */
export function useConnectionStatus(): ConnectionStatus {
  const [state, setState] = useState<NetworkFields | null>(null);
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((next) =>
      setState({ isConnected: next.isConnected, isInternetReachable: next.isInternetReachable }),
    );
    const timer = setTimeout(() => setWaited(true), NETWORK_REPORT_WAIT_MS);
    return () => {
      clearTimeout(timer);
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, []);

  return connectionStatusOf(state, waited);
}

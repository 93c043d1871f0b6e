/*
 * Passes NetInfo's states on with all their fields, as a subscription that returns NetInfo's own
 * unsubscribe or as a single read.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateLayer } from './networkState.types';

export const networkState: NetworkStateLayer = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ ...state, isConnected: state.isConnected })),
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { ...state, isConnected: state.isConnected };
  },
};

import { memo, useEffect } from 'react';

import { recordConnection } from '@/core/connectionState';
import { networkState } from '@/core/device/networkState';

/** Copies every network state the device reports into the shared value store. Renders nothing. */
function InternetConnectionHandler() {
  useEffect(() => networkState.subscribe((state) => recordConnection({ isConnected: state.isConnected })), []);
  return null;
}

export default memo(InternetConnectionHandler);

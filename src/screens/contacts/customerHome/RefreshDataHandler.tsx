import { useEffect, useMemo, useRef } from 'react';

import { useIsConnected } from '@/core/connectionState';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { pullContactsFromServer } from '@/storage/hooks';

import { createSerialWalk } from './serialWalk';

/** Draws nothing; brings the local copy of the customers up to date on mounting and on every network change. */
export default function RefreshDataHandler() {
  const connected = useIsConnected();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const business = useRef(businessId);
  business.current = businessId;
  const walk = useMemo(() => createSerialWalk(() => pullContactsFromServer({ businessId: business.current ?? null, page: 1 })), []);

  useEffect(() => {
    if (connected && business.current) walk.request();
  }, [connected, walk]);
  return null;
}

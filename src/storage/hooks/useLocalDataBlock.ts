import { useEffect, useSyncExternalStore } from 'react';

import { getLocalDataBlock, subscribeLocalDataBlock, type LocalDataBlock } from '../localDataAccess';
import { tabOwnership } from '../tabOwnership';

/** Why this tab cannot work on the local data now, or null; asks for the data once on mount. */
export function useLocalDataBlock(): LocalDataBlock {
  useEffect(() => {
    void tabOwnership.claim();
  }, []);
  return useSyncExternalStore(subscribeLocalDataBlock, getLocalDataBlock, getLocalDataBlock);
}

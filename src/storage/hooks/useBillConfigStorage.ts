import { useEffect } from 'react';

import { getBillConfigAPI } from '@/api/catalogue';
import { queryClient } from '@/api/queryClient';
import type { PlainRecord } from '@/storage/db';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { setBillConfigStorage } from '../billConfigStore';

/** Keeps the current business's bill configuration in the local database, fetched once per business and opening. */
export function useBillConfigStorage(): void {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const handle = useTypedSelector(getRealmStorageRefSelector);
  useEffect(() => {
    if (!businessId || !handle) return;
    let live = true;
    getBillConfigAPI(String(businessId))
      .then((reply) => {
        const config: unknown = reply?.status === 200 ? reply.data : null;
        if (live && config && typeof config === 'object' && !Array.isArray(config)) {
          // Bills already drawn (the automatic printing's, mounted early) read it again.
          return setBillConfigStorage(config as PlainRecord).then(() =>
            queryClient.invalidateQueries({ queryKey: [joinKey(QUERY_KEYS.GET_BILL_CONFIG, businessId)] }),
          );
        }
      })
      .catch(() => {
        // Offline or refused: the stored configuration stays as it was.
      });
    return () => {
      live = false;
    };
  }, [businessId, handle]);
}


export default useBillConfigStorage;

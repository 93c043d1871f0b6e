import { useCallback, useState } from 'react';

import { getListSurchargeAPI } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';

import { SURCHARGE_OPTION_LIMIT, surchargeOptions, type SurchargeRecord } from './surchargeRules';

/** The business's surcharges as last loaded; a failed load leaves them as they were and says nothing. */
export async function fetchSurchargeOptions(businessId: unknown, activeOnly = false): Promise<SurchargeRecord[] | null> {
  try {
    const reply = await getListSurchargeAPI({ size: SURCHARGE_OPTION_LIMIT, business_id: businessId as string, sort: '', search: '' });
    return surchargeOptions(reply, activeOnly);
  } catch {
    return null;
  }
}

/** The options of the surcharge pick list and `loadSurcharges`, which fills them; `activeOnly` keeps the surcharges in use. */
export function useSurchargeOptions(activeOnly = false) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [options, setOptions] = useState<SurchargeRecord[]>([]);
  const loadSurcharges = useCallback(async () => {
    const loaded = await fetchSurchargeOptions(businessId, activeOnly);
    if (loaded) setOptions(loaded);
  }, [businessId, activeOnly]);
  return { options, loadSurcharges };
}

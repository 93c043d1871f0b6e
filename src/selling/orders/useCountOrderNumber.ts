import { useMemo } from 'react';

import { useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import { totalOrderCount } from './orderFunctions';

/** How many orders the current business has: its four order counters added, worked out again only when the businesses change. */
export function useCountOrderNumber(): number {
  const listBusiness = useTypedSelector(getListBusinessSelector);
  return useMemo(() => totalOrderCount(listBusiness?.[0]), [listBusiness]);
}

import { useEffect, useState } from 'react';

import { getRealmStorage } from '@/storage/storageHelpers';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

import { realmGetCurrentCart, storedCartRecords } from './cartStore';
import type { CartItemRecord } from './cartTypes';

const sameRecords = (a: readonly object[], b: readonly object[]) => a.length === b.length && a.every((record, i) => record === b[i]);

/**
 * The current cart's lines; the component draws again after every write that changed the cart
 * (the database's change listener), and not after writes of other records.
 */
export function useCartCurrent(): CartItemRecord[] {
  const handle = useTypedSelector(getRealmStorageRefSelector);
  const [lines, setLines] = useState<CartItemRecord[]>(realmGetCurrentCart);

  useEffect(() => {
    const db = getRealmStorage();
    let seen = storedCartRecords(false, db);
    setLines(realmGetCurrentCart());
    if (!db) return undefined;
    const onChange = () => {
      const now = storedCartRecords(false, db);
      if (sameRecords(now, seen)) return;
      seen = now;
      setLines(realmGetCurrentCart());
    };
    db.addListener('change', onChange);
    return () => db.removeListener('change', onChange);
  }, [handle]);

  return lines;
}

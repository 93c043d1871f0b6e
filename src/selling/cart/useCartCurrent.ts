import { useEffect, useState } from 'react';

import { getRealmStorage } from '@/storage/storageHelpers';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

import { realmGetCurrentCart, realmGetOtherCart, storedCartRecords } from './cartStore';
import type { CartItemRecord } from './cartTypes';

const sameRecords = (a: readonly object[], b: readonly object[]) => a.length === b.length && a.every((record, i) => record === b[i]);

const readLines = (isOtherCart: boolean): CartItemRecord[] => (isOtherCart ? (realmGetOtherCart() ?? []) : realmGetCurrentCart());

/**
 * The lines of one cart (the current cart unless `isOtherCart`); the component draws again after
 * every write that changed that cart (the database's change listener), and not after other writes.
 */
export function useCartLines(isOtherCart = false): CartItemRecord[] {
  const handle = useTypedSelector(getRealmStorageRefSelector);
  const [lines, setLines] = useState<CartItemRecord[]>(() => readLines(isOtherCart));

  useEffect(() => {
    const db = getRealmStorage();
    let seen = storedCartRecords(isOtherCart, db);
    setLines(readLines(isOtherCart));
    if (!db) return undefined;
    const onChange = () => {
      const now = storedCartRecords(isOtherCart, db);
      if (sameRecords(now, seen)) return;
      seen = now;
      setLines(readLines(isOtherCart));
    };
    db.addListener('change', onChange);
    return () => db.removeListener('change', onChange);
  }, [handle, isOtherCart]);

  return lines;
}

/** The current cart's lines, following every change of them. */
export function useCartCurrent(): CartItemRecord[] {
  return useCartLines(false);
}

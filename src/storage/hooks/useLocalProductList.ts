import { useEffect, useRef, useState } from 'react';

import { isAbandoned } from '@/core/slices';
import type { StoredDatabase } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

import {
  realmGetListProductAsync,
  realmGetListProductPOSAsync,
  type ProductListEnvelope,
  type ProductListParams,
  type ProductPosPage,
} from '../productStore';

/** Quiet time after a write before the page shown is searched again, so a burst of writes costs one search. */
export const LIST_REFRESH_AFTER_WRITE_MS = 150;

export type LocalProductListParams = Omit<ProductListParams, 'dispatch'>;

export interface LocalProductList<R> {
  /** The page of the latest search that finished; the one before stays while a newer search runs. */
  reply: R | undefined;
  /** Whether a search for the current parameters (or after a write) is still running. */
  searching: boolean;
}

/** The tables a product page is read from: the products, and the categories that order them. */
const LISTED_TABLES = [SCHEMAS.ProductSchema.name, SCHEMAS.ProductCategorySchema.name];

/** Their stored records, the same objects until a write changes them. */
function listedRecords(handle: StoredDatabase): readonly (readonly object[])[] {
  try {
    return LISTED_TABLES.map((table) => handle.objects(table).toArray());
  } catch {
    return LISTED_TABLES.map(() => []);
  }
}

const sameRecords = (a: readonly object[], b: readonly object[] | undefined) => b !== undefined && a.length === b.length && a.every((record, i) => record === b[i]);

type Search<R> = (params: LocalProductListParams, options: { signal: AbortSignal }) => Promise<R | undefined>;

const keyOf = (p: LocalProductListParams) => JSON.stringify([p.business_id, p.search, p.category, p.sortBy, p.page, p.page_size, p.id]);

/**
 * One page of the local product list for these parameters, searched with the store's asynchronous
 * search: each change of the parameters abandons the search before it, and a write to the database
 * searches the page again.
 */
function useLocalSearch<R>(params: LocalProductListParams, search: Search<R>): LocalProductList<R> {
  const handle = useTypedSelector(getRealmStorageRefSelector) as StoredDatabase | undefined;
  const [state, setState] = useState<LocalProductList<R>>({ reply: undefined, searching: false });
  const [writes, setWrites] = useState(0);
  const latest = useRef(params);
  latest.current = params;
  const key = keyOf(params);

  useEffect(() => {
    if (!handle || handle.isClosed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let seen = listedRecords(handle);
    const onChange = () => {
      // A write that left the products and categories as they were (a cart line, say) changes no page.
      const now = listedRecords(handle);
      if (now.every((records, i) => sameRecords(records, seen[i]))) return;
      seen = now;
      clearTimeout(timer);
      timer = setTimeout(() => setWrites((count) => count + 1), LIST_REFRESH_AFTER_WRITE_MS);
    };
    handle.addListener('change', onChange);
    return () => {
      clearTimeout(timer);
      handle.removeListener('change', onChange);
    };
  }, [handle]);

  useEffect(() => {
    if (!handle) return;
    const controller = new AbortController();
    setState((current) => (current.searching ? current : { ...current, searching: true }));
    search(latest.current, { signal: controller.signal }).then(
      (reply) => {
        if (!controller.signal.aborted) setState({ reply, searching: false });
      },
      (error: unknown) => {
        // An abandoned search delivers nothing; the newer one will.
        if (!isAbandoned(error) && !controller.signal.aborted) setState((current) => ({ ...current, searching: false }));
      },
    );
    return () => controller.abort();
  }, [key, handle, writes, search]);

  return state;
}

/** The products tab's page (`realmGetListProduct`), searched between frames. */
export function useLocalProductList(params: LocalProductListParams): LocalProductList<ProductListEnvelope> {
  return useLocalSearch(params, realmGetListProductAsync);
}

/** The selling screens' page (`realmGetListProductPOS`), searched between frames. */
export function useLocalProductListPOS(params: LocalProductListParams): LocalProductList<ProductPosPage> {
  return useLocalSearch(params, realmGetListProductPOSAsync);
}

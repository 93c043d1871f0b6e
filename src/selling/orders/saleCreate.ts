/**
 * The order create of the cart's sale, on every screen that sells from the current cart. The create goes
 * with the sale's request key (`holdSaleCreate`: one per sale, kept with it, a new one for other lines
 * or totals), and is kept with the sale while it is on its way. A create that gets no reply at all (a
 * dead network behind a live link, a time-out) is kept as an unsent order carrying that key, as a sale
 * made offline is: when it is sent, a create that did reach the back end is answered with the order it
 * saved instead of making a second one. A create left unanswered by a page closed on it is finished once
 * the cart has moved on from it (emptied, line by line or at once, or changed), in the same way; one
 * found when the page opens again is the sale of a customer who paid before it closed: it is made at
 * once (kept, then sent when online), its cart emptied, and the selling screen says so (`useCutOffSale`).
 */
import { useEffect, useSyncExternalStore } from 'react';

import { isUnanswered } from '@/api/AxiosInstance';
import { isRequestKeyReused } from '@/api/catalogue/request';
import { isOnlineNow } from '@/core/connectionState';
import { Logger } from '@/core/logger';
import { cartMark, endSale, forgetSale, holdSaleCreate, orderMark, pendingCreate, releaseSaleCreate } from '@/selling/cart/currentSale';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord, type AppThunk, type ServerRecord } from '@/state/thunk';
import type { OfflineOrderRecord, OrderBody } from '@/storage';
import { getRealmStorage } from '@/storage/storageHelpers';

import { createOfflineOrder } from './offlineOrder';
import { addOrder, type OrderRequestBody, type OrderResult } from './orderFunctions';
import { handleSyncOrder } from './syncOrder';

type Dispatch = Parameters<AppThunk>[0];

/**
 * How a sale's create ended: `answered` with the order saved (or a refusal `status` to resolve),
 * `unsent` when it was kept on the device (offline, or no reply came), `failed` after the banner that
 * said why (a refused request, or an unsent order that could not be stored) with what it failed with;
 * points refused because the programme is off get no banner: the sale's screen offers it without them.
 */
export type SaleCreateOutcome = { kind: 'answered'; result: ServerRecord } | { kind: 'unsent'; order: OfflineOrderRecord } | { kind: 'failed'; failure?: unknown };

// While a create of this page is under way its kept create is no one else's to finish.
let creating = 0;
let finishing: Promise<void> | null = null;
// A kept create that could not be stored as unsent is tried again by the next sale, not on every write.
let notStored: string | null = null;

/** Sends the create; resolves with the callback's answer, not waiting for what `addOrder` does after it. */
function send(dispatch: Dispatch, request: OrderRequestBody, key: string): Promise<{ result: OrderResult; failure?: unknown }> {
  return new Promise((resolve) => {
    Promise.resolve(dispatch(addOrder(request, null, (result, failure) => resolve({ result, failure }), false, true, key))).catch((failure: unknown) =>
      resolve({ result: false, failure }),
    );
  });
}

/** Keeps the create as an unsent order with its key; the sale's kept create is then that order's. */
async function keepUnsent(request: OrderRequestBody, key: string): Promise<SaleCreateOutcome> {
  const stored = await createOfflineOrder({ ...request, request_key: key } as OrderBody);
  if (!stored) return { kind: 'failed' };
  await releaseSaleCreate();
  return { kind: 'unsent', order: stored };
}

/**
 * Finishes, once, the create kept for a sale that is over: the cart no longer holds what it was
 * built from, or (`nextMark`) a create of other lines or totals is about to go. It may have reached
 * the back end (the customer paid, the page closed before the reply): it becomes an unsent order with
 * its key, sent at once when online, so that the sale is recorded once either way.
 */
export function finishStaleCreate(dispatch: Dispatch, nextMark?: string): Promise<void> {
  if (finishing) return finishing;
  const pending = pendingCreate();
  if (!pending || (nextMark === undefined && notStored === pending.key)) return Promise.resolve();
  const stale = nextMark !== undefined ? orderMark(pending.body) !== nextMark : pending.cartMark !== cartMark();
  if (!stale) return Promise.resolve();
  finishing = (async () => {
    const stored = await createOfflineOrder({ ...pending.body, request_key: pending.key } as OrderBody);
    notStored = stored ? null : pending.key;
    if (!stored) return;
    await forgetSale();
    if (isOnlineNow()) void dispatch(handleSyncOrder(stored as unknown as ServerRecord));
  })()
    .catch((error: unknown) => Logger.error('saleCreate.finish', error))
    .finally(() => {
      finishing = null;
    });
  return finishing;
}

/** The sale a page closed on right after its create went, made once the page opened again. */
export interface CutOffSale {
  /** The order: the back end's once sent, else the unsent order kept on the device. */
  order: ServerRecord;
}

let cutOff: CutOffSale | null = null;
const cutOffListeners = new Set<() => void>();
const setCutOff = (next: CutOffSale | null) => {
  cutOff = next;
  for (const listener of cutOffListeners) listener();
};
const subscribeCutOff = (listener: () => void) => {
  cutOffListeners.add(listener);
  return () => cutOffListeners.delete(listener);
};
const readCutOff = () => cutOff;

/** The sale made from a create the page closed on, until the seller has seen it (or the next sale goes). */
export const useCutOffSale = (): CutOffSale | null => useSyncExternalStore(subscribeCutOff, readCutOff, readCutOff);

/** The seller has seen the sale made from a create the page closed on. */
export const dismissCutOffSale = (): void => setCutOff(null);

/**
 * Makes the sale whose create a page closed on, found when the page opens again: the customer paid
 * (its create was sent). It is kept as an unsent order with its key, then the cart that still holds it
 * is emptied, and it is sent at once when online; a create that did reach the back end is answered with
 * that order. Nothing is lost when it cannot be stored: it stays with the sale to be tried again.
 */
export function finishCutOffCreate(dispatch: Dispatch): Promise<void> {
  if (finishing) return finishing;
  const pending = pendingCreate();
  if (!pending) return Promise.resolve();
  finishing = (async () => {
    const stored = await createOfflineOrder({ ...pending.body, request_key: pending.key } as OrderBody);
    notStored = stored ? null : pending.key;
    if (!stored) return;
    // The cart still holding that sale is done with, and its customer, discount and points; one that
    // moved on already is another sale's.
    if (pending.cartMark === cartMark()) {
      dispatch(actResetOrderCart());
      await endSale();
    } else await forgetSale();
    const kept = stored as unknown as ServerRecord;
    setCutOff({ order: kept });
    if (!isOnlineNow()) return;
    void dispatch(
      handleSyncOrder(kept, (result) => {
        if (isRecord(result) && cutOff?.order === kept) setCutOff({ order: result });
      }),
    );
  })()
    .catch((error: unknown) => Logger.error('saleCreate.cutOff', error))
    .finally(() => {
      finishing = null;
    });
  return finishing;
}

/**
 * Creates the order of the cart's sale: with the sale's key, kept with the sale until answered; online
 * through the back end, else (or when no reply came) as an unsent order. A key the back end refuses as
 * another order's belonged to an earlier sale: the order goes once more with a new key.
 */
export async function createSaleOrder(dispatch: Dispatch, request: OrderRequestBody, { online }: { online: boolean }): Promise<SaleCreateOutcome> {
  creating += 1;
  // The next sale is under way: the one the page closed on has been seen.
  if (cutOff) setCutOff(null);
  try {
    await finishStaleCreate(dispatch, orderMark(request));
    let key = await holdSaleCreate(request);
    if (!online) return await keepUnsent(request, key);
    let answer = await send(dispatch, request, key);
    if (answer.result === false && isRequestKeyReused(answer.failure)) {
      key = await holdSaleCreate(request, true);
      answer = await send(dispatch, request, key);
    }
    if (answer.result === false && isUnanswered(answer.failure)) return await keepUnsent(request, key);
    await releaseSaleCreate();
    return answer.result === false ? { kind: 'failed', failure: answer.failure } : { kind: 'answered', result: answer.result };
  } finally {
    creating -= 1;
  }
}

/**
 * Follows the local database while the app runs: when the cart moves on from a create kept for it
 * (none of this page's under way), that create is finished (`finishStaleCreate`). Mounted once.
 */
export function useSaleCartWatch(): void {
  const dispatch = useTypedDispatch();
  const handle = useTypedSelector(getRealmStorageRefSelector);
  useEffect(() => {
    const db = getRealmStorage();
    if (!db) return undefined;
    let queued = false;
    const check = () => {
      if (queued) return;
      queued = true;
      // After the write that changed the cart has returned: finishing writes of its own.
      void Promise.resolve().then(() => {
        queued = false;
        if (creating === 0 && !db.isClosed) void finishStaleCreate(dispatch);
      });
    };
    // A create kept when the database opens is an earlier page's: the customer paid before it closed.
    if (creating === 0) void finishCutOffCreate(dispatch).then(check);
    else check();
    db.addListener('change', check);
    return () => db.removeListener('change', check);
  }, [handle, dispatch]);
}

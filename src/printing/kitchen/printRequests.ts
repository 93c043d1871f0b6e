import { useEffect, useRef } from 'react';

import { appEventBus } from '@/core/appEventBus';

// Print requests announced on the event bus (a reprint from the kitchen history, stamps from the
// tablet or the create-order screen) are heard by one holder only: the one mounted last among the
// holders of the same kind, the screen on top. Screens stacked below hear nothing, so a request
// prints once however many holders are mounted.

type Handler = (payload: unknown, event: string) => void;

const holders = new Map<string, symbol[]>();

const isTop = (kind: string, holder: symbol) => holders.get(kind)?.at(-1) === holder;

/** Hears the events while mounted, and only while it is the last mounted holder of its kind. */
export function useHeardAsLastHolder(kind: string, events: readonly string[], handler: Handler): void {
  const latest = useRef(handler);
  latest.current = handler;
  const key = events.join('|');
  useEffect(() => {
    const holder = Symbol(kind);
    holders.set(kind, [...(holders.get(kind) ?? []), holder]);
    const offs = key.split('|').map((event) =>
      appEventBus.on(event, (payload?: unknown) => {
        if (isTop(kind, holder)) latest.current(payload, event);
      }),
    );
    return () => {
      offs.forEach((off) => off());
      holders.set(
        kind,
        (holders.get(kind) ?? []).filter((item) => item !== holder),
      );
    };
  }, [kind, key]);
}

export const HOLDER_KIND = { kitchen: 'kitchen', stamp: 'stamp' } as const;

// An order's new kitchen ticket may be asked for twice: the create-order screen's kitchen press
// announces the order 1000 ms after the press, the way back to the tables announces it again after
// the save, and the bill screen opened after the save prints it itself. The first to claim the
// order prints it; the others, within the claim's time, leave it.

/** How long a claim on an order's kitchen ticket holds. */
export const KITCHEN_ORDER_CLAIM_MS = 10_000;

const claims = new Map<string, { at: number; by: unknown }>();

/**
 * True, and the order claimed, when nobody else claimed its kitchen ticket within the last
 * `KITCHEN_ORDER_CLAIM_MS`; a claimer that names itself (`by`) may claim its own order again.
 */
export function claimKitchenOrder(orderId: string | number, by?: unknown, now: number = Date.now()): boolean {
  const key = String(orderId);
  const last = claims.get(key);
  if (last && now - last.at < KITCHEN_ORDER_CLAIM_MS && (by === undefined || last.by !== by)) return false;
  for (const [other, claim] of claims) if (now - claim.at >= KITCHEN_ORDER_CLAIM_MS) claims.delete(other);
  claims.set(key, { at: now, by });
  return true;
}

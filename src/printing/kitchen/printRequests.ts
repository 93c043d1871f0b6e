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

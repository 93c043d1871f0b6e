import { useSyncExternalStore } from 'react';

import { ShareValues } from '@/core/ShareValues';

import type { ShiftRecord } from '../shiftTypes';

// What the app knows of the signed-in member's own shift: open, none (the daily check found none, or
// she closed hers), or not known yet. The open-shift banner draws on it, so that a member who has just
// closed her shift is met by the banner again before her next sale.

export type OwnShiftState = 'unknown' | 'open' | 'none';

let state: OwnShiftState = 'unknown';
const listeners = new Set<() => void>();

function setState(next: OwnShiftState): void {
  if (state === next) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

/** Remembers the member's open shift app-wide (`ShareValues`), or that she has none. */
export function rememberOwnShift(shift: ShiftRecord | null): void {
  ShareValues.setCurrentOpenShift(shift);
  setState(shift ? 'open' : 'none');
}

export const getOwnShiftState = () => state;

// A wipe of the local database (signing out) forgets it with the rest.
ShareValues.onResetAll(() => setState('unknown'));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useOwnShiftState = (): OwnShiftState => useSyncExternalStore(subscribe, getOwnShiftState, getOwnShiftState);

/** Whether the open-shift banner shows: to a staff member with the shift right whose shift is not open, prompted or having closed hers. */
export const showsOpenShiftBanner = (prompted: boolean, own: OwnShiftState, canWorkShifts: boolean, isOwner: boolean) =>
  canWorkShifts && !isOwner && own !== 'open' && (prompted || own === 'none');

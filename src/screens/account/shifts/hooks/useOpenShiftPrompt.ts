import { useSyncExternalStore } from 'react';

// One app-wide flag: the signed-in user should open a shift now. Every user of the hook sees the same
// value and draws again when it changes.

let prompted = false;
const listeners = new Set<() => void>();

export function setOpenShiftPrompt(next: boolean): void {
  if (prompted === next) return;
  prompted = next;
  for (const listener of [...listeners]) listener();
}

export const getOpenShiftPrompt = () => prompted;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useOpenShiftPrompt(): [boolean, (next: boolean) => void] {
  const value = useSyncExternalStore(subscribe, getOpenShiftPrompt, getOpenShiftPrompt);
  return [value, setOpenShiftPrompt];
}

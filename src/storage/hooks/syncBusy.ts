// One busy flag per synchronised member, shared by every mount of its hook: false at load, never stored.

export type SyncMember = 'product' | 'category' | 'addon' | 'contact' | 'paymentSource';

const busy: Record<SyncMember, boolean> = { product: false, category: false, addon: false, contact: false, paymentSource: false };
const pending = new Set<ReturnType<typeof setTimeout>>();

export const isSyncBusy = (member: SyncMember) => busy[member];

export function setSyncBusy(member: SyncMember): void {
  busy[member] = true;
}

export function releaseSyncBusy(member: SyncMember): void {
  busy[member] = false;
}

/** Lowers the flag after a delay; a later walk's flag may fall with it (the flag is per reply, not per walk). */
export function releaseSyncBusyLater(member: SyncMember, delayMs: number): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    busy[member] = false;
  }, delayMs);
  pending.add(timer);
}

/** For tests: every flag down and no release waiting. */
export function resetSyncBusy(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
  for (const member of Object.keys(busy) as SyncMember[]) busy[member] = false;
}

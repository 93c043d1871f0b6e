import type { AreaRecord } from '@/state/table/tableActions';

/** An area's name as it is sent: trimmed; null when nothing but blanks was typed. */
export const areaName = (typed: string): string | null => {
  const name = typed.trim();
  return name.length > 0 ? name : null;
};

/** How much below the first area's priority an area moved to the top is put. */
export const TOP_PRIORITY_STEP = 0.001;

/**
 * The request that moves the area at `from` to `to`, read on the list as it was before the drag:
 * to the top, a priority just below the first area's; elsewhere, the priority of the area it will
 * follow. Null when it was dropped where it was picked up.
 */
export function moveBody(before: readonly AreaRecord[], from: number, to: number): { id: AreaRecord['id']; priority?: number; prev_priority?: number } | null {
  const moved = before[from];
  if (!moved || from === to) return null;
  if (to === 0) return { id: moved.id, priority: Number(before[0].priority ?? 0) - TOP_PRIORITY_STEP };
  const follows = from > to ? before[to - 1] : before[to];
  return { id: moved.id, prev_priority: Number(follows?.priority ?? 0) };
}

/** The area list modal's copy: the slice's list when it holds areas, else the copy kept. */
export const keptAreas = (copy: AreaRecord[], slice: AreaRecord[] | null | undefined): AreaRecord[] => (slice && slice.length > 0 ? slice : copy);

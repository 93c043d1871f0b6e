import type { ServerRecord } from '@/state/thunk';

/** A kind ending in this marker is the system's own category: its icons are locked in the managing form. */
export const LOCKED_CATEGORY_MARKER = '_system';

export const isLockedCategory = (category: ServerRecord) => typeof category.type === 'string' && category.type.includes(LOCKED_CATEGORY_MARKER);

/** The list with a category handed back after its creation or change: in place when it stands there, else first. */
export function withCategory(list: ServerRecord[], category: ServerRecord): ServerRecord[] {
  const index = list.findIndex((item) => item.id === category.id);
  if (index < 0) return [category, ...list];
  const next = [...list];
  next[index] = category;
  return next;
}

/** The list without every category of that id. */
export const withoutCategory = (list: ServerRecord[], category: ServerRecord): ServerRecord[] => list.filter((item) => item.id !== category.id);

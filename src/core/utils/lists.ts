import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

import { formatPhone } from '@/core/format';

type WithId = { id?: unknown } | null | undefined;

const idOf = (item: unknown) => (item as WithId)?.id;

/**
 * A copy of the list without the excluded items (matched by `id`). It walks from the end and stops
 * once as many removals as there are excluded items are made; an excluded item missing from the
 * list makes it walk the whole list.
 */
export function getArrayAfterExclude<T>(list: readonly T[] | null | undefined, exclude: readonly unknown[] | null | undefined): T[] {
  const copy = [...(list ?? [])];
  const excluded = exclude ?? [];
  if (excluded.length === 0) return copy;
  let removed = 0;
  for (let i = copy.length - 1; i >= 0; i -= 1) {
    if (excluded.some((item) => idOf(item) === idOf(copy[i]))) {
      copy.splice(i, 1);
      removed += 1;
      if (removed === excluded.length) break;
    }
  }
  return copy;
}

type WithPhone = { phone_number?: string | number | null };

/** The incoming contacts whose phone number (normalised) no held contact has; nothing without a list. */
export function getUniqueContactList<T extends WithPhone>(held: readonly WithPhone[] | null | undefined, incoming: readonly T[] | null | undefined): T[] | undefined {
  if (!Array.isArray(incoming)) return undefined;
  const known = new Set((held ?? []).map((contact) => formatPhone(contact?.phone_number)));
  return incoming.filter((contact) => !known.has(formatPhone(contact?.phone_number)));
}

/** Toggles the item by its `key` in the list itself (the list is changed and returned). */
export function removeFromOrAddToArray<T extends { key?: unknown }>(list: T[], key: string, item: T): T[] {
  const field = key as keyof T;
  const index = list.findIndex((element) => element?.[field] === item?.[field]);
  if (index < 0) list.push(item);
  else list.splice(index, 1);
  return list;
}

export type ListPosition = 'first' | 'last';

function toggleIn<T>(list: readonly T[] | null | undefined, item: T, position: ListPosition, same: (a: T, b: T) => boolean): T[] {
  const copy: T[] = cloneDeep([...(list ?? [])]);
  if (copy.length === 0) return [item];
  const index = copy.findIndex((element) => same(element, item));
  if (index >= 0) copy.splice(index, 1);
  else if (position === 'last') copy.push(item);
  else copy.unshift(item);
  return copy;
}

/** A new list with the item toggled by `id`: removed when present, else added first (or last). */
export function addToList<T>(list: readonly T[] | null | undefined, item: T, position: ListPosition = 'first'): T[] {
  return toggleIn(list, item, position, (a, b) => idOf(a) === idOf(b));
}

/** As `addToList`, with the items themselves compared, and appended by default. */
export function addToList2<T>(list: readonly T[] | null | undefined, item: T, position: ListPosition = 'last'): T[] {
  return toggleIn(list, item, position, (a, b) => isEqual(a, b));
}

/** Whether the item is among the chosen ones (by `id` when it has one, else itself): a picker's check mark. */
export function checkInList(item: unknown, list: readonly unknown[] | null | undefined): boolean {
  if (!Array.isArray(list)) return false;
  const id = idOf(item);
  return id !== undefined && id !== null ? list.some((element) => idOf(element) === id) : list.some((element) => isEqual(element, item));
}

/** Whether a value is in a list: a filter's selected state. */
export function isExist(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.some((element) => isEqual(element, value));
}

/** A deep copy of a value (lists of records, carts, settings). */
export const deepClone = <T>(value: T): T => cloneDeep(value);

/** The list key of an item: its `id`, else its position. */
export function keyExtractor(item: unknown, index: number): string {
  const id = idOf(item);
  return id === undefined || id === null || id === '' ? String(index) : String(id);
}

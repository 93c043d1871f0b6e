import type { BottomTabEntry } from '@/state/app/appTypes';

/** The bar keeps at least this many of the user's features, and at most this many. */
export const MIN_BAR_ENTRIES = 1;
export const MAX_BAR_ENTRIES = 4;

/** The key under which the tab bar's personal setting is read and saved. */
export const TAB_BAR_SETTING_KEY = 'tab_bar';

export interface EditorLists {
  /** The entries kept in the bar, in the bar's order. */
  shown: BottomTabEntry[];
  /** The others the user may add; forced-hidden ones are in neither list. */
  others: BottomTabEntry[];
}

/** Whether the editor lists an entry at all; every entry passes for now. */
const listable = (_entry: BottomTabEntry) => true;

/** The editor's two lists, in one pass over the stored list. */
export function splitTabLists(entries: readonly (BottomTabEntry | null | undefined)[]): EditorLists {
  const shown: BottomTabEntry[] = [];
  const others: BottomTabEntry[] = [];
  for (const entry of entries) {
    if (!entry || !listable(entry)) continue;
    if (entry.visible) shown.push(entry);
    else if (!entry.forceHide) others.push(entry);
  }
  return { shown, others };
}

/** The lists with the entry moved out of the bar, to the end of the others; 'limit' for the bar's last entry. */
export function removeFromBar(lists: EditorLists, key: string): EditorLists | 'limit' {
  if (lists.shown.length <= MIN_BAR_ENTRIES) return 'limit';
  const entry = lists.shown.find((item) => item.key === key);
  if (!entry) return lists;
  return { shown: lists.shown.filter((item) => item.key !== key), others: [...lists.others, { ...entry, visible: false }] };
}

/** The lists with the entry moved into the bar, at its end; 'limit' once the bar holds four. */
export function addToBar(lists: EditorLists, key: string): EditorLists | 'limit' {
  if (lists.shown.length >= MAX_BAR_ENTRIES) return 'limit';
  const entry = lists.others.find((item) => item.key === key);
  if (!entry) return lists;
  return { shown: [...lists.shown, { ...entry, visible: true }], others: lists.others.filter((item) => item.key !== key) };
}

/** The list the bar follows after a save: the shown entries, then the others, as they stand. */
export const joinedList = (lists: EditorLists): BottomTabEntry[] => [...lists.shown, ...lists.others];

/** The personal-setting record a save sends. */
export function tabBarSaveRecord(id: string | number | null | undefined, lists: EditorLists) {
  return {
    id: id ?? '',
    type: TAB_BAR_SETTING_KEY,
    setting_type: TAB_BAR_SETTING_KEY,
    object_type: 'users',
    json_value: joinedList(lists).map((entry) => ({ key: entry.key, active: Boolean(entry.visible) })),
  };
}

/** A list reordered: the entry at `from` dropped at `to`. */
export function moveWithin<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

import isEqual from 'lodash/isEqual';

import { featureGroup, isFeatureKey, SHORTCUT_GROUPS, SHORTCUT_HIGHLIGHTED_KEY, type ShortcutGroup } from '@/core/constants/featureCatalogue';
import { TUTORIAL_TYPES } from '@/core/constants/enums';

/** One feature as the shortcut manager holds it. */
export interface ShortcutEntry {
  /** The feature's action key; the entry's identity in the grid. */
  key: string;
  /** The label under the picture. */
  name: string;
  /** The group the entry goes back to when it is unpinned. */
  setting_key: string;
  /** True while pinned. */
  active: boolean;
  /** Shows the "new" tag in view mode. */
  is_new?: boolean;
  /** Only the trailing tile: it cannot be picked up. */
  disabledDrag?: boolean;
}

export type ListName = 'pinned' | ShortcutGroup;

/** The five lists of the screen. */
export type ShortcutLists = Record<ListName, ShortcutEntry[]>;

/** Lists in the order the change test and the save walk them. */
export const LIST_ORDER: readonly ListName[] = ['pinned', ...SHORTCUT_GROUPS];

/** The key of the tile that ends the pinned list in edit mode; it is never saved. */
export const TRAILING_TILE_KEY = 'shortcut_more_tile';

/** The pinned list holds at most this many entries with the trailing tile: 19 features. */
export const PINNED_LIMIT_WITH_TILE = 20;

/** The shortcut record's setting key and type. */
export const SHORTCUT_SETTING_KEY = 'shortcut';
export const SHORTCUT_SETTING_TYPE = 'shortcut';

export const trailingTile = (): ShortcutEntry => ({ key: TRAILING_TILE_KEY, name: '', setting_key: '', active: false, disabledDrag: true });
export const isTile = (entry: Pick<ShortcutEntry, 'key'>) => entry.key === TRAILING_TILE_KEY;
const withoutTile = (list: readonly ShortcutEntry[]) => list.filter((entry) => !isTile(entry));

export const emptyLists = (): ShortcutLists => ({ pinned: [], store: [], online_store: [], store_management: [], tools: [] });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The availability test: an entry of a feature the app can open, made whole (its name, and its group
 * when it carries none). Anything else is left out.
 */
export function availableEntries(stored: unknown, group: ShortcutGroup | null, nameOf: (key: string) => string): ShortcutEntry[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const entries: ShortcutEntry[] = [];
  for (const raw of stored) {
    if (!isRecord(raw) || !isFeatureKey(raw.key) || seen.has(raw.key)) continue;
    seen.add(raw.key);
    const settingKey = typeof raw.setting_key === 'string' && raw.setting_key ? raw.setting_key : (group ?? featureGroup(raw.key) ?? 'store');
    entries.push({
      key: raw.key,
      name: typeof raw.name === 'string' && raw.name ? raw.name : nameOf(raw.key),
      setting_key: settingKey,
      active: group === null ? true : raw.active === true,
      ...(raw.is_new === true ? { is_new: true } : {}),
    });
  }
  return entries;
}

export interface LoadState {
  lists: ShortcutLists;
  saved: ShortcutLists;
}

export interface LoadOptions {
  nameOf: (key: string) => string;
  /** Whether the manager has been opened before on this device (the highlighted entry then stays where it is). */
  firstTimeSeen: boolean;
  /** In edit mode the pinned list keeps its trailing tile. */
  editing?: boolean;
}

/** Moves the highlighted entry of the store-management group to its front. */
function highlightFirst(list: ShortcutEntry[]): ShortcutEntry[] {
  const index = list.findIndex((entry) => entry.key === SHORTCUT_HIGHLIGHTED_KEY);
  if (index <= 0) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The lists rebuilt from the stored arrangement; a group the store holds nothing for stays as it was. */
export function loadLists(listSetting: unknown, previous: LoadState, { nameOf, firstTimeSeen, editing = false }: LoadOptions): LoadState {
  const stored = isRecord(listSetting) ? listSetting : {};
  const lists = { ...previous.lists };
  const saved = { ...previous.saved };
  if (Array.isArray(stored.active)) {
    const pinned = availableEntries(stored.active, null, nameOf);
    lists.pinned = editing ? [...pinned, trailingTile()] : pinned;
    saved.pinned = [...pinned, trailingTile()];
  }
  for (const group of ['store', 'online_store', 'tools'] as const) {
    if (Array.isArray(stored[group]) && stored[group].length > 0) {
      lists[group] = availableEntries(stored[group], group, nameOf);
      saved[group] = lists[group];
    }
  }
  if (Array.isArray(stored.store_management) && stored.store_management.length > 0) {
    const entries = availableEntries(stored.store_management, 'store_management', nameOf);
    lists.store_management = firstTimeSeen ? entries : highlightFirst(entries);
    saved.store_management = lists.store_management;
  }
  return { lists, saved };
}

/** The pinned list as edit mode shows it: the features, then the trailing tile. */
export const startEditing = (lists: ShortcutLists): ShortcutLists => ({ ...lists, pinned: [...withoutTile(lists.pinned), trailingTile()] });

const groupOf = (entry: ShortcutEntry): ShortcutGroup => {
  const named = SHORTCUT_GROUPS.find((group) => group === entry.setting_key);
  return named ?? featureGroup(entry.key) ?? 'store';
};

export type EditOutcome = { lists: ShortcutLists; refused: false } | { lists: ShortcutLists; refused: 'limit' | 'last' };

/** A group entry pinned (edit mode only): it goes before the tile; at 20 entries with the tile the limit refuses it. */
export function pinEntry(lists: ShortcutLists, entry: ShortcutEntry, editing: boolean): EditOutcome {
  if (!editing || isTile(entry)) return { lists, refused: false };
  if (lists.pinned.length >= PINNED_LIMIT_WITH_TILE) return { lists, refused: 'limit' };
  const group = groupOf(entry);
  // Only the tile's own mark goes: the entry keeps its "new" tag where it is pinned.
  const { disabledDrag: _tileMark, ...kept } = entry;
  const pinned: ShortcutEntry = { ...kept, active: true };
  return {
    lists: {
      ...lists,
      pinned: [...withoutTile(lists.pinned), pinned, trailingTile()],
      [group]: lists[group].filter((item) => item.key !== entry.key),
    },
    refused: false,
  };
}

/** A pinned entry back at the end of its group (edit mode only); the last feature stays. */
export function unpinEntry(lists: ShortcutLists, entry: ShortcutEntry, editing: boolean): EditOutcome {
  if (!editing || isTile(entry)) return { lists, refused: false };
  if (lists.pinned.length <= 2) return { lists, refused: 'last' };
  const group = groupOf(entry);
  return {
    lists: {
      ...lists,
      pinned: lists.pinned.filter((item) => item.key !== entry.key),
      [group]: [...lists[group], { ...entry, active: false }],
    },
    refused: false,
  };
}

/** Whether anything differs from the saved copies: lengths first, then the lists, in the lists' order. */
export function hasChanges(lists: ShortcutLists, saved: ShortcutLists): boolean {
  for (const name of LIST_ORDER) if (lists[name].length !== saved[name].length) return true;
  return LIST_ORDER.some((name) => !isEqual(lists[name], saved[name]));
}

/** Cancel: every list as it was at the last load or save, the pinned one without its tile. */
export function cancelEdits(saved: ShortcutLists): ShortcutLists {
  const copy = JSON.parse(JSON.stringify(saved)) as ShortcutLists;
  return { ...copy, pinned: withoutTile(copy.pinned) };
}

export interface ShortcutSettingItem {
  active: boolean;
  key: string;
  setting_key: string;
}

const itemOf = (entry: ShortcutEntry): ShortcutSettingItem => ({ active: entry.active === true, key: entry.key, setting_key: entry.setting_key });

/** What a save sends: the record with the flat list (pinned first, then each group), and the store's lists. */
export function shortcutSave(lists: ShortcutLists, id: unknown, businessId: unknown) {
  const pinned = withoutTile(lists.pinned);
  const json_value = [...pinned, ...lists.store, ...lists.online_store, ...lists.store_management, ...lists.tools].map(itemOf);
  return {
    record: {
      id,
      in_visible: true,
      json_value,
      media: [{}],
      name: '',
      object_id: businessId,
      object_type: 'users',
      setting_key: SHORTCUT_SETTING_KEY,
      type: SHORTCUT_SETTING_TYPE,
    },
    listSetting: { active: pinned, online_store: lists.online_store, store: lists.store, store_management: lists.store_management, tools: lists.tools },
  };
}

/** The saved copies after a completed save: the pinned entries and the tile, the groups as they stand. */
export const savedAfterSave = (lists: ShortcutLists): ShortcutLists => ({ ...lists, pinned: [...withoutTile(lists.pinned), trailingTile()] });

/** The shortcut tutorial's steps in order. */
export const SHORTCUT_TUTORIAL_STEPS = ['shortcut_pinned', 'shortcut_store', 'shortcut_edit', 'shortcut_done'] as const;
export type ShortcutTutorialStep = (typeof SHORTCUT_TUTORIAL_STEPS)[number];

/** The steps left after the current one: step 1 skips step 2 too when the store group has nothing to point at. */
export function advanceTutorial(pending: readonly ShortcutTutorialStep[], storeGroupEmpty: boolean): ShortcutTutorialStep[] {
  const [current, next, ...rest] = pending;
  if (current === undefined) return [];
  if (current === SHORTCUT_TUTORIAL_STEPS[0] && storeGroupEmpty && next === SHORTCUT_TUTORIAL_STEPS[1]) return rest;
  return next === undefined ? [] : [next, ...rest];
}

/** The tutorial an advance from this step records as completed: the last step completes the shortcut tutorial. */
export function tutorialCompletedBy(step: ShortcutTutorialStep | undefined): string | null {
  return step === SHORTCUT_TUTORIAL_STEPS[3] ? TUTORIAL_TYPES.shortcut : null;
}

/** The pinned entry a pinned-grid step points at: step 1 the fifth (the first when there are fewer), step 3 the sixth (else the second). */
export function tutorialAnchor(step: ShortcutTutorialStep | undefined, pinnedCount: number): number | null {
  if (step === SHORTCUT_TUTORIAL_STEPS[0]) return pinnedCount < 5 ? 0 : 4;
  if (step === SHORTCUT_TUTORIAL_STEPS[2]) return pinnedCount < 6 ? 1 : 5;
  return null;
}

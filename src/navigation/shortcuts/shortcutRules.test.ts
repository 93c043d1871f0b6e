/*
 * Checks the rules for arranging shortcut features by running small fixtures through the pure
 * functions of the rules module. Each case builds a set of five lists, passes it through load,
 * edit, save or cancel, and compares the keys, entries or object identity that come back. Edits
 * return new lists and leave their input alone, so a case must carry the returned lists into its
 * next step. The edit cases first go through startEditing, which adds the trailing tile that the
 * length limits count.
 */
import { FEATURE_KEYS, featureGroup } from '@/core/constants/featureCatalogue';

import {
  advanceTutorial,
  cancelEdits,
  emptyLists,
  hasChanges,
  loadLists,
  pinEntry,
  shortcutSave,
  startEditing,
  TRAILING_TILE_KEY,
  unpinEntry,
  type ShortcutEntry,
  type ShortcutLists,
} from './shortcutRules';

const nameOf = (key: string) => `name:${key}`;
/**
 * Takes the group from the catalogue, so the key must be a real feature key. The non-null
 * assertion only quiets the type checker and would let a missing group through.
 */
const feature = (key: string, active = false): ShortcutEntry => ({ key, name: nameOf(key), setting_key: featureGroup(key)!, active });
const keys = (list: ShortcutEntry[]) => list.map((entry) => entry.key);

/**
 * Builds lists already in edit mode. startEditing appends the tile, so the pinned list is one
 * longer than the keys passed in: ['product'] gives two entries. Pinned entries are active and
 * group entries are not, and the group entries land in whichever list the caller names.
 */
function editingWith(pinned: string[], groups: Partial<Record<keyof ShortcutLists, string[]>> = {}): ShortcutLists {
  const lists = emptyLists();
  lists.pinned = pinned.map((key) => feature(key, true));
  for (const [group, entries] of Object.entries(groups)) lists[group as keyof ShortcutLists] = entries!.map((key) => feature(key));
  return startEditing(lists);
}

describe('pinning and unpinning', () => {
  it('pins before the trailing tile, from the entry\'s group, only in edit mode', () => {
    const lists = editingWith(['product'], { store: ['order', 'debt_book'] });
    const outcome = pinEntry(lists, lists.store[0], true);
    expect(keys(outcome.lists.pinned)).toEqual(['product', 'order', TRAILING_TILE_KEY]);
    expect(keys(outcome.lists.store)).toEqual(['debt_book']);
    expect(outcome.lists.pinned[1]).toEqual({ key: 'order', name: 'name:order', setting_key: 'store', active: true });
    // toBe checks identity: outside edit mode the very same object comes back, not an equal copy.
    expect(pinEntry(lists, lists.store[0], false).lists).toBe(lists);
  });

  it('pins a copy that keeps the entry\'s "new" tag and drops the tile\'s drag mark', () => {
    const lists = editingWith(['product'], { store: ['order'] });
    // The drag mark is put on a group entry by hand, so that its removal can be seen while is_new
    // survives.
    const tagged: ShortcutEntry = { ...lists.store[0], is_new: true, disabledDrag: true };
    const pinned = pinEntry({ ...lists, store: [tagged] }, tagged, true).lists.pinned[1];
    expect(pinned).toEqual({ key: 'order', name: 'name:order', setting_key: 'store', active: true, is_new: true });
  });

  it('refuses a twentieth entry with the tile, that is a twentieth feature, and changes nothing', () => {
    const nineteen = FEATURE_KEYS.slice(0, 19) as string[];
    // At least one store-management feature must come after the nineteenth catalogue key. With
    // none, the entry passed to pinEntry below would be undefined and reading its key would throw.
    const rest = FEATURE_KEYS.slice(19).filter((key) => featureGroup(key) === 'store_management') as string[];
    const lists = editingWith(nineteen, { store_management: rest });
    expect(lists.pinned).toHaveLength(20);
    const outcome = pinEntry(lists, lists.store_management[0], true);
    expect(outcome.refused).toBe('limit');
    expect(outcome.lists).toBe(lists);

    // The accepted side of the limit: 18 features and the tile make 19 entries, below 20, so one
    // more pin goes through and gives 19 features plus the tile.
    const eighteen = editingWith(nineteen.slice(0, 18), { store_management: rest });
    expect(pinEntry(eighteen, eighteen.store_management[0], true).lists.pinned).toHaveLength(20);
  });

  it('keeps the last feature pinned and never unpins the tile', () => {
    const lists = editingWith(['product']);
    // One feature and the tile make two entries, the count at which unpinEntry refuses.
    expect(unpinEntry(lists, lists.pinned[0], true)).toEqual({ lists, refused: 'last' });
    // The tile is ruled out before the count is looked at, so this returns the same lists with no
    // 'last' refusal.
    expect(unpinEntry(lists, lists.pinned[1], true).lists).toBe(lists);
  });

  it('puts an unpinned online-store entry at the end of its group, inactive', () => {
    const lists = editingWith(['product', 'feed'], { online_store: ['online_store', 'web_wholesale'] });
    const outcome = unpinEntry(lists, lists.pinned[1], true);
    expect(keys(outcome.lists.online_store)).toEqual(['online_store', 'web_wholesale', 'feed']);
    expect(outcome.lists.online_store[2].active).toBe(false);
    expect(keys(outcome.lists.pinned)).toEqual(['product', TRAILING_TILE_KEY]);
  });
});

describe('loading, cancel and the change test', () => {
  it('keeps the features the app can open, and leaves a group the store holds nothing for as it was', () => {
    const previous = { lists: emptyLists(), saved: emptyLists() };
    // Only the earlier tools list has an entry. The stored tools list below is empty, which counts
    // as nothing stored, so this entry must survive the load.
    previous.lists.tools = [feature('fortune')];
    const { lists, saved } = loadLists(
      { active: [{ key: 'order', active: true }, { key: 'no_such_feature', active: true }], store: [{ key: 'debt_book', active: false }], tools: [] },
      previous,
      { nameOf, firstTimeSeen: true },
    );
    expect(keys(lists.pinned)).toEqual(['order']);
    // The saved copy carries the tile even though the shown list, loaded outside edit mode, does
    // not. hasChanges relies on this when it compares against lists in edit mode.
    expect(keys(saved.pinned)).toEqual(['order', TRAILING_TILE_KEY]);
    // The stored item had only a key and a flag; its name came from nameOf and its group from the
    // list it was stored under.
    expect(lists.store).toEqual([feature('debt_book')]);
    expect(keys(lists.tools)).toEqual(['fortune']);
  });

  it('brings the materials entry to the front of store management until the manager has been seen', () => {
    const stored = { store_management: ['inventory', 'purchase_order', 'materials'].map((key) => ({ key, active: false })) };
    const first = loadLists(stored, { lists: emptyLists(), saved: emptyLists() }, { nameOf, firstTimeSeen: false });
    const later = loadLists(stored, { lists: emptyLists(), saved: emptyLists() }, { nameOf, firstTimeSeen: true });
    // Only the materials entry moves, from index 2 to 0; the others keep their relative order.
    expect(keys(first.lists.store_management)).toEqual(['materials', 'inventory', 'purchase_order']);
    expect(keys(later.lists.store_management)).toEqual(['inventory', 'purchase_order', 'materials']);
  });

  it('restores every group and the pinned order after several edits, without the tile', () => {
    const loaded = loadLists(
      { active: [{ key: 'product' }, { key: 'order' }], store: [{ key: 'debt_book' }, { key: 'customer' }], online_store: [{ key: 'feed' }] },
      { lists: emptyLists(), saved: emptyLists() },
      { nameOf, firstTimeSeen: true },
    );
    let lists = startEditing(loaded.lists);
    // Starting to edit is not a change: both pinned lists now hold product, order and an equal
    // tile.
    expect(hasChanges(lists, loaded.saved)).toBe(false);
    lists = pinEntry(lists, lists.store[1], true).lists;
    lists = unpinEntry(lists, lists.pinned[0], true).lists;
    lists = pinEntry(lists, lists.online_store[0], true).lists;
    // The pinned list has gone from product, order to order, customer, feed. With the tile that is
    // 4 entries against 3 saved, so the length test alone reports the change.
    expect(hasChanges(lists, loaded.saved)).toBe(true);
    const restored = cancelEdits(loaded.saved);
    expect(keys(restored.pinned)).toEqual(['product', 'order']);
    expect([keys(restored.store), keys(restored.online_store)]).toEqual([['debt_book', 'customer'], ['feed']]);
  });
});

describe('the saved arrangement', () => {
  it('sends the pinned entries first, then each group in order, three fields each, never the tile', () => {
    const lists = editingWith(['order', 'product'], { store: ['debt_book'], online_store: ['feed'], store_management: ['staff'], tools: ['fortune'] });
    const { record, listSetting } = shortcutSave(lists, 'ps-shortcut-1', 'biz-cafe-1');
    expect(record).toEqual({
      id: 'ps-shortcut-1',
      in_visible: true,
      media: [{}],
      name: '',
      object_id: 'biz-cafe-1',
      object_type: 'users',
      setting_key: 'shortcut',
      type: 'shortcut',
      json_value: [
        { active: true, key: 'order', setting_key: 'store' },
        { active: true, key: 'product', setting_key: 'store' },
        { active: false, key: 'debt_book', setting_key: 'store' },
        { active: false, key: 'feed', setting_key: 'online_store' },
        { active: false, key: 'staff', setting_key: 'store_management' },
        { active: false, key: 'fortune', setting_key: 'tools' },
      ],
    });
    expect(keys(listSetting.active)).toEqual(['order', 'product']);
  });

  it('begins with the group entries when nothing but the tile is pinned', () => {
    const lists = startEditing({ ...emptyLists(), store: [feature('order')] });
    // The tile is filtered out before the lists are joined, so it leaves no blank item ahead of
    // the first group entry.
    expect(shortcutSave(lists, 1, 2).record.json_value.map((item) => item.key)).toEqual(['order']);
  });
});

describe('the tutorial', () => {
  // Each row gives a label, the pending steps, whether the store group is empty, and the steps
  // expected to remain. The first two rows differ only in the empty flag, which decides whether
  // step 2 is dropped along with step 1.
  it.each([
    ['from step 1 with an empty store group to step 3', ['shortcut_pinned', 'shortcut_store', 'shortcut_edit', 'shortcut_done'], true, ['shortcut_edit', 'shortcut_done']],
    ['from step 1 to step 2 otherwise', ['shortcut_pinned', 'shortcut_store', 'shortcut_edit', 'shortcut_done'], false, ['shortcut_store', 'shortcut_edit', 'shortcut_done']],
    ['past the last step to nothing', ['shortcut_done'], false, []],
  ] as const)('advances %s', (_label, pending, empty, next) => {
    expect(advanceTutorial(pending, empty)).toEqual(next);
  });
});

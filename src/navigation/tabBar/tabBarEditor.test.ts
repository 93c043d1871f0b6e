/*
 * Exercises the tab bar editor's list functions without drawing anything: a stored list is split
 * into shown and other entries, entries move between the two by key, and the result becomes the
 * record a save sends. A move answers with lists or with 'limit', so longer cases pass one result
 * into the next call.
 */
import type { BottomTabEntry } from '@/state/app/appTypes';

import { addToBar, removeFromBar, splitTabLists, tabBarSaveRecord, type EditorLists } from './tabBarEditor';

/**
 * Leaves forceHide off the entry altogether when it is not given, as distinct from an explicit
 * false.
 */
const entry = (key: string, visible: boolean, forceHide?: boolean): BottomTabEntry => ({ key, visible, ...(forceHide === undefined ? {} : { forceHide }) });
const keys = (lists: EditorLists | 'limit') => (lists === 'limit' ? 'limit' : { shown: lists.shown.map((e) => e.key), others: lists.others.map((e) => e.key) });

describe('the editor\'s lists', () => {
  // 'report' is hidden and forced hidden, so it lands in neither list; the explicit false on
  // 'product' changes nothing.
  const stored = [entry('store', true), entry('report', false, true), entry('order', false), entry('product', true, false), entry('cash_book', false)];

  it('puts shown entries in the bar list and the others in the second, skipping those forced hidden', () => {
    expect(keys(splitTabLists(stored))).toEqual({ shown: ['store', 'product'], others: ['order', 'cash_book'] });
  });

  it('moves a removed entry to the end of the others and an added one to the end of the bar, by key', () => {
    const lists = splitTabLists(stored);
    // Both moves start from the same lists: a move copies instead of changing its input, so
    // 'store' is still shown in the addition below.
    expect(keys(removeFromBar(lists, 'store'))).toEqual({ shown: ['product'], others: ['order', 'cash_book', 'store'] });
    expect(keys(addToBar(lists, 'order'))).toEqual({ shown: ['store', 'product', 'order'], others: ['cash_book'] });
  });

  it.each([
    ['removing the bar\'s only entry', () => removeFromBar(splitTabLists([entry('store', true), entry('order', false)]), 'store')],
    ['adding a fifth', () => addToBar(splitTabLists([...['a', 'b', 'c', 'd'].map((key) => entry(key, true)), entry('order', false)]), 'order')],
  ])('refuses %s', (_label, act) => {
    expect(act()).toBe('limit');
  });

  it('lists more than four stored as shown, refuses adding until three are left, and removes while more than one is', () => {
    // Splitting does not cap the bar. The shown count goes from 5 to 4, where adding is still
    // refused, then to 3, where it succeeds. That addition is not kept, so removing two more
    // leaves 1, the minimum.
    let lists: EditorLists | 'limit' = splitTabLists([...['store', 'order', 'product', 'report', 'chat'].map((key) => entry(key, true)), entry('cash_book', false)]);
    expect(lists.shown).toHaveLength(5);
    expect(addToBar(lists, 'cash_book')).toBe('limit');
    // The cast only drops 'limit' from the type; were the removal refused, the next call would
    // throw on the string.
    lists = removeFromBar(lists, 'chat') as EditorLists;
    expect(addToBar(lists, 'cash_book')).toBe('limit');
    lists = removeFromBar(lists, 'report') as EditorLists;
    expect(keys(addToBar(lists, 'cash_book'))).toMatchObject({ shown: ['store', 'order', 'product', 'cash_book'] });
    for (const key of ['order', 'product']) lists = removeFromBar(lists, key) as EditorLists;
    expect(removeFromBar(lists, 'store')).toBe('limit');
  });
});

describe('the saved record', () => {
  it('lists the shown entries first, active, in the screen\'s order, then the others inactive; forced-hidden ones are left out', () => {
    // Removing 'store' puts it behind 'chat' with visible set to false, and active in the record
    // follows visible.
    const lists = removeFromBar(splitTabLists([entry('store', true), entry('order', true), entry('report', false, true), entry('chat', false)]), 'store') as EditorLists;
    expect(tabBarSaveRecord('ps-tab', lists)).toEqual({
      id: 'ps-tab',
      type: 'tab_bar',
      setting_type: 'tab_bar',
      object_type: 'users',
      json_value: [
        { key: 'order', active: true },
        { key: 'chat', active: false },
        { key: 'store', active: false },
      ],
    });
  });
});

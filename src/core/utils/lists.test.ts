/*
 * Checks the list helpers: excluding items, filtering out contacts already held, toggling an item,
 * and testing membership. The cases differ mainly in what counts as the same item (an id, a named
 * key, a normalised phone number or the whole value) and in whether the given list is changed or a
 * new one returned.
 */
import { addToList, addToList2, checkInList, getArrayAfterExclude, getUniqueContactList, removeFromOrAddToArray } from './lists';

const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe('getArrayAfterExclude', () => {
  // The id "b" appears twice to show the stopping rule. Excluding one item removes just the last
  // "b"; adding the absent "z" raises the target to two removals, so the walk goes on and takes
  // the first "b" as well.
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'b' }];

  it.each([
    ['removes the matches from the end, as many as excluded', [{ id: 'b' }], ['a', 'b', 'c']],
    ['walks the whole list when an excluded item is missing', [{ id: 'b' }, { id: 'z' }], ['a', 'c']],
    ['nothing to exclude keeps the list', [], ['a', 'b', 'c', 'b']],
  ])('%s', (_label, exclude, expected) => {
    expect(ids(getArrayAfterExclude(list, exclude))).toEqual(expected);
    expect(list).toHaveLength(4);
  });
});

describe('getUniqueContactList', () => {
  it('keeps the incoming contacts whose normalised number is not held; nothing without a list', () => {
    // "+84912345678" and "0912 345 678" are the same number once normalised, so that incoming
    // contact is dropped.
    const held = [{ phone_number: '+84912345678' }];
    const incoming = [{ phone_number: '0912 345 678' }, { phone_number: '0987654321' }];
    expect(getUniqueContactList(held, incoming)).toEqual([{ phone_number: '0987654321' }]);
    expect(getUniqueContactList(held, undefined)).toBeUndefined();
  });
});

describe('toggling items', () => {
  it('removeFromOrAddToArray changes the list itself by the given key', () => {
    const list = [{ key: 'x' }];
    expect(removeFromOrAddToArray(list, 'key', { key: 'y' })).toBe(list);
    expect(list).toEqual([{ key: 'x' }, { key: 'y' }]);
    removeFromOrAddToArray(list, 'key', { key: 'x' });
    expect(list).toEqual([{ key: 'y' }]);
  });

  it.each([
    ['an empty list gives the item alone', [], { id: 'n' }, 'first', ['n']],
    ['a new item goes first by default', [{ id: 'a' }], { id: 'n' }, undefined, ['n', 'a']],
    ['a new item goes last when asked', [{ id: 'a' }], { id: 'n' }, 'last', ['a', 'n']],
    ['a present item is removed', [{ id: 'a' }, { id: 'n' }], { id: 'n' }, 'first', ['a']],
  ] as const)('addToList: %s', (_label, list, item, position, expected) => {
    const before = JSON.stringify(list);
    expect(ids(addToList([...list], item, position))).toEqual(expected);
    expect(JSON.stringify(list)).toBe(before);
  });

  // Plain strings have no id, so comparing by id would treat "a" and "b" as equal and remove "a"
  // instead of appending "b".
  it('addToList2 compares the items themselves and appends by default', () => {
    expect(addToList2(['a'], 'b')).toEqual(['a', 'b']);
    expect(addToList2(['a', 'b'], 'a')).toEqual(['b']);
  });

  it('checkInList matches by id, or by the value for items without one', () => {
    expect(checkInList({ id: 2, name: 'x' }, [{ id: 2 }])).toBe(true);
    expect(checkInList('a', ['a'])).toBe(true);
    expect(checkInList({ id: 3 }, null)).toBe(false);
  });
});

/*
 * Exercises the recent people and texts of the chat search through AsyncStorage, which is emptied
 * before each test so that no list carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentPerson, addRecentText, clearRecentTexts, getRecentPeople, getRecentTexts, RECENT_LIMIT } from './chatSearchRecents';

beforeEach(() => AsyncStorage.clear());

describe('the chat search\'s recents', () => {
  it('keeps ten people, newest first, a repeated one moving to the front', async () => {
    // The adds are awaited one by one because each reads the whole list and writes it back. Twelve
    // adds leave p12 down to p3, so p5 is still held when it is repeated below and moves to the
    // front without changing the length.
    for (let n = 1; n <= RECENT_LIMIT + 2; n += 1) await addRecentPerson({ id: `p${n}`, name: `Người ${n}` });
    await addRecentPerson({ id: 'p5', name: 'Người 5' });
    const people = await getRecentPeople();
    expect(people).toHaveLength(RECENT_LIMIT);
    expect(people.slice(0, 3).map((person) => person.id)).toEqual(['p5', 'p12', 'p11']);
  });

  it('keeps a text once whatever its case, ignores a blank one, and is emptied by the delete', async () => {
    await addRecentText('Hạnh');
    await addRecentText('  ');
    await addRecentText('HẠNH ');
    // The id is the trimmed text in lower case, so both spellings share one entry and the latest
    // spelling is shown.
    expect(await getRecentTexts()).toEqual([{ id: 'hạnh', text: 'HẠNH' }]);
    await clearRecentTexts();
    expect(await getRecentTexts()).toEqual([]);
  });

  it('reads a damaged entry as none', async () => {
    await AsyncStorage.setItem('chat_search_recent_people', '{not json');
    expect(await getRecentPeople()).toEqual([]);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

// The chat search's recent people and recent texts stay on the device only: ten of each, newest
// first, a repeated entry moving back to the front.

export const RECENT_LIMIT = 10;

export interface RecentPerson {
  id: string;
  name: string;
  avatar?: string;
  image?: string;
}

export interface RecentText {
  id: string;
  text: string;
}

/** The list with the entry in front, an older copy of it (same id) dropped, cut to the limit. */
export function withRecent<T extends { id: string }>(list: readonly T[], entry: T): T[] {
  return [entry, ...list.filter((item) => item.id !== entry.id)].slice(0, RECENT_LIMIT);
}

async function read<T>(key: string, valid: (item: unknown) => item is T): Promise<T[]> {
  try {
    const held = JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as unknown;
    return Array.isArray(held) ? held.filter(valid).slice(0, RECENT_LIMIT) : [];
  } catch {
    // An unreadable entry reads as none; the next choice writes it anew.
    return [];
  }
}

const isPerson = (item: unknown): item is RecentPerson =>
  typeof item === 'object' && item !== null && typeof (item as RecentPerson).id === 'string' && typeof (item as RecentPerson).name === 'string';
const isText = (item: unknown): item is RecentText =>
  typeof item === 'object' && item !== null && typeof (item as RecentText).id === 'string' && typeof (item as RecentText).text === 'string';

export const getRecentPeople = () => read(asyncStorageKeys.chatSearchRecentPeople, isPerson);
export const getRecentTexts = () => read(asyncStorageKeys.chatSearchRecentTexts, isText);

export async function addRecentPerson(person: RecentPerson): Promise<RecentPerson[]> {
  const next = withRecent(await getRecentPeople(), person);
  await AsyncStorage.setItem(asyncStorageKeys.chatSearchRecentPeople, JSON.stringify(next));
  return next;
}

export async function addRecentText(text: string): Promise<RecentText[]> {
  const trimmed = text.trim();
  if (!trimmed) return getRecentTexts();
  const next = withRecent(await getRecentTexts(), { id: trimmed.toLocaleLowerCase('vi'), text: trimmed });
  await AsyncStorage.setItem(asyncStorageKeys.chatSearchRecentTexts, JSON.stringify(next));
  return next;
}

export const clearRecentPeople = () => AsyncStorage.removeItem(asyncStorageKeys.chatSearchRecentPeople);
export const clearRecentTexts = () => AsyncStorage.removeItem(asyncStorageKeys.chatSearchRecentTexts);

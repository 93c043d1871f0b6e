import { toSearchQuery } from './searchText';

/** The query's words, each followed by itself with the next word and with the next two: "ao thun nam" → ao, ao thun, ao thun nam, thun, thun nam, nam. */
export function wordsAndAdjacentPairs(query: unknown): string[] {
  const words = toSearchQuery(query).trim().split(/\s+/).filter(Boolean);
  const phrases: string[] = [];
  words.forEach((word, index) => {
    phrases.push(word);
    if (index + 1 < words.length) phrases.push(`${word} ${words[index + 1]}`);
    if (index + 2 < words.length) phrases.push(`${word} ${words[index + 1]} ${words[index + 2]}`);
  });
  return phrases;
}

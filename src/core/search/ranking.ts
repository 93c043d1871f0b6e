import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

import { buildFuzzyIndex, FuzzyTable, MAX_FAST_PATTERN, rankFuzzy, type FuzzyIndex } from './fuzzyEngine';
import { toSearchQuery, toStoredSearchForm } from './searchText';
import { wordsAndAdjacentPairs } from './wordsAndAdjacentPairs';

/** A record searched by name: its accent-free `search_text`, and for contacts `search_phone`. */
export interface SearchRecord {
  search_text?: string | null;
  search_phone?: string | null;
  [field: string]: unknown;
}

export const CONTACT_SEARCH_KEYS = ['search_text', 'search_phone'] as const;
/** The search text first, then the initials of its words and the product code. */
export const PRODUCT_SEARCH_KEYS = ['search_text', 'first_letter', 'code'] as const;
/** Breaks ties of the word-phrase score and orders products in selling mode: best sellers first. */
export const RANK_FIELD = 'sold_quantity';

/** The fuzzy search's settings: every record is a candidate, nearer the start of the text ranks higher. */
export const FUZZY_SEARCH_OPTIONS = {
  includeScore: true,
  threshold: 1,
  location: 0,
  distance: 50,
  minMatchCharLength: 1,
  shouldSort: true,
} as const satisfies IFuseOptions<unknown>;

// Stored search texts enter the search composed and folded, like the query.
export const getSearchField = (doc: unknown, path: string | string[]) => {
  const key = Array.isArray(path) ? path.join('.') : path;
  return toStoredSearchForm((doc as Record<string, unknown> | null)?.[key]) as string;
};

interface CachedIndexes {
  docs: readonly unknown[];
  fuse?: FuseIndex<unknown>;
  /** null: the list holds values only the generic engine searches. */
  fast?: FuzzyIndex | null;
}

// The prebuilt indexes of a list, per key set, kept while the list lives; rebuilt when its entries change.
// Records are taken as unchanging (a changed record is a new object), as the stores and the state hand them out.
const indexCache = new WeakMap<readonly unknown[], Map<string, CachedIndexes>>();

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function cachedIndexes(list: readonly unknown[], keys: readonly string[]): CachedIndexes {
  const id = keys.join('\u0000');
  let byKeys = indexCache.get(list);
  if (!byKeys) {
    byKeys = new Map();
    indexCache.set(list, byKeys);
  }
  let cached = byKeys.get(id);
  if (!cached || !sameEntries(cached.docs, list)) {
    cached = { docs: [...list] };
    byKeys.set(id, cached);
  }
  return cached;
}

/** The generic engine's index of the list for these keys, built once and kept with the list. */
export function getSearchIndex<T>(list: readonly T[], keys: readonly string[]): FuseIndex<T> {
  const cached = cachedIndexes(list, keys);
  cached.fuse ??= Fuse.createIndex<unknown>([...keys], [...list], { getFn: getSearchField }) as FuseIndex<unknown>;
  return cached.fuse as FuseIndex<T>;
}

// The prepared texts of every record searched, per key set, shared by all the lists made of them.
const tables = new Map<string, { table: FuzzyTable; largestList: number }>();
const readSearchField = (doc: unknown, key: string) => getSearchField(doc, key);

/** The kept table of prepared texts for these keys, shared by every search of lists of `listSize` records or fewer. */
export function searchTableFor(keys: readonly string[], listSize: number): FuzzyTable {
  const id = keys.join('\u0000');
  let kept = tables.get(id);
  // Records replaced over time leave their texts behind: start afresh once they far outnumber the lists.
  if (kept && kept.table.recordCount > 2 * Math.max(kept.largestList, listSize) + 10_000) kept = undefined;
  if (!kept) {
    kept = { table: new FuzzyTable(keys, readSearchField), largestList: 0 };
    tables.set(id, kept);
  }
  kept.largestList = Math.max(kept.largestList, listSize);
  return kept.table;
}

function getFastIndex(list: readonly unknown[], keys: readonly string[]): FuzzyIndex | null {
  const cached = cachedIndexes(list, keys);
  if (cached.fast === undefined) cached.fast = buildFuzzyIndex(list, keys, readSearchField, searchTableFor(keys, list.length));
  return cached.fast;
}

/** The records the fuzzy engine matches, best first. */
export function fuzzySearch<T>(query: string, list: readonly T[], keys: readonly string[]): T[] {
  // The engine gives every record, in list order, for a blank query.
  if (!query.trim()) return [...list];
  const patternLength = query.toLowerCase().length;
  const fast = patternLength <= MAX_FAST_PATTERN ? getFastIndex(list, keys) : null;
  if (fast) return rankFuzzy(fast, query).map((position) => list[position]);
  const fuse = new Fuse<T>(list as T[], { ...FUZZY_SEARCH_OPTIONS, keys: [...keys], getFn: getSearchField }, getSearchIndex(list, keys));
  return fuse.search(query).map((result) => result.item);
}

export const rankValue = (record: unknown) => Number((record as Record<string, unknown> | null)?.[RANK_FIELD]) || 0;

interface QueryPhrase {
  text: string;
  words: number;
}

/** The query's words, word pairs and triples, lower case, each with its word count. */
export function queryPhrases(query: string): QueryPhrase[] {
  return wordsAndAdjacentPairs(query).map((phrase) => ({ text: phrase.toLowerCase(), words: phrase.split(' ').length }));
}

/** A record's word-phrase score: three times a phrase's words where its search text starts with it, once where it holds it later. */
export function phraseScore(record: unknown, phrases: readonly QueryPhrase[]): number {
  const text = String(toStoredSearchForm((record as SearchRecord | null | undefined)?.search_text) ?? '').toLowerCase();
  let score = 0;
  for (const phrase of phrases) {
    const at = text.indexOf(phrase.text);
    if (at === 0) score += 3 * phrase.words;
    else if (at > 0) score += phrase.words;
  }
  return score;
}

/** Records ordered by how many of the query's words, word pairs and triples their search text holds. */
export function getFinalDataOptimize<T extends SearchRecord>(query: string | null | undefined, list: readonly T[] | null | undefined): T[] {
  if (!list || list.length === 0 || !query) return (list ?? []) as T[];
  const phrases = queryPhrases(query);
  if (phrases.length === 0) return list as T[];
  const scored = list.map((record, position) => ({ record, score: phraseScore(record, phrases), rank: rankValue(record), position }));
  scored.sort((a, b) => b.score - a.score || b.rank - a.rank || a.position - b.position);
  return scored.map((entry) => entry.record);
}

/** Contacts matching the query by name or phone, best first; an empty query or list gives the list. */
export function getFinalDataFuseJs<T extends SearchRecord>(query: string | null | undefined, contacts: readonly T[] | null | undefined): T[] {
  if (!contacts || contacts.length === 0 || !query) return (contacts ?? []) as T[];
  return fuzzySearch(toSearchQuery(query), contacts, CONTACT_SEARCH_KEYS);
}

/**
 * Products matching the query; when the fuzzy engine finds nothing, the whole list ranked by word
 * phrases. In selling mode the matches are ordered by sales, best sellers first.
 */
export function getFinalDataFuseJsProduct<T extends SearchRecord>(
  query: string | null | undefined,
  products: readonly T[] | null | undefined,
  sortBySales = false,
): T[] {
  if (!products || products.length === 0 || !query) return (products ?? []) as T[];
  const matches = fuzzySearch(toSearchQuery(query), products, PRODUCT_SEARCH_KEYS);
  if (matches.length === 0) return getFinalDataOptimize(query, products);
  if (!sortBySales) return matches;
  return byRankDescending(matches);
}

/** Counts of whole ranks below this are ordered by counting; others by comparison. */
const COUNTED_RANKS = 1 << 16;

/** The records by their rank field, highest first; equal ranks keep their order. */
function byRankDescending<T>(records: readonly T[]): T[] {
  const ranks = new Float64Array(records.length);
  let counted = true;
  let top = 0;
  for (let i = 0; i < records.length; i += 1) {
    const rank = rankValue(records[i]);
    ranks[i] = rank;
    if (!(rank >= 0 && rank < COUNTED_RANKS && Number.isInteger(rank))) counted = false;
    else if (rank > top) top = rank;
  }
  if (!counted) {
    const order = Array.from(records.keys());
    order.sort((a, b) => ranks[b] - ranks[a] || a - b);
    return order.map((i) => records[i]);
  }
  // A stable counting sort, from the highest rank down.
  const starts = new Int32Array(top + 2);
  for (let i = 0; i < records.length; i += 1) starts[top - ranks[i] + 1] += 1;
  for (let b = 1; b < starts.length; b += 1) starts[b] += starts[b - 1];
  const out = new Array<T>(records.length);
  for (let i = 0; i < records.length; i += 1) out[starts[top - ranks[i]]++] = records[i];
  return out;
}

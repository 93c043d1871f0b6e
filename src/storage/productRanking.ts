import { foldedField } from '@/storage/db/query/columns';

import { toSearchForm, toSearchWords } from './searchForm';

type ProductLike = Record<string, unknown>;

// The lower-cased search text the query has already folded and kept with the stored record.
function textOf(product: ProductLike): string {
  const text = foldedField(product, 'search_text', 'c');
  return typeof text === 'string' && text ? text : toSearchForm(product.name);
}

const NO_MATCH = 1000;
const BUCKETS = NO_MATCH + 1;

/**
 * How well a product answers the search, lower is better: the whole text at the start, then at a
 * word start, then anywhere (earlier is better); then the initials; then the share of its words,
 * pairs and triples of adjacent words the product holds. NO_MATCH when it holds none of them.
 */
function score(text: string, initials: string, whole: string, words: string[], pairs: string[], triples: string[]): number {
  const at = text.indexOf(whole);
  if (at === 0) return 0;
  if (at > 0) return text.charCodeAt(at - 1) === 32 ? 10 + Math.min(at, 89) : 100 + Math.min(at, 99);
  if (!whole.includes(' ') && initials.startsWith(whole)) return 200;
  // A pair can only be held when both its words are, a triple when both its pairs are.
  const n = words.length;
  let held = 0;
  let heldWords = 0;
  let mask = 0;
  for (let i = 0; i < n; i += 1) {
    if (text.includes(words[i])) {
      held += 1;
      heldWords += 1;
      if (i < 31) mask |= 1 << i;
    }
  }
  if (held === 0) return NO_MATCH;
  let heldPairs = 0;
  for (let i = 0; i < pairs.length; i += 1) {
    if (i + 1 < 31 && ((mask >> i) & 3) === 3 && text.includes(pairs[i])) {
      held += 1;
      heldPairs |= 1 << i;
    }
  }
  for (let i = 0; i < triples.length; i += 1) {
    if (((heldPairs >> i) & 3) === 3 && text.includes(triples[i])) held += 1;
  }
  const grams = n + Math.max(0, n - 1) + Math.max(0, n - 2);
  const share = held / grams;
  return 300 + Math.round((1 - share) * 600) + (n > 1 && heldWords === n ? 0 : 1);
}

export interface RankColumns {
  /** Each product's lower-cased search text, aligned with the products. */
  texts: readonly unknown[];
  /** Each product's lower-cased initials. */
  initials: readonly unknown[];
}

export function rankProductsBySearch<T extends ProductLike>(
  search: unknown,
  products: readonly T[],
  sellingField?: string,
  columns?: RankColumns,
): T[] {
  const whole = toSearchForm(search);
  if (!whole || products.length === 0) return products.slice();
  const words = toSearchWords(search);
  const pairs = words.slice(1).map((word, i) => `${words[i]} ${word}`);
  const triples = words.slice(2).map((word, i) => `${words[i]} ${words[i + 1]} ${word}`);
  const scores = new Uint16Array(products.length);
  const counts = new Uint32Array(BUCKETS + 1);
  for (let i = 0; i < products.length; i += 1) {
    const product = products[i];
    const text = columns ? columns.texts[i] : undefined;
    const initials = columns ? columns.initials[i] : foldedField(product, 'first_letter', 'c');
    const s = score(
      typeof text === 'string' && text ? text : textOf(product),
      typeof initials === 'string' ? initials : '',
      whole,
      words,
      pairs,
      triples,
    );
    scores[i] = s;
    counts[s + 1] += 1;
  }
  for (let b = 1; b <= BUCKETS; b += 1) counts[b] += counts[b - 1];
  const matched = counts[NO_MATCH];
  const out = new Array<T>(products.length);
  for (let i = 0; i < products.length; i += 1) out[counts[scores[i]]++] = products[i];
  if (!sellingField) return out;
  const head = out.slice(0, matched);
  const num = (p: T) => Number(p[sellingField]) || 0;
  head.sort((a, b) => num(b) - num(a));
  return head.concat(out.slice(matched));
}

import { toSearchForm, toSearchWords } from './searchForm';

type ProductLike = Record<string, unknown>;

// Folded, lower-cased search text per stored record; records are replaced, never changed, on write.
const foldedText = new WeakMap<object, string>();

function textOf(product: ProductLike): string {
  let text = foldedText.get(product);
  if (text === undefined) {
    text = String(product.search_text ?? '').toLowerCase();
    if (!text) text = toSearchForm(product.name);
    foldedText.set(product, text);
  }
  return text;
}

const NO_MATCH = 1000;
const BUCKETS = NO_MATCH + 1;

/**
 * How well a product answers the search, lower is better: the whole text at the start, then at a
 * word start, then anywhere (earlier is better); then the initials; then the share of its words,
 * pairs and triples of adjacent words the product holds. NO_MATCH when it holds none of them.
 */
function score(text: string, initials: string, whole: string, words: string[], grams: string[]): number {
  const at = text.indexOf(whole);
  if (at === 0) return 0;
  if (at > 0) return text.charCodeAt(at - 1) === 32 ? 10 + Math.min(at, 89) : 100 + Math.min(at, 99);
  if (!whole.includes(' ') && initials.startsWith(whole)) return 200;
  let held = 0;
  for (const gram of grams) if (text.includes(gram)) held += 1;
  if (held === 0) return NO_MATCH;
  const share = held / grams.length;
  return 300 + Math.round((1 - share) * 600) + (words.length > 1 && held === words.length ? 0 : 1);
}

function gramsOf(words: string[]): string[] {
  const grams = [...words];
  for (let i = 0; i + 1 < words.length; i += 1) grams.push(`${words[i]} ${words[i + 1]}`);
  for (let i = 0; i + 2 < words.length; i += 1) grams.push(`${words[i]} ${words[i + 1]} ${words[i + 2]}`);
  return grams;
}

/**
 * Ranks every product against the search, best first; equal scores keep their query order. Runs in
 * one pass with a bucket per score, so a search over the whole catalogue stays within a frame.
 * `sellingField` orders the matches by that field, largest first (the selling screens' order).
 */
export function rankProductsBySearch<T extends ProductLike>(search: unknown, products: readonly T[], sellingField?: string): T[] {
  const whole = toSearchForm(search);
  if (!whole || products.length === 0) return products.slice();
  const words = toSearchWords(search);
  const grams = gramsOf(words);
  const scores = new Uint16Array(products.length);
  const counts = new Uint32Array(BUCKETS + 1);
  for (let i = 0; i < products.length; i += 1) {
    const product = products[i];
    const s = score(textOf(product), String(product.first_letter ?? '').toLowerCase(), whole, words, grams);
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

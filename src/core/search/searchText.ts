import { removeVietnameseSigns } from './removeVietnameseSigns';

// Combining marks: some keyboards send a letter followed by its marks instead of the composed letter.
const COMBINING_MARK = /[\u0300-\u036f]/;

/**
 * The search form of a text as it enters a search (a query or a stored search text): composed
 * first, so decomposed input is found like composed input, then without Vietnamese accents.
 */
export function toSearchQuery(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = typeof value === 'string' ? value : String(value);
  return removeVietnameseSigns(COMBINING_MARK.test(text) ? text.normalize('NFC') : text);
}

/**
 * A stored search text as the search reads it. Text built from composed input is already in that
 * form and passes untouched; text built from decomposed input still has marks that only composing
 * and folding again remove.
 */
export function toStoredSearchForm(value: unknown): unknown {
  if (typeof value !== 'string' || !COMBINING_MARK.test(value)) return value;
  return removeVietnameseSigns(value.normalize('NFC'));
}

/** The `search_text` a record searched by name carries: its name composed, without accents, trimmed. */
export function buildSearchText(name: unknown): string {
  return toSearchQuery(name).trim();
}

/** The record with its `search_text` filled from its name. */
export function withSearchText<T extends { name?: unknown }>(record: T): T & { search_text: string } {
  return { ...record, search_text: buildSearchText(record.name) };
}

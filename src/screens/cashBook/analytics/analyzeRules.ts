import { TRANSACTION_TYPE } from '@/core/constants';
import type { AnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import type { ServerRecord } from '@/state/thunk';

// The category detail of the cash book's analytics: which entries it draws and when it has nothing left.

/** The two directions the analytics write for money in; any other one is money out. */
export const MONEY_IN_DIRECTIONS: readonly string[] = [TRANSACTION_TYPE.in, 'income'];

/** An entry counts as deleted once its `deleted_at` holds a value (null and the empty text do not). */
export const isEntryDeleted = (entry: ServerRecord | null | undefined) => entry?.deleted_at !== undefined && entry.deleted_at !== null && entry.deleted_at !== '';

/** Whether the screen has nothing left to show: a category whose every entry is deleted (a missing list is no reason). */
export function categoryEmptied(category: AnalyzeCategory | null | undefined): boolean {
  const entries = category?.list_transaction;
  if (!Array.isArray(entries)) return false;
  return entries.length - entries.filter(isEntryDeleted).length === 0;
}

/** The entries drawn, in their stored order: deleted ones left out, each taking the category's direction. */
export function entriesToDraw(category: AnalyzeCategory | null | undefined): ServerRecord[] {
  const entries = Array.isArray(category?.list_transaction) ? category.list_transaction : [];
  const direction = MONEY_IN_DIRECTIONS.includes(String(category?.transaction_type ?? '')) ? TRANSACTION_TYPE.in : TRANSACTION_TYPE.out;
  return entries.filter((entry) => !isEntryDeleted(entry)).map((entry) => ({ ...entry, transaction_type: direction }));
}

/**
 * The category after one of its entries was edited: the entry takes its saved values, or counts as deleted
 * when it was moved to another category, and the figures recomputed by the save replace the card's.
 */
export function withEditedEntry(category: AnalyzeCategory, edited: ServerRecord | null | undefined, figures: ServerRecord | null | undefined, now: string): AnalyzeCategory {
  const entries = Array.isArray(category.list_transaction) ? category.list_transaction : [];
  const held = edited ? entries.some((entry) => entry?.id === edited.id) : false;
  const sameFigures = figures && figures.name === category.name;
  if (!held && !sameFigures) return category;
  const moved = edited?.category_name !== undefined && edited.category_name !== category.name;
  return {
    ...category,
    ...(sameFigures ? { total_amount: figures.total_amount, rate: figures.rate } : {}),
    list_transaction: held ? entries.map((entry) => (entry?.id === edited!.id ? { ...entry, ...edited, ...(moved ? { deleted_at: now } : {}) } : entry)) : entries,
  };
}

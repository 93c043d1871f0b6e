import { removeVietnameseSigns } from '@/core/search/removeVietnameseSigns';

/** One cash-book category in the chooser, flagged when it is counted in the statement. */
export interface ChooserItem {
  id: string;
  name: string;
  isSelected: boolean;
}

const folded = (value: string) => removeVietnameseSigns(value.toLowerCase());

/** The items of the full list whose name holds the query (case and accents alike); an empty query shows every named item. */
export function filterChooser(full: readonly ChooserItem[], query: string): ChooserItem[] {
  const needle = folded(query.trim());
  return full.filter((item) => Boolean(item.name) && folded(item.name).includes(needle));
}

/** Flips an item in both lists to the same new value; the lists are copies. */
export function toggleChooser(shown: readonly ChooserItem[], full: readonly ChooserItem[], id: string): { shown: ChooserItem[]; full: ChooserItem[] } {
  const current = shown.find((item) => item.id === id) ?? full.find((item) => item.id === id);
  const next = !current?.isSelected;
  const flip = (item: ChooserItem) => (item.id === id ? { ...item, isSelected: next } : item);
  return { shown: shown.map(flip), full: full.map(flip) };
}

/** The ids to send: every flagged item of the full list. */
export const selectedIds = (full: readonly ChooserItem[]) => full.filter((item) => item.isSelected).map((item) => item.id);

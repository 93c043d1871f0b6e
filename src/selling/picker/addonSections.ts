/** The add-on groups of a sheet as one flat list of section headers and option rows. */
import { listOf } from '@/selling/cart';

import { addonIdOf } from './addonOptionRules';
import type { AddonGroup, AddonGroupOption } from './pickerTypes';

export type AddonEntry =
  | { kind: 'header'; group: AddonGroup }
  | { kind: 'option'; group: AddonGroup; option: AddonGroupOption; index: number };

export const addonEntries = (groups: readonly AddonGroup[]): AddonEntry[] =>
  groups.flatMap((group) => [
    { kind: 'header' as const, group },
    ...listOf<AddonGroupOption>(group.list_product_add_on).map((option, index) => ({ kind: 'option' as const, group, option, index })),
  ]);

export const addonEntryKey = (entry: AddonEntry) =>
  entry.kind === 'header' ? `group-${String(entry.group.id)}` : `option-${String(entry.group.id)}-${String(addonIdOf(entry.option))}`;

/** The first picture address among the lists given, in order: a text, or an entry's `url`; "" for none. */
export function firstPicture(...lists: unknown[]): string {
  for (const list of lists) {
    const entry = listOf<unknown>(list)[0];
    if (typeof entry === 'string' && entry) return entry;
    if (entry && typeof entry === 'object' && typeof (entry as { url?: unknown }).url === 'string') return (entry as { url: string }).url;
  }
  return '';
}

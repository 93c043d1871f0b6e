import type { LinkedPageRecord } from '@/state/user/userTypes';

/** At most this many pages are connected at once. */
export const MAX_CHOSEN_PAGES = 999;

/** The chosen pages after a press on a page, in the order they were chosen; a full list takes no more. */
export function toggleChosenPage(chosen: readonly LinkedPageRecord[], page: LinkedPageRecord): LinkedPageRecord[] {
  if (chosen.some((item) => item.id === page.id)) return chosen.filter((item) => item.id !== page.id);
  if (chosen.length >= MAX_CHOSEN_PAGES) return [...chosen];
  return [...chosen, page];
}

/** The ids the connect request takes: in the order of choosing, joined by single commas. */
export const chosenIdsText = (chosen: readonly LinkedPageRecord[]) => chosen.map((page) => String(page.id)).join(',');

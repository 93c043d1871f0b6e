import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { responsiveWidth } from '@/core/theme';

/** The two tabs that carry a count: waiting for confirmation and in delivery. */
const WAITING = LIST_ORDER_STATE[1].key;
const DELIVERING = LIST_ORDER_STATE[2].key;

export interface OrderCountsRead {
  orderWaitingConfirmCount?: number | null;
  orderDeliveringCount?: number | null;
}

/** The count a tab shows, or 0: only the waiting and delivering tabs count. */
export function tabCount(key: string, counts: OrderCountsRead): number {
  if (key === WAITING) return Math.max(0, Number(counts.orderWaitingConfirmCount) || 0);
  if (key === DELIVERING) return Math.max(0, Number(counts.orderDeliveringCount) || 0);
  return 0;
}

/** How far a tab's label moves left to make room for its badge; it follows the counts alone. */
export const labelOffset = (key: string, counts: OrderCountsRead): number => (tabCount(key, counts) > 0 ? -responsiveWidth(12) : 0);

/** The tab view's own margin on the other three sides of a tab's title. */
const TITLE_MARGIN = 4;
/** The room between a title's last letter and its badge. */
const BADGE_GAP = 2;

/**
 * Where a badge `diameter` wide stands so that it begins just after its tab's title, as an offset
 * from the tab's right edge: the tab centres its title, moved `offset` to the left. Never past the
 * tab's edge.
 */
export function badgeRightOffset(tabWidth: number, titleWidth: number, offset: number, diameter: number): number {
  const titleEnd = (tabWidth + titleWidth + offset - TITLE_MARGIN) / 2;
  return Math.max(0, tabWidth - titleEnd - BADGE_GAP - diameter);
}

/** Which of the two badge styles a tab takes: 0 waiting, 1 delivering. */
export const badgeStyleIndex = (key: string): 0 | 1 => (key === WAITING ? 0 : 1);

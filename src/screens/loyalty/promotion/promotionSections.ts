import { localize } from '@/core/translations';

import type { PromotionRecord } from './promotionForm';

/** The running states the back end gives each promotion of the list and of the detail. */
export const PROMOTION_STATUS = { ongoing: 'ongoing_promotion', upcoming: 'upcoming_promotion', ended: 'ended_promotion' } as const;

/** One section of the promotion list. */
export interface PromotionSection {
  id: string;
  status: string;
  title: string;
  data: PromotionRecord[];
}

/** A page of the list: the three lists by status, or a plain list (a search). */
export interface PromotionListPage {
  data?: PromotionRecord[] | Partial<Record<(typeof PROMOTION_STATUS)[keyof typeof PROMOTION_STATUS], PromotionRecord[]>> | null;
}

const STATUS_SECTIONS = [
  { id: PROMOTION_STATUS.ongoing, status: PROMOTION_STATUS.ongoing, title: 'running' },
  { id: PROMOTION_STATUS.upcoming, status: PROMOTION_STATUS.upcoming, title: 'promotionList.upcoming' },
  { id: PROMOTION_STATUS.ended, status: PROMOTION_STATUS.ended, title: 'done3' },
] as const;

const listOf = (value: unknown): PromotionRecord[] => (Array.isArray(value) ? (value as PromotionRecord[]) : []);

/** The sections of the loaded pages, in page order: three by status for a record page, one for a plain list. */
export function promotionSections(pages: readonly PromotionListPage[] | undefined): PromotionSection[] {
  return (pages ?? []).flatMap((page): PromotionSection[] => {
    const data = page?.data;
    if (Array.isArray(data)) return [{ id: PROMOTION_STATUS.ongoing, status: PROMOTION_STATUS.ongoing, title: localize('promotionList.found'), data }];
    if (!data || typeof data !== 'object') return [];
    const lists = STATUS_SECTIONS.map((section) => listOf(data[section.id]));
    if (lists.every((list) => list.length === 0)) return [];
    return STATUS_SECTIONS.map((section, index) => ({ id: section.id, status: section.status, title: localize(section.title), data: lists[index] }));
  });
}

/*
 * Builds the plain actions that change the held promotion list and types the record they carry.
 * The data sits under `listPromotion`, `promotion` or `id`, not under `payload`, so a reducer must
 * read those names.
 */
import type { ServerRecord } from '@/state/serverRecord';

export const PROMOTION_ACTION_TYPE = {
  set_list_promotion: 'SET_LIST_PROMOTION',
  add_list_promotion: 'ADD_LIST_PROMOTION',
  add_promotion: 'ADD_PROMOTION',
  update_promotion: 'UPDATE_PROMOTION',
  delete_promotion: 'DELETE_PROMOTION',
} as const;

/** A promotion as the server returns it (the local database's promotion records have the same members). */
export interface PromotionRecord extends ServerRecord {
  id: string | number;
  business_id?: string | number;
  name?: string;
  promotion_code?: string;
  type?: string;
  start_time?: string | null;
  end_time?: string | null;
  is_active?: boolean;
  is_public?: boolean;
  min_order_price?: number;
  max_price_discount?: number;
  /**
   * 0 stands for no limit; the create and edit forms send it when the field is left empty.
   */
  max_size?: number;
  max_size_per_user?: number;
  current_size?: number;
  description?: string;
}

/**
 * Replaces the whole held list, as page 1 does.
 */
export const setListPromotion = (listPromotion: PromotionRecord[]) => ({ type: PROMOTION_ACTION_TYPE.set_list_promotion, listPromotion });
/**
 * Appends after the held promotions, as later pages do.
 */
export const addListPromotion = (listPromotion: PromotionRecord[]) => ({ type: PROMOTION_ACTION_TYPE.add_list_promotion, listPromotion });
/** A new promotion goes first. */
export const addPromotion = (promotion: PromotionRecord) => ({ type: PROMOTION_ACTION_TYPE.add_promotion, promotion });
/**
 * Replaces the promotion with the same id in place; an id not held changes nothing.
 */
export const updatePromotion = (promotion: PromotionRecord) => ({ type: PROMOTION_ACTION_TYPE.update_promotion, promotion });
export const deletePromotionRedux = (id: unknown) => ({ type: PROMOTION_ACTION_TYPE.delete_promotion, id });

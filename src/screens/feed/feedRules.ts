import { getListFeedPostAPI } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { ShareValues } from '@/core/ShareValues';
import type { BusinessRecord, MerchantRecord } from '@/state/user/userTypes';

/** One product attached to a post, as the catalogue's product list gives it. */
export interface FeedProductRecord {
  id: string | number;
  name?: string;
  product_type?: string;
  images?: string[];
  normal_price?: number;
  selling_price?: number;
  min_price?: number;
  max_price?: number;
  [field: string]: unknown;
}

/** One post of the shop on the wholesale market. */
export interface FeedPostRecord {
  id: string | number;
  merchant_id?: string | number;
  business_id?: string | number;
  post_type?: string;
  content?: string;
  media?: string[] | null;
  hashtag?: string[];
  category_tag?: string[];
  category?: { category_id: string | number; name: string } | null;
  priority_locations?: string[];
  locations?: { full_id: string; name: string }[];
  product_ids?: (string | number)[];
  products?: FeedProductRecord[] | null;
  meta?: { lat?: number; lng?: number; province_id?: string | number };
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** The list of every kind of post; other lists hold one `post_type`. */
export const FEED_LIST_ALL = 'all';
/** The kind of post a shop sells with; any other kind counts as buying. */
export const FEED_POST_TYPE_SELL = 'sell';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The merchant posts are listed by: absent when none is held, it has no id, or it is another business's. */
export function currentMerchantId(merchant: MerchantRecord | null | undefined, business: BusinessRecord | null | undefined): string | number | null {
  if (!merchant || merchant.id === undefined || merchant.id === null || merchant.id === '') return null;
  if (!business || !sameId(merchant.business_id, business.id)) return null;
  return merchant.id;
}

/**
 * One page of the shop's posts for the paged list. Only the page number is taken from the list's
 * request; without a merchant of the current business nothing is asked. Any failure is an empty page.
 */
export async function fetchFeedPage(
  request: Pick<PagedRequest, 'page'>,
  merchant: MerchantRecord | null | undefined,
  business: BusinessRecord | null | undefined,
): Promise<PagedResult<FeedPostRecord>> {
  const merchantId = currentMerchantId(merchant, business);
  if (merchantId === null) return EMPTY_PAGED_RESULT;
  try {
    const reply: unknown = await getListFeedPostAPI(merchantId, request.page, '');
    if (!isRecord(reply) || reply.status !== 200) return EMPTY_PAGED_RESULT;
    const meta = isRecord(reply.meta) ? reply.meta : {};
    return {
      data: Array.isArray(reply.data) ? (reply.data as FeedPostRecord[]) : [],
      totalPages: count(meta.total_pages),
      totalRows: count(meta.total_rows),
    };
  } catch {
    return EMPTY_PAGED_RESULT;
  }
}

// A location field set to exactly 0; absent or empty fields are not.
const isZero = (value: unknown) => (typeof value === 'number' ? value === 0 : typeof value === 'string' && value.trim() !== '' && Number(value) === 0);

/** A business without an address whose map point was never set (both coordinates exactly 0) must give its address first. */
export function needsStoreAddress(business: BusinessRecord | null | undefined): boolean {
  if (!business) return false;
  const address = typeof business.address === 'string' ? business.address.trim() : business.address;
  return !address && isZero(business.latitude) && isZero(business.longitude);
}

/** A created post tells the lists of its kind and of every kind to load again. */
export function flagCreatedPost(post: Pick<FeedPostRecord, 'post_type'>): void {
  if (post.post_type === FEED_POST_TYPE_SELL) ShareValues.setUpdateFeedSell(true);
  else ShareValues.setUpdateFeedBuy(true);
  ShareValues.setUpdateFeedAll(true);
}

/** A deleted post may have stood in any feed list. */
export function flagDeletedPost(): void {
  ShareValues.setUpdateFeedSell(true);
  ShareValues.setUpdateFeedBuy(true);
  ShareValues.setUpdateFeedAll(true);
}

/** What a saved post does to the list holding the old one: "all" keeps it in place; a one-kind list drops it when its kind changed. */
export function editOutcome(listKind: string, before: Pick<FeedPostRecord, 'post_type'>, saved: Pick<FeedPostRecord, 'post_type'>): 'replace' | 'remove' {
  if (listKind === FEED_LIST_ALL) return 'replace';
  return saved.post_type === before.post_type ? 'replace' : 'remove';
}

/** Whether the delete reply is a success: status 200 with content; an empty reply is a failure. */
export function isDeleteSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 200 && reply.data !== undefined && reply.data !== null;
}

/** At most three pictures are drawn; past three they are touchable and the third says how many more there are. */
export interface PictureLayout {
  shown: string[];
  touchable: boolean;
  /** "+N" on the third picture, or null. */
  more: string | null;
}

export const MAX_FEED_PICTURES_SHOWN = 3;

export function pictureLayout(media: readonly unknown[] | null | undefined): PictureLayout | null {
  if (!Array.isArray(media)) return null;
  const pictures = media.filter((entry): entry is string => typeof entry === 'string');
  if (pictures.length <= MAX_FEED_PICTURES_SHOWN) return { shown: pictures, touchable: false, more: null };
  return { shown: pictures.slice(0, MAX_FEED_PICTURES_SHOWN), touchable: true, more: `+${pictures.length - MAX_FEED_PICTURES_SHOWN}` };
}

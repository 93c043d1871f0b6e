import {
  checkPromotionAPI,
  createPromotionAPI,
  createPromotionAPIv2,
  deletePromotionAPI,
  getListPromotionAPI,
  updatePromotionAPI,
  type Id,
  type Params,
  type PromotionListParams,
} from '@/api/catalogue';
import { ACTION_SYNC } from '@/core/constants/events';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack, replace } from '@/navigation/NavigationService';
import store from '@/state/store';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import { addListPromotion, setListPromotion, type PromotionRecord } from './promotionActions';

// The promotion operations run outside the dispatcher's flow: they call the endpoint, act on the
// screen (go back, banner, callback) and write into the store object themselves where needed.

/** Where a created promotion goes on to when the creator asks for the list. */
export const PROMOTION_LIST_ROUTE = { stack: 'StoreStack', screen: 'PromotionScreen' } as const;

/** The server's refusal when the order is below the promotion's least order value. */
export const BELOW_MIN_ORDER_MESSAGE = 'Nhỏ hơn giá tối thiểu';

export interface PagedResult<T> {
  data: T[];
  totalPages: number;
  totalRows: number;
}

const emptyPage = <T>(): PagedResult<T> => ({ data: [], totalPages: 0, totalRows: 0 });

const numberOr0 = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A limit typed by the user as a whole number; nothing or an unreadable text is 0, no limit. */
const wholeNumber = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Whether the reply's sync actions ask the lists to reload. */
const hasReloadAction = (data: unknown) =>
  isRecord(data) && Array.isArray(data.action_sync_data) && data.action_sync_data.includes(ACTION_SYNC.RELOAD);

/** The failure of a reply that came back without status 200. */
const refusal = (reply: ServerRecord | null | undefined) => ({
  ...(isRecord(reply) ? reply : {}),
  message: isRecord(reply) && typeof reply.message === 'string' ? reply.message : localize('somethingWrong'),
});

/** One page of the shop's promotions; page 1 (or no page) replaces the held list, others append. */
export async function getListPromotion(params: PromotionListParams): Promise<PagedResult<PromotionRecord>> {
  try {
    const reply = await getListPromotionAPI(params);
    if (reply?.status !== 200) return emptyPage();
    const data = asList<PromotionRecord>(reply.data);
    const page = params?.page ?? 1;
    store.dispatch(Number(page) === 1 ? setListPromotion(data) : addListPromotion(data));
    const meta = isRecord(reply.meta) ? reply.meta : {};
    return { data, totalPages: numberOr0(meta.total_pages), totalRows: numberOr0(meta.total_rows) };
  } catch (failure) {
    showErrorMessageUtil(failure);
    return emptyPage();
  }
}

/** Called with true, null and the reload flag once created; with false and true on failure. */
export type PromotionOutcome = (done: boolean, error: true | null, reload?: boolean) => void;

export interface PromotionFields {
  promotion_code: string;
  business_id: Id;
  type: string;
  min_order_price: unknown;
  value: unknown;
  name: string;
  max_size_per_user: unknown;
  max_size: unknown;
  is_public: boolean;
  end_time?: string | null;
  max_price_discount: unknown;
}

/** The body of the first create and edit forms: every member present, limits as whole numbers. */
export const buildPromotionBody = (fields: PromotionFields) => ({
  promotion_code: fields.promotion_code,
  business_id: fields.business_id,
  type: fields.type,
  min_order_price: fields.min_order_price,
  value: fields.value,
  name: fields.name,
  max_size_per_user: wholeNumber(fields.max_size_per_user),
  max_size: wholeNumber(fields.max_size),
  is_public: fields.is_public,
  end_time: fields.end_time ?? null,
  max_price_discount: fields.max_price_discount,
});

/** The back end refuses a code already taken in the business with a message holding "duplicate". */
export const isDuplicateCode = (failure: unknown) => isRecord(failure) && typeof failure.message === 'string' && failure.message.includes('duplicate');

async function create(
  send: () => Promise<ServerRecord>,
  goOn: () => void,
  callback: PromotionOutcome,
): Promise<void> {
  let reply: ServerRecord;
  try {
    reply = await send();
  } catch (failure) {
    callback(false, true);
    if (isDuplicateCode(failure)) showErrorMsg(localize('promotionForm.duplicateCode'));
    else showErrorMessageUtil(failure);
    return;
  }
  // A 200 without a promotion is not a creation: the screen stays as it is.
  if (reply?.status !== 200 || !reply.data) return;
  goOn();
  callback(true, null, hasReloadAction(reply.data));
}

export const createPromotion =
  (
    promotionCode: string,
    businessId: Id,
    name: string,
    minOrderPrice: unknown,
    value: unknown,
    type: string,
    maxSizePerUser: unknown,
    isPublic: boolean,
    maxSize: unknown,
    endTime: string | null | undefined,
    _unused: unknown,
    callback: PromotionOutcome = noop,
    maxPriceDiscount?: unknown,
  ): AppThunk =>
  () => {
    const body = buildPromotionBody({
      promotion_code: promotionCode,
      business_id: businessId,
      type,
      min_order_price: minOrderPrice,
      value,
      name,
      max_size_per_user: maxSizePerUser,
      max_size: maxSize,
      is_public: isPublic,
      end_time: endTime,
      max_price_discount: maxPriceDiscount,
    });
    return create(() => createPromotionAPI(body), navigationGoBack, callback);
  };

/** Creates from the promotion form's own body; goes on to the promotion list when asked. */
export const createPromotionV2 =
  (body: Params, goToList: boolean, callback: PromotionOutcome = noop): AppThunk =>
  () =>
    create(
      () => createPromotionAPIv2(body),
      () => {
        if (goToList) replace(PROMOTION_LIST_ROUTE.stack, { screen: PROMOTION_LIST_ROUTE.screen });
        else navigationGoBack();
        showSuccessMsg(localize('createPromotionSuccess'));
      },
      callback,
    );

/** Called with false once saved, with the failure otherwise. */
export type PromotionEditCallback = (error: unknown) => void;

async function edit(id: Id, body: Params, callback: PromotionEditCallback): Promise<void> {
  try {
    const reply = await updatePromotionAPI(id, body);
    if (reply?.status !== 200) throw refusal(reply);
  } catch (failure) {
    // Shown first: the screen's own banner, raised in the callback, replaces this one.
    showErrorMessageUtil(failure);
    callback(failure);
    return;
  }
  navigationGoBack();
  callback(false);
}

export const editPromotion =
  (
    id: Id,
    promotionCode: string,
    businessId: Id,
    minOrderPrice: unknown,
    value: unknown,
    name: string,
    type: string,
    maxSizePerUser: unknown,
    isPublic: boolean,
    maxSize: unknown,
    endTime: string | null | undefined,
    callback: PromotionEditCallback = noop,
    maxPriceDiscount?: unknown,
  ): AppThunk =>
  () =>
    edit(
      id,
      buildPromotionBody({
        promotion_code: promotionCode,
        business_id: businessId,
        type,
        min_order_price: minOrderPrice,
        value,
        name,
        max_size_per_user: maxSizePerUser,
        max_size: maxSize,
        is_public: isPublic,
        end_time: endTime,
        max_price_discount: maxPriceDiscount,
      }),
      callback,
    );

export const editPromotionV2 =
  ({ id, body, callback = noop }: { id: Id; body: Params; callback?: PromotionEditCallback }): AppThunk =>
  () =>
    edit(id, body, callback);

export const deletePromotion =
  (id: Id, callback: (deleted: boolean) => void = noop): AppThunk =>
  async () => {
    try {
      const reply = await deletePromotionAPI(id);
      if (reply?.status !== 200) throw refusal(reply);
    } catch (failure) {
      callback(false);
      showErrorMessageUtil(failure);
      return;
    }
    callback(true);
    navigationGoBack();
  };

export interface CheckPromotionParams extends Params {
  promotion_code: string;
  business_id: Id;
  /** The order's value before the promotion. */
  grand_total: number;
  contact_id?: Id;
  not_check_usage?: boolean;
  min_order_price?: number;
  /** The order's lines (JSON), for a promotion that asks for products bought. */
  order_items?: string;
}

/** The check's status that makes the order forms drop the chosen promotion. */
export const PROMOTION_REFUSED_STATUS = 400;

/** Whether an order form keeps its chosen promotion after a check (with a zero discount when refused otherwise). */
export const keepsPromotion = (status: number) => status !== PROMOTION_REFUSED_STATUS;

/** Gets the discount (0 when refused) and the status; 400 tells the order form to drop the promotion. */
export type CheckPromotionCallback = (discount: number, status: number) => void;

const discountOf = (data: unknown) => numberOr0(isRecord(data) ? data.discount : data);

/** Asks the server whether the code applies to the order and what it takes off. */
export const checkPromotion =
  (params: CheckPromotionParams, callback?: CheckPromotionCallback): AppThunk =>
  async () => {
    let reply: ServerRecord;
    try {
      reply = await checkPromotionAPI(params);
    } catch (failure) {
      const status = isRecord(failure) && typeof failure.status === 'number' ? failure.status : PROMOTION_REFUSED_STATUS;
      callback?.(0, status);
      const minOrderPrice = numberOr0(params?.min_order_price);
      if (isRecord(failure) && failure.message === BELOW_MIN_ORDER_MESSAGE && minOrderPrice !== 0) {
        showErrorMsg(localizeWithValue('totalOrderValue', { number: params.min_order_price }));
      } else {
        showErrorMessageUtil(failure);
      }
      return;
    }
    if (reply?.status === 200) callback?.(discountOf(reply.data), 200);
  };

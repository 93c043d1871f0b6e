import { PROMOTION_TYPE } from '@/core/constants/enums';

// The vocabulary every promotion screen shares: kinds, form field names, step lists and starting values.

/** The kinds the step form creates; the type chooser passes one as `promoTypeCreate`. */
export const promoType = { combo: 'combo', freeGift: 'freeGift', discountOrder: 'discountOrder' } as const;
export type PromoType = (typeof promoType)[keyof typeof promoType];

export const isPromoType = (value: unknown): value is PromoType => Object.values(promoType).includes(value as PromoType);

/** The back end's `promotion_type` of a combo or free-gift promotion (the spelling is the back end's). */
export const promomotionType = { giftOrder: 'gift_order', giftProduct: 'gift_product', combo: 'combo' } as const;

/** Whether a free gift goes by the order's value or by the products bought. */
export const GIFT_CONDITION_TYPE = { byOrder: 'byOrder', byProduct: 'byProduct' } as const;
export type GiftConditionType = (typeof GIFT_CONDITION_TYPE)[keyof typeof GIFT_CONDITION_TYPE];

/** Field names of the promotion forms; rows' paths are built from them (`combo[0].quantity`). */
export const FN = {
  purchase_condition: 'purchase_condition',
  gift_condition: 'gift_condition',
  min_order_price: 'min_order_price',
  total_discount: 'total_discount',
  combo: 'combo',
  discount_order: 'discount_order',
  discount_type: 'discount_type',
  object_type_purchase: 'object_type_purchase',
  object_type_gift: 'object_type_gift',
  free_gift: 'free_gift',
  one_use: 'one_use',
  quantity: 'quantity',
  min_product: 'min_product',
  max_price_discount: 'max_price_discount',
  start_time: 'start_time',
  end_time: 'end_time',
  level: 'level',
} as const;

/** The path of a field of a list's row. */
export const rowField = (list: string, index: number, field: string) => `${list}[${index}].${field}`;

export const OBJECT_TYPE = { all: 'all', category: 'category', product: 'product' } as const;
export type ObjectType = (typeof OBJECT_TYPE)[keyof typeof OBJECT_TYPE];

/** The two lists of a free-gift level: its gifts and what must be bought. */
export const CONDITION_LIST = { gift: 'GIFT', purchase: 'PURCHASE' } as const;
export type ConditionList = (typeof CONDITION_LIST)[keyof typeof CONDITION_LIST];

/** One entry of `purchase_condition` or `gift_condition`. */
export interface PromotionConditionEntry {
  object_type: ObjectType | string;
  object_id?: string;
  quantity?: number;
  min_value?: number;
  level?: number;
  sku_uom_id?: string | null;
  name?: string;
  images?: unknown;
  [key: string]: unknown;
}

/** The shop's promotion as the back end returns it and the forms send it. */
export interface PromotionRecord {
  id?: string;
  business_id?: string;
  name?: string;
  promotion_code?: string;
  type?: string;
  value?: number;
  min_order_price?: number;
  max_price_discount?: number;
  max_size?: number;
  max_size_per_user?: number;
  current_size?: number;
  is_public?: boolean;
  is_active?: boolean;
  start_time?: string | null;
  end_time?: string | null;
  description?: string;
  promotion_type?: string;
  purchase_condition?: PromotionConditionEntry[];
  gift_condition?: PromotionConditionEntry[];
  one_use?: boolean;
  status?: string;
  [key: string]: unknown;
}

/** The object-type options of a row's menu; the first is every product. */
export const OBJECT_TYPE_OPTIONS = [
  { type: OBJECT_TYPE.all, title: 'promotionForm.allProducts' },
  { type: OBJECT_TYPE.category, title: 'promotionForm.byCategory' },
  { type: OBJECT_TYPE.product, title: 'promotionForm.byProduct' },
] as const;
export type ObjectTypeOption = (typeof OBJECT_TYPE_OPTIONS)[number];

/** The entry that stands for every product in a list of that kind. */
export const objectTypeAll = (list: ConditionList = CONDITION_LIST.gift): PromotionConditionEntry =>
  list === CONDITION_LIST.purchase ? { object_type: OBJECT_TYPE.all, sku_uom_id: null } : { object_type: OBJECT_TYPE.all };

/** One free-gift level as the form holds it. */
export interface FreeGiftLevel {
  /** The level's own number; it survives removing the levels before it. */
  level?: number;
  min_order_price: string;
  min_product: string;
  quantity: string;
  object_type_gift: string;
  gift_condition: PromotionConditionEntry[];
  object_type_purchase: string;
  purchase_condition: PromotionConditionEntry[];
}

export interface FreeGiftForm {
  free_gift: FreeGiftLevel[];
  one_use: boolean;
}

/** The starting values of a free-gift level, with the form's one-use flag. */
export const defaultValueFreeGift = (_type: GiftConditionType = GIFT_CONDITION_TYPE.byOrder): FreeGiftLevel & { one_use: boolean } => ({
  one_use: false,
  min_order_price: '',
  min_product: '',
  quantity: '1',
  object_type_gift: OBJECT_TYPE_OPTIONS[0].type,
  gift_condition: [objectTypeAll(CONDITION_LIST.gift)],
  object_type_purchase: OBJECT_TYPE_OPTIONS[0].type,
  purchase_condition: [{ ...objectTypeAll(CONDITION_LIST.purchase), sku_uom_id: null }],
});

/** One combo row: what must be bought and what it takes off. */
export interface ComboRow {
  object_type_purchase: string;
  purchase_condition: PromotionConditionEntry[];
  /** How many items among the row's objects must be bought. */
  quantity: string;
  min_order_price: string;
  total_discount: string;
  max_price_discount: string;
}

export const defaultComboRow = (): ComboRow => ({
  object_type_purchase: OBJECT_TYPE.all,
  purchase_condition: [objectTypeAll(CONDITION_LIST.purchase)],
  quantity: '1',
  min_order_price: '0',
  total_discount: '',
  max_price_discount: '',
});

/** One order-discount row. */
export interface DiscountOrderRow {
  min_order_price: string;
  total_discount: string;
  discount_type: string;
  max_price_discount: string;
}

export const defaultDiscountOrderRow = (): DiscountOrderRow => ({
  min_order_price: '',
  total_discount: '',
  discount_type: PROMOTION_TYPE.value,
  max_price_discount: '',
});

/** A step of the step form: what its page holds, and its title with the words to highlight. */
export interface PromotionStep {
  type: string;
  text: string;
  highlights: string[];
}

export const STEP_TYPE = {
  giftConditionType: 'giftConditionType',
  giftLevels: 'giftLevels',
  combo: 'combo',
  discountOrder: 'discountOrder',
  info: 'info',
} as const;

const INFO_STEP: PromotionStep = { type: STEP_TYPE.info, text: 'promotionForm.step.info', highlights: ['promotionForm.step.infoHighlight'] };

export const FREE_GIFT_STEP: readonly PromotionStep[] = [
  { type: STEP_TYPE.giftConditionType, text: 'promotionForm.step.giftType', highlights: ['promotionForm.step.giftTypeHighlight'] },
  { type: STEP_TYPE.giftLevels, text: 'promotionForm.step.giftLevels', highlights: ['promotionForm.step.giftLevelsHighlight'] },
  INFO_STEP,
];

export const COMBO_STEP: readonly PromotionStep[] = [
  { type: STEP_TYPE.combo, text: 'promotionForm.step.combo', highlights: ['promotionForm.step.comboHighlight'] },
  INFO_STEP,
];

export const DISCOUNT_ORDER_STEP: readonly PromotionStep[] = [
  { type: STEP_TYPE.discountOrder, text: 'promotionForm.step.discountOrder', highlights: ['promotionForm.step.discountOrderHighlight'] },
  INFO_STEP,
];

export const stepsOf = (kind: PromoType): readonly PromotionStep[] =>
  kind === promoType.freeGift ? FREE_GIFT_STEP : kind === promoType.combo ? COMBO_STEP : DISCOUNT_ORDER_STEP;

/** The ids of the products a row's entries name, in order: the product picker's preselection. */
export const extractProductIds = (entries: readonly PromotionConditionEntry[] | null | undefined): string[] =>
  (entries ?? []).filter((entry) => entry.object_type === OBJECT_TYPE.product && entry.object_id).map((entry) => String(entry.object_id));

/** A row's category entries as the category picker's chosen items. */
export const entriesToCategories = (entries: readonly PromotionConditionEntry[] | null | undefined) =>
  (entries ?? [])
    .filter((entry) => entry.object_type === OBJECT_TYPE.category && entry.object_id)
    .map((entry) => ({ id: String(entry.object_id), category: { id: String(entry.object_id), name: String(entry.name ?? '') } }));

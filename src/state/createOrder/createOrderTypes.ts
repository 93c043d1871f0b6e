import { PROMOTION_TYPE } from '@/core/constants/enums';
import type { ServerRecord } from '@/state/serverRecord';

export type DiscountType = (typeof PROMOTION_TYPE)[keyof typeof PROMOTION_TYPE];

/** The order being built at the counter or at a table. Amount texts hold what was typed, "0" when empty. */
export interface CreateOrderState {
  cart: ServerRecord[];
  orderPrint: ServerRecord | null;
  tableInfo: ServerRecord | null;
  customer: ServerRecord | null;
  idsItemVariant: unknown[];
  createdOrderAt: string;
  isUseWholeSalePrice: boolean;
  shippingFee: string;
  directDiscount: string;
  directDiscountType: DiscountType;
  currentOrder: ServerRecord | null;
  orderDetail: ServerRecord | null;
  prodCurrent: ServerRecord | null;
  /** SKUs of the last order the back end refused as sold out, for the sold-out modal. */
  itemSoldOut: ServerRecord[];
  itemSoldOutIngredient: ServerRecord[];
  discountPercent: string;
  visibleBillModal: boolean;
  visibleOrderHistoryModal: boolean;
  orderHistory: ServerRecord | null;
  isKitchenPrinting: boolean;
  autoPrintAfterUpdate: boolean;
  accumulatePointUse: number;
  isUseAccumulatePoint: boolean;
  idPrintKitchenTablet: unknown;
  listItemChangePrice: ServerRecord[];
  promotion: ServerRecord | null;
  listSurcharge: ServerRecord[];
  note: string;
  images: unknown[];
}

export const initialCreateOrderState: CreateOrderState = {
  cart: [],
  orderPrint: null,
  tableInfo: null,
  customer: null,
  idsItemVariant: [],
  createdOrderAt: '',
  isUseWholeSalePrice: false,
  shippingFee: '0',
  directDiscount: '0',
  directDiscountType: PROMOTION_TYPE.value,
  currentOrder: null,
  orderDetail: null,
  prodCurrent: null,
  itemSoldOut: [],
  itemSoldOutIngredient: [],
  discountPercent: '0',
  visibleBillModal: false,
  visibleOrderHistoryModal: false,
  orderHistory: null,
  isKitchenPrinting: false,
  autoPrintAfterUpdate: false,
  accumulatePointUse: 0,
  isUseAccumulatePoint: false,
  idPrintKitchenTablet: null,
  listItemChangePrice: [],
  promotion: null,
  listSurcharge: [],
  note: '',
  images: [],
};

/** What a table's order brings into the order being built at once. */
export type TableOrderInfo = Partial<
  Pick<
    CreateOrderState,
    | 'tableInfo'
    | 'customer'
    | 'isUseWholeSalePrice'
    | 'shippingFee'
    | 'directDiscount'
    | 'directDiscountType'
    | 'orderDetail'
    | 'discountPercent'
    | 'accumulatePointUse'
    | 'isUseAccumulatePoint'
    | 'listSurcharge'
  >
>;

/** What an existing order brings into the order being built when it is loaded for editing. */
export type OrderDetailFields = TableOrderInfo;

/** The members a reset carries over into the fresh order (a table, a customer, the table's open order…). */
export type ResetOrderFields = Partial<CreateOrderState>;

import type { GlyphName } from '@/core/theme';

/** The object type every web-selling option record is read and written under. */
export const WEB_SELL_OBJECT_TYPE = 'business';
/** The record type of the web-selling options. */
export const WEB_SELL_SETTING_TYPE = 'web_sell_option';

/** The entry keys of the four options; "sold_quantity" is the key the web store reads. */
export const WEB_SELL_KEYS = {
  soldQuantity: 'sold_quantity',
  hideOutOfStock: 'hide_out_of_stock',
  orderOutOfStock: 'order_out_of_stock',
  showPhone: 'show_store_phone',
} as const;

export type WebSellKey = (typeof WEB_SELL_KEYS)[keyof typeof WEB_SELL_KEYS];

/** The row id of the option that depends on stock: it is refused while out-of-stock products are hidden. */
export const STOCK_DEPENDENT_ROW_ID = 7;

export interface WebSellSwitch {
  id: number;
  key: WebSellKey;
  /** Translation keys of the title and the description. */
  name: string;
  description: string;
  glyph: GlyphName;
  /** Whether a save raises the shared busy flag; hiding out-of-stock products leaves it to the client's twin guard. */
  raisesBusy: boolean;
}

export const WEB_SELL_SWITCHES: readonly WebSellSwitch[] = [
  { id: 5, key: WEB_SELL_KEYS.soldQuantity, name: 'webSell.soldQuantity', description: 'webSell.soldQuantityDes', glyph: 'counter', raisesBusy: true },
  { id: 6, key: WEB_SELL_KEYS.hideOutOfStock, name: 'hideOutOfStockProduct', description: 'webSell.hideOutOfStockDes', glyph: 'eye-off-outline', raisesBusy: false },
  { id: STOCK_DEPENDENT_ROW_ID, key: WEB_SELL_KEYS.orderOutOfStock, name: 'webSell.orderOutOfStock', description: 'webSell.orderOutOfStockDes', glyph: 'cart-arrow-down', raisesBusy: true },
  { id: 8, key: WEB_SELL_KEYS.showPhone, name: 'webSell.showPhone', description: 'webSell.showPhoneDes', glyph: 'phone-outline', raisesBusy: true },
];

/** The request an option's record is read (and, when missing, created off) with. */
export const optionRecordParams = (key: WebSellKey) => ({
  type: WEB_SELL_SETTING_TYPE,
  setting_key: key,
  object_type: WEB_SELL_OBJECT_TYPE,
  json_value: [{ key, active: false }],
});

/** A record's stored value of its option: the `active` of the entry with the option's key. */
export function storedValue(record: unknown, key: WebSellKey): boolean {
  const entries = (record as { json_value?: unknown } | null | undefined)?.json_value;
  if (!Array.isArray(entries)) return false;
  const entry = entries.find((item) => (item as { key?: unknown } | null)?.key === key) as { active?: unknown } | undefined;
  return entry?.active === true;
}

/** The update of one option: its record, the fixed object type and the one entry with the new value. */
export const optionUpdateBody = (recordId: string | number, key: WebSellKey, active: boolean) => ({
  id: recordId,
  object_type: WEB_SELL_OBJECT_TYPE,
  json_value: [{ key, active }],
});

/** A section header is drawn only over rows. */
export const sectionsWithRows = <T extends { data: readonly unknown[] }>(sections: readonly T[]): T[] => sections.filter((section) => section.data.length > 0);

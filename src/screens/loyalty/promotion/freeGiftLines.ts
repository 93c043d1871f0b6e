import { localize, localizeWithValue } from '@/core/translations';

import { OBJECT_TYPE, promomotionType, type PromotionConditionEntry, type PromotionRecord } from './promotionForm';

// A free gift in words: its gift levels and purchase groups, and the three sentences of each level.

export interface LevelGroup {
  id: number;
  title: string;
  data: PromotionConditionEntry[];
}

/** The gifts of one level, with how many there are. */
export interface GiftSection extends LevelGroup {
  numGift: number;
}

/** What must be bought at one level, with how many entries it has. */
export interface PurchaseGroup extends LevelGroup {
  numCond: number;
}

/** Entries grouped by level, lowest first; each group keeps its entries in list order. */
function byLevel(entries: readonly PromotionConditionEntry[] | null | undefined): LevelGroup[] {
  const groups = new Map<number, PromotionConditionEntry[]>();
  for (const entry of entries ?? []) {
    const level = Number(entry.level ?? 0);
    groups.set(level, [...(groups.get(level) ?? []), entry]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([id, data]) => ({ id, data, title: `${localize('promotionForm.level')} ${id}` }));
}

/** `gift_condition` by level: one section per level. */
export const giftSections = (entries: readonly PromotionConditionEntry[] | null | undefined): GiftSection[] => byLevel(entries).map((group) => ({ ...group, numGift: group.data.length }));

/** `purchase_condition` by level: one group per level. */
export const purchaseGroups = (entries: readonly PromotionConditionEntry[] | null | undefined): PurchaseGroup[] => byLevel(entries).map((group) => ({ ...group, numCond: group.data.length }));

/** Which side of a level a view-detail link lists. */
export type SheetSide = 'purchase' | 'gift';

/** A sentence: its text, the words drawn highlighted, and the side a trailing view-detail link opens. */
export interface DescribedLine {
  text: string;
  highlight: string[];
  link?: { side: SheetSide; typeInModal: string };
}

/** What a purchase group of a level asks to be bought. */
export function buyLine(group: PurchaseGroup | undefined): DescribedLine {
  const first = group?.data[0];
  const count = group?.numCond ?? 0;
  const type = first?.object_type;
  if (!first || type === OBJECT_TYPE.all || (type === OBJECT_TYPE.product && count === 1)) return { text: localize('freeGift.buyAnything'), highlight: [] };
  if (type === OBJECT_TYPE.product) {
    return { text: localizeWithValue('freeGift.buyProducts', { quantity: count }), highlight: [String(count)], ...(count > 1 ? { link: { side: 'purchase', typeInModal: type } } : {}) };
  }
  if (count === 1) {
    const name = String(first.name ?? '');
    return { text: localizeWithValue('freeGift.buyInCategory', { category: name }), highlight: [name] };
  }
  return { text: localizeWithValue('freeGift.buyCategories', { quantity: count }), highlight: [String(count)], link: { side: 'purchase', typeInModal: String(type) } };
}

/** The threshold of a level: an order value, or a number of products bought. */
export function thresholdLine(entry: PromotionConditionEntry, byOrderValue: boolean, money: (amount: number) => string): DescribedLine {
  const quantity = String(Number(entry.quantity ?? 0));
  const value = byOrderValue ? money(Number(entry.min_value ?? 0)) : String(Number(entry.min_value ?? 0));
  return { text: localizeWithValue(byOrderValue ? 'freeGift.byValue' : 'freeGift.byQuantity', { value, y: quantity }), highlight: [value, quantity] };
}

/** What a level gives: one named object, or several with a link to them. */
export function giftLine(entry: PromotionConditionEntry, numGift: number): DescribedLine {
  const type = String(entry.object_type ?? '');
  const name = String(entry.name ?? '');
  if (numGift === 1) {
    if (type === OBJECT_TYPE.all) return { text: localize('bonusAnyInProd'), highlight: [] };
    if (type === OBJECT_TYPE.product) return { text: localizeWithValue('freeGift.giftProduct', { product: name }), highlight: [name] };
    return { text: localizeWithValue('freeGift.giftCategory', { category: name }), highlight: [name] };
  }
  const countWord = type === OBJECT_TYPE.all ? localize('promotionForm.allProducts').toLowerCase() : String(numGift);
  const objectWord = localize(`freeGift.object.${type || OBJECT_TYPE.product}`).toLowerCase();
  return { text: localizeWithValue('freeGift.severalGifts', { y: `${countWord} ${objectWord}` }), highlight: [countWord, name], link: { side: 'gift', typeInModal: type } };
}

export interface GiftSectionLines {
  id: number;
  title: string;
  buy?: DescribedLine;
  threshold: DescribedLine;
  gift: DescribedLine;
}

/** One block per gift level, built from its first gift entry. */
export function freeGiftSections(promotion: PromotionRecord, money: (amount: number) => string): GiftSectionLines[] {
  const byOrderValue = promotion.promotion_type === promomotionType.giftOrder;
  const purchases = purchaseGroups(promotion.purchase_condition);
  return giftSections(promotion.gift_condition).map((section) => {
    const first = section.data[0];
    return {
      id: section.id,
      title: section.title,
      ...(byOrderValue ? {} : { buy: buyLine(purchases.find((group) => group.id === Number(first.level ?? 0))) }),
      threshold: thresholdLine(first, byOrderValue, money),
      gift: giftLine(first, section.numGift),
    };
  });
}

/** The title of the sheet a link opens. */
export function sheetTitle(side: SheetSide, typeInModal: string): string {
  if (side === 'gift') return localize(typeInModal === OBJECT_TYPE.product ? 'freeGift.giftProductTitle' : 'freeGift.giftCategoryTitle');
  return localize(typeInModal === OBJECT_TYPE.product ? 'purchaseProduct' : 'purchaseCategory');
}

/*
 * Writes out a promotion's details as lines of text for the detail screen. Free gifts are handed
 * to their own component, which words them level by level. Other kinds get a description line, two
 * limit lines and, when a start time exists, the validity dates. For a combo tied to particular
 * objects the description also carries a link that opens a sheet listing them.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { promotionDescription } from '@/components/PromotionItem/promotionDescription';
import { formatCurrency } from '@/core/format';
import { localize, localizeWithValue } from '@/core/translations';

import { promomotionType, type PromotionRecord } from '../promotionForm';
import { validityText } from './PromotionListRow';
import { detailStyles } from './detailStyles';
import FreeGiftInfo, { Line } from './FreeGiftInfo';
import ModalViewDetailProduct from './ModalViewDetailProduct';

/**
 * Defined once outside the component so that its identity never changes; the free-gift block
 * memoizes its sections on it and would rebuild them on each render otherwise.
 */
const money = (amount: number) => formatCurrency(amount);
/**
 * Both gift kinds count, whether earned by order value or by products bought.
 */
const isFreeGift = (promotion: PromotionRecord) =>
  promotion.promotion_type === promomotionType.giftOrder || promotion.promotion_type === promomotionType.giftProduct;

/** The limits of a promotion in words: in all and per customer (0: none). */
export function limitLines(promotion: PromotionRecord): string[] {
  // A missing limit becomes 0. A null total with a per-customer limit of 2 gives the "no limit"
  // text first and the text with 2 second; text that is not a number also falls to "no limit".
  const total = Number(promotion.max_size ?? 0);
  const perUser = Number(promotion.max_size_per_user ?? 0);
  return [
    total > 0 ? localizeWithValue('promotionDetailScreen.limitTotal', { number: total }) : localize('promotionDetailScreen.noLimitTotal'),
    perUser > 0 ? localizeWithValue('promotionDetailScreen.limitPerUser', { number: perUser }) : localize('promotionDetailScreen.noLimitPerUser'),
  ];
}

/** A promotion's description block: a free gift by its levels; any other kind by its line, limits and dates. */
export default function DetailInfo({ promotion }: { promotion: PromotionRecord }) {
  // Declared ahead of the free-gift return, because hooks must run in the same order on each
  // render.
  const [sheet, setSheet] = useState(false);
  if (isFreeGift(promotion)) {
    return (
      <View style={detailStyles.block}>
        <FreeGiftInfo promotion={promotion} money={money} />
      </View>
    );
  }
  // A combo's products or categories are listed on the sheet.
  const combo = promotion.promotion_type === promomotionType.combo && (promotion.purchase_condition ?? []).some((entry) => entry.object_type !== 'all');
  // The link key is added only for such a combo; a combo with no purchase entries, or with only
  // 'all' entries, gets plain text, since Line draws a link only when the line has one.
  const description = { text: promotionDescription(promotion), highlight: [], ...(combo ? { link: { side: 'purchase' as const, typeInModal: 'product' } } : {}) };
  return (
    <View style={detailStyles.block} testID="promotion-detail-info">
      <Text style={detailStyles.heading}>{localize('promotionDetail')}</Text>
      <Line line={description} onLink={() => setSheet(true)} testID="promotion-detail-line" />
      {limitLines(promotion).map((line) => (
        <Line key={line} line={{ text: line, highlight: [] }} />
      ))}
      {promotion.start_time ? <Line line={{ text: validityText(promotion), highlight: [] }} /> : null}
      {combo ? <ModalViewDetailProduct visible={sheet} toggleModal={() => setSheet(false)} promotion={promotion} /> : null}
    </View>
  );
}

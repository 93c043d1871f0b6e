/*
 * Draws one promotion of a list as a pressable row and hands the whole record back on a press. The
 * description line and the reason a code cannot be used come from shared helpers, while the
 * validity line is built here. The row keeps no state, so what it shows follows from its props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { promotionDescription, unusableReasonOf } from '@/components/PromotionItem/promotionDescription';
import { dayjs } from '@/core/date';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { PromotionRecord } from '../promotionForm';

const DAY = 'DD/MM/YYYY';
/**
 * Gives an empty string for a missing or non-text date. validityText relies on this: an empty last
 * day falls through to the words for no end, while an empty first day leaves the space before the
 * dash blank.
 */
const dayText = (value: unknown) => (typeof value === 'string' && value ? dayjs(value).format(DAY) : '');

/** The validity of a promotion: its first day, then its last or that it has no end. */
export const validityText = (promotion: PromotionRecord) =>
  `${dayText(promotion.start_time)} - ${dayText(promotion.end_time) || localize('promotionList.noEnd')}`;

/** One promotion of the list: name, code, validity and its description line. */
function PromotionListRow({ promotion, onPress }: { promotion: PromotionRecord; onPress: (promotion: PromotionRecord) => void }) {
  // Also part of the row's test ids, so rows without a code share the same one.
  const code = String(promotion.promotion_code ?? '');
  // An empty result draws no extra line, so a usable promotion gets a shorter row.
  const reason = unusableReasonOf(promotion);
  return (
    <Pressable style={styles.row} onPress={() => onPress(promotion)} accessibilityRole="button" testID={`promotion-row-${code}`}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {promotion.name ?? ''}
        </Text>
        <Text style={styles.code}>{code}</Text>
      </View>
      <Text style={styles.line}>{promotionDescription(promotion)}</Text>
      <Text style={styles.dates}>{validityText(promotion)}</Text>
      {/* A running code that orders can no longer take says why, in the words the order's chooser uses. */}
      {reason ? (
        <Text style={styles.unusable} testID={`promotion-row-${code}-unusable`}>
          {reason}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The row is skipped while both props keep their identity. A list should therefore pass a stable
 * onPress, and a changed promotion has to arrive as a new object, since one altered in place would
 * not be redrawn.
 */
export default memo(PromotionListRow);

/**
 * The name takes the space left over and wraps to at most two lines, so a long name does not push
 * the code out of the row.
 */
const styles = StyleSheet.create({
  row: { padding: Spacings.x16, backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText), flex: 1, marginRight: Spacings.x8 },
  code: { ...textStyle(13, 'semibold', 600, Colors.primary), paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, borderRadius: 4, backgroundColor: Colors.grayBackground },
  line: { ...textStyle(13, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4 },
  dates: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
  unusable: { ...textStyle(12, 'medium', 500, Colors.error), marginTop: Spacings.x4 },
});

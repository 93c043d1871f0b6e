/*
 * Draws a promotion as a selectable card that behaves like a radio button. The card holds no
 * selection: it compares its own id with that of `itemChoose`, and a press passes the whole record
 * to `choosePromotion`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { PROMOTION_TYPE } from '@/core/constants';
import { formatCurrency } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

export interface PromotionItemProps {
  item: ServerRecord;
  /** A share action on the card; the promotion sheet shows none. */
  share?: boolean;
  link?: string;
  /** The promotion already chosen. */
  itemChoose?: ServerRecord | null;
  navigation?: unknown;
  choosePromotion?: (promotion: ServerRecord) => void;
}

/**
 * A percent promotion with value 10 gives "10%"; other types are formatted as money. A missing or
 * unreadable amount counts as 0, because NaN is falsy.
 */
const valueText = (item: ServerRecord) =>
  item.type === PROMOTION_TYPE.percent ? `${String(item.value ?? 0)}%` : formatCurrency(Number(item.value) || 0);

/**
 * A promotion as a card: its code, name, what it takes off and from what order total. The loyalty
 * screens' card takes its place once it exists; this one carries only what the promotion sheet needs.
 */
function PromotionItem({ item, itemChoose, choosePromotion }: PromotionItemProps) {
  // Ids are compared as text, so 12 and "12" match. The undefined check comes first because with
  // nothing chosen an item without an id would otherwise compare "undefined" with "undefined" and
  // look selected.
  const chosen = itemChoose?.id !== undefined && String(itemChoose?.id) === String(item.id);
  // A missing, unreadable or zero minimum becomes 0, and the card then leaves out the part about
  // the order total.
  const least = Number(item.min_order_price) || 0;
  // Pressing the chosen card reports it again rather than clearing it, as a radio button would.
  return (
    <Pressable
      onPress={() => choosePromotion?.(item)}
      style={[styles.card, chosen && styles.cardOn]}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      testID={`promotion-${String(item.id)}`}
    >
      <AppIcon source={Images.menuFeature.promotion} size={28} />
      <View style={styles.info}>
        <Text style={styles.code}>{String(item.promotion_code ?? item.code ?? '')}</Text>
        {item.name ? <Text style={styles.name}>{String(item.name)}</Text> : null}
        <Text style={styles.detail}>
          {localizeWithValue('orderParts.promotionValue', { value: valueText(item) })}
          {least > 0 ? ` · ${localizeWithValue('orderParts.promotionFrom', { value: formatCurrency(least) })}` : ''}
        </Text>
      </View>
      <AppIcon source={chosen ? Images.radioON : Images.radioOFF} size={22} accessibilityLabel={chosen ? localize('orderParts.promotionChosen') : undefined} />
    </Pressable>
  );
}

export default memo(PromotionItem);

/**
 * The border exists only on a chosen card, on top of the base style.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, marginHorizontal: Spacings.x16, borderRadius: 8, backgroundColor: Colors.white },
  cardOn: { borderWidth: 1, borderColor: Colors.primary },
  info: { flex: 1, marginHorizontal: Spacings.x12 },
  code: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  name: { ...textStyle(13, 'regular', 400, Colors.blackText2), marginTop: Spacings.x2 },
  detail: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
});

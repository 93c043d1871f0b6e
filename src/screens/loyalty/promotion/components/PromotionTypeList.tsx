/*
 * Draws the choice of promotion kind: a translated introduction, then one navigating settings row
 * per entry of a constant table. The table holds translation keys, which are turned into text
 * while rendering. A tap hands the row's `kind` to `onPick`; no state is kept here, so what
 * follows the choice is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HorizontalSeparator, SettingField, SETTING_FIELD_TYPE } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { promoType, type PromoType } from '../promotionForm';

/** The kinds the step form creates, in the order the shop is offered them. */
export const PROMOTION_TYPE_ROWS = [
  { id: 1, kind: promoType.combo, title: 'promotionForm.comboName', description: 'promotionForm.comboDes', icon: Images.promotion.combo },
  { id: 2, kind: promoType.freeGift, title: 'promotionForm.freeGiftName', description: 'promotionForm.freeGiftDes', icon: Images.promotion.gift },
  { id: 3, kind: promoType.discountOrder, title: 'promotionForm.discountOrderName', description: 'promotionOrderDes', icon: Images.promotion.ticket },
] as const;

/** The introduction and one settings row per kind; a tap picks the kind. */
export default function PromotionTypeList({ onPick }: { onPick: (kind: PromoType) => void }) {
  // The separator is drawn before a row, from index 1 on, so three rows get two lines and none at
  // the edges. `SettingField` is used purely to navigate here, hence the fixed toggle props and
  // the setter that does nothing.
  return (
    <View>
      <Text style={styles.intro}>{localize('promotionForm.intro')}</Text>
      {PROMOTION_TYPE_ROWS.map((row, index) => (
        <View key={row.id}>
          {index > 0 ? <HorizontalSeparator /> : null}
          <SettingField
            type={SETTING_FIELD_TYPE.navigate}
            isToggled={false}
            isShowInput={false}
            icon={row.icon}
            iconLeftStyle={styles.icon}
            titleField={localize(row.title)}
            description={localize(row.description)}
            setIsToggled={() => undefined}
            onPress={() => onPick(row.kind)}
            testID={`promotion-type-${row.kind}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...textStyle(15, 'medium', 500, 'blackText'), padding: Spacings.x16 },
  icon: { marginRight: Spacings.x8, tintColor: Colors.primary },
});

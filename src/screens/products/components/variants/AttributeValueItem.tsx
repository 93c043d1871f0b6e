/*
 * Draws one attribute value as a chip with two press targets, the body for editing and the mark
 * inside it for deleting. It keeps no state: the parent says through the editing flag which value
 * is being changed, and the callbacks return the value together with its group order, so the same
 * handlers can serve both groups.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { AttributeValue, VariantAttributeGroup } from '../../utils/variantGeneration';

export interface AttributeValueItemProps {
  /** 0 for group 1, 1 for group 2. */
  order: 0 | 1;
  /**
   * The callbacks return this object with the display flag still on it, so a receiver should take
   * the id and name from it rather than store it whole.
   */
  item: AttributeValue & { editing?: boolean };
  index: number;
  listVariant: VariantAttributeGroup;
  onPressItemList: (item: AttributeValue, order: 0 | 1) => void;
  onDeleteDistribute: (item: AttributeValue, order: 0 | 1) => void;
  onShowInputVariant: (order: 0 | 1) => void;
}

/** One value of an attribute group: tapping it edits it, its mark deletes it. */
function AttributeValueItem({ order, item, onPressItemList, onDeleteDistribute }: AttributeValueItemProps) {
  // The inner Pressable takes its own touches, so deleting does not also start an edit.
  return (
    <Pressable style={[styles.chip, item.editing && styles.editing]} onPress={() => onPressItemList(item, order)} accessibilityRole="button" testID={`attribute-value-${order}-${item.name}`}>
      <Text style={styles.text} numberOfLines={1}>
        {item.name}
      </Text>
      <Pressable onPress={() => onDeleteDistribute(item, order)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('deleteValue')} testID={`attribute-value-delete-${order}-${item.name}`}>
        <AppIcon name="closeCircle" size={16} />
      </Pressable>
    </Pressable>
  );
}

export default memo(AttributeValueItem);

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), borderWidth: 1, borderColor: Colors.border, marginRight: SpacingsRW.x8, marginBottom: SpacingsRW.x8 },
  editing: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  text: { ...textStyle(13, 'regular', 400, 'blackText'), marginRight: SpacingsRW.x6, maxWidth: responsiveWidth(160) },
});

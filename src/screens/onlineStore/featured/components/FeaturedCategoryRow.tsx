/*
 * Draws one list row inside a swipeable wrapper and turns touches into callbacks that carry the
 * whole item. It keeps no state of its own: the switch, name and count follow the item, so a
 * change shows once the parent passes a new one. Opening can start from the row's body or from a
 * swiped button, while dragging starts from the handle. Missing fields fall back to an empty name,
 * a zero count and a placeholder picture.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import AppIcon from '@/components/AppIcon/AppIcon';
import SwipeRow from '@/components/SwipeRow/SwipeRow';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import { getImageUrlFromProductItem } from '@/core/product/productImage';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { FeaturedCategoryRecord } from '../../utils/featuredCategoryRules';

/** The width of each button a swiped row uncovers. */
export const ROW_ACTION_WIDTH = 80;

export interface FeaturedCategoryRowProps {
  /**
   * Must be a new object when a field changes, because the component is memoized and compares its
   * props by reference.
   */
  item: FeaturedCategoryRecord;
  /**
   * Reached from two places, the body of the row and the first swiped button.
   */
  onOpen: (item: FeaturedCategoryRecord) => void;
  /**
   * Only reports the wish to delete; the list screen answers by opening its confirmation.
   */
  onDelete: (item: FeaturedCategoryRecord) => void;
  /**
   * Receives the item as drawn, not the wanted value, so the parent has to derive the new state
   * from item.is_active.
   */
  onToggle: (item: FeaturedCategoryRecord) => void;
}

/** A featured category: picture, name and product count (opening it), its switch and its drag handle; swiped, open and delete. */
function FeaturedCategoryRow({ item, onOpen, onDelete, onToggle }: FeaturedCategoryRowProps) {
  // Also forms the end of the row's test ids, so two rows of the same name share them.
  const label = item.name ?? '';
  // The helper expects a product, so the images are wrapped in an object of that outline and
  // anything but an array becomes an empty one. The 96 by 96 asked for is twice the 48 by 48
  // drawn, and an empty result leads to the placeholder.
  const picture = getImageUrlFromProductItem({ images: Array.isArray(item.images) ? item.images : [] } as never, 96, 96);
  // Both swiped buttons close the row before calling out, so it is not left open behind the detail
  // or the dialog. The switch is on only for an exact true, which agrees with the list screen
  // treating a missing is_active as off. A count that is missing or not a number is shown as 0.
  return (
    <SwipeRow
      actions={(close) => (
        <View style={styles.actions}>
          <Pressable style={[styles.action, styles.openAction]} onPress={() => (close(), onOpen(item))} accessibilityRole="button" testID={`featured-row-open-${label}`}>
            <AppIcon source={Images.eyeOutline} size={16} color={Colors.white} />
            <Text style={styles.actionText}>{localize('featuredCategory.detail')}</Text>
          </Pressable>
          <Pressable style={[styles.action, styles.deleteAction]} onPress={() => (close(), onDelete(item))} accessibilityRole="button" testID={`featured-row-delete-${label}`}>
            <AppIcon source={Images.trashIcon} size={16} color={Colors.white} />
            <Text style={styles.actionText}>{localize('featuredCategory.delete')}</Text>
          </Pressable>
        </View>
      )}
    >
      <View style={styles.row} testID={`featured-row-${label}`}>
        <Pressable style={styles.main} onPress={() => onOpen(item)} accessibilityRole="button" testID={`featured-row-body-${label}`}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <AppIcon source={Images.placeholderImage} style={styles.picture} />}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {label}
            </Text>
            <Text style={styles.count} testID={`featured-row-count-${label}`}>
              {localizeWithValue('countProduct', { number: Number(item.count_product) || 0 })}
            </Text>
          </View>
        </Pressable>
        <ToggleSwitch isOn={item.is_active === true} onToggle={() => onToggle(item)} testID={`featured-switch-${label}`} />
        <Sortable.Handle>
          <View style={styles.handle} testID={`featured-drag-${label}`}>
            <AppIcon source={Images.arrowFourDirections} size={22} color={Colors.secondaryText} />
          </View>
        </Sortable.Handle>
      </View>
    </SwipeRow>
  );
}

export default memo(FeaturedCategoryRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  picture: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  count: { ...textStyle(13), color: Colors.secondaryText },
  handle: { paddingHorizontal: SpacingsRW.x4, paddingVertical: SpacingsRW.x8 },
  actions: { flexDirection: 'row' },
  action: { width: responsiveWidth(ROW_ACTION_WIDTH), alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x4 },
  openAction: { backgroundColor: Colors.secondary1 },
  deleteAction: { backgroundColor: Colors.red },
  actionText: { ...textStyle(13, 'medium', 500), color: Colors.white },
});

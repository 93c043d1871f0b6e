/*
 * Draws one category as a pressable chip with an optional icon and hands the whole record back
 * when pressed. It keeps no state: the parent decides which chip is selected.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { formatLinkImage } from '@/core/product/productImage';
import { Colors, textStyle } from '@/core/theme';

export interface RewardCategoryRecord {
  id?: string;
  icon?: string;
  name?: string;
}

interface Props {
  category: RewardCategoryRecord;
  onPress?: (category: RewardCategoryRecord) => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Default handler, so a chip without onPress can still be pressed without a check.
 */
const noop = () => undefined;

/** A category chip of the reward list; the chosen one is the list's filter. */
function CategoryItem({ category, onPress = noop, selected = false, style }: Props) {
  // One colour for both label and icon tint, keeping them readable on either background; it
  // overrides the colour in the name style.
  const color = selected ? Colors.white : Colors.blackText;
  return (
    <Pressable
      style={[styles.chip, style, selected && styles.selected]}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`reward-category-${String(category.id)}`}
    >
      {category.icon ? <Image source={{ uri: formatLinkImage(category.icon, 40, 40) }} style={[styles.icon, { tintColor: color }]} /> : null}
      <Text style={[styles.name, { color }]}>{category.name}</Text>
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a category record altered in place would not redraw its
 * chip; pass a new object instead.
 */
export default memo(CategoryItem);

/**
 * The selected style is applied after the caller's, so its background and border win over any
 * passed in.
 */
const styles = StyleSheet.create({
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  selected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  icon: { width: 20, height: 20, marginRight: 6 },
  name: { ...textStyle(14, 'medium', 500, 'blackText') },
});

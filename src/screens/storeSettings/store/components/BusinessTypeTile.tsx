/*
 * Draws a pressable tile for one business type and reports presses without deciding anything
 * itself. Whether it is marked comes from the parent through `chosen`, so a press changes the look
 * once the parent passes a new value.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, textStyle } from '@/core/theme';

import { pictureOf, type BusinessTypeItem } from '../storeRules';

export interface BusinessTypeTileProps {
  item: BusinessTypeItem;
  chosen: boolean;
  onPress: () => void;
  /** The create screen's smaller tile, four to a row. */
  onboarding?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One kind of business: its picture and name, marked when chosen. */
export default function BusinessTypeTile({ item, chosen, onPress, onboarding = false, style }: BusinessTypeTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [onboarding ? styles.small : styles.large, chosen ? styles.chosen : null, pressed ? styles.pressed : null, style]}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={item.name ?? ''}
      testID={`business-type-${item.key ?? ''}`}
    >
      <Image source={{ uri: pictureOf(item) }} style={[styles.picture, chosen ? styles.chosenPicture : null]} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      {chosen ? (
        <View style={styles.mark}>
          <AppIcon name="markDone" size={16} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Exported because the picker grid computes its maximum width from `large`; changing that number
 * changes the grid with it. It must stay above the style sheet, which reads it while the module
 * loads.
 */
export const TILE_SIZE = { small: 76, large: 100 } as const;

/**
 * Both sizes keep a border of 1 whether chosen or not, so marking a tile recolours the edge
 * without moving its neighbours.
 */
const styles = StyleSheet.create({
  small: { width: TILE_SIZE.small, alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.border, padding: 4 },
  large: { width: TILE_SIZE.large, alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.border, padding: 6 },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  pressed: { opacity: 0.4 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  chosenPicture: { borderWidth: 2, borderColor: Colors.primary },
  name: { ...textStyle(12, null, null, Colors.blackText), textAlign: 'center', marginTop: 4 },
  mark: { position: 'absolute', top: 2, right: 2 },
});

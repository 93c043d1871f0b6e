/*
 * Shows the two layouts as a pair of icon buttons over a sliding highlight. The chosen layout
 * belongs to the parent: the icon colours follow productFilter, while a press reports the layout
 * and starts the slide at once, without waiting for the new prop.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, responsiveHeight, responsiveWidth } from '@/core/theme';

import { PRODUCT_FILTER, type ProductLayout } from '../marketplaceRules';
import { Grid, ListIcon } from './EcomIcons';

export interface FilterViewProps {
  productFilter: ProductLayout;
  onSelectProductFilter?: (layout: ProductLayout) => void;
}

const GRID_X = responsiveWidth(1);
/**
 * The highlight is 40 wide in a toggle of 84. At 1 it covers 1 to 41, at 43 it covers 43 to 83,
 * which leaves the same margin of 1 at both ends. A change to either width has to move this offset
 * too.
 */
const LIST_X = responsiveWidth(43);

/** The grid/list toggle; its highlight moves on presses only. */
export default function FilterView({ productFilter, onSelectProductFilter }: FilterViewProps) {
  // The ref keeps one animated value across renders, so a slide in progress survives the re-render
  // its own press causes.
  const position = useRef(new Animated.ValueXY({ x: GRID_X, y: responsiveHeight(1) })).current;

  const tint = (layout: ProductLayout) => (layout === productFilter ? Colors.primary : Colors.secondaryText);
  const press = (layout: ProductLayout) => {
    onSelectProductFilter?.(layout);
    Animated.timing(position, { toValue: { x: layout === PRODUCT_FILTER[0] ? GRID_X : LIST_X, y: responsiveHeight(1) }, duration: 300, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.toggle} testID="layout-toggle">
      <Animated.View style={[styles.highlight, { transform: position.getTranslateTransform() }]} />
      {PRODUCT_FILTER.map((layout) => (
        <Pressable key={layout} style={styles.button} onPress={() => press(layout)} accessibilityRole="button" accessibilityLabel={layout} testID={`layout-${layout}`}>
          {layout === PRODUCT_FILTER[0] ? <Grid size={20} color={tint(layout)} /> : <ListIcon size={20} color={tint(layout)} />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { width: responsiveWidth(84), height: responsiveHeight(30), flexDirection: 'row', backgroundColor: Colors.grayBackground, borderRadius: 7 },
  highlight: { position: 'absolute', left: 0, top: 0, width: responsiveWidth(40), height: responsiveHeight(28), borderRadius: 6, backgroundColor: Colors.white },
  button: { flex: 1, height: responsiveHeight(28), marginTop: responsiveHeight(1), alignItems: 'center', justifyContent: 'center' },
});

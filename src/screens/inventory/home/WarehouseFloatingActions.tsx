/*
 * Draws a round button fixed to the bottom right corner that unfolds a short menu of ways to start
 * warehouse work. A press on the button flips `open`, which mounts or removes the menu, while an
 * animated value fades it in. Choosing an entry folds the menu and then calls that entry's `run`,
 * which either starts a sheet through the warehouse helpers or navigates straight to a screen.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import type { IconSource } from '@/core/theme/images';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { startExportSheet, startStockSheet } from './warehouseHome';

/**
 * `name` also serves as the React key and the end of the testID, so it must be unique within the
 * list.
 */
export interface FloatingAction {
  /** The key its title is translated from. */
  name: string;
  text: string;
  icon: IconSource;
  /**
   * Not a sort order: the array's order decides the layout. The value is read for the label's
   * weight, where 1 gives the medium style.
   */
  position: number;
  /**
   * Fills the small circle behind the icon, while `tintColor` paints the icon itself, so the two
   * have to contrast.
   */
  color: string;
  tintColor: string;
  run: () => void;
}

/** Goods entry's kind of an import sheet. */
const IMPORT_SHEET_KIND = 'in';

/** The three actions, built afresh on each draw: a new export, a new import, a new stock-take. */
export function floatingActions(): FloatingAction[] {
  // Translating inside the function means the titles are looked up at each draw instead of being
  // fixed when the module loads.
  return [
    { name: 'exportProduct', text: localize('exportProduct'), icon: Images.receipt, position: 1, color: Colors.white, tintColor: Colors.primary, run: startExportSheet },
    { name: 'warehouse.importProduct', text: localize('warehouse.importProduct'), icon: Images.download, position: 2, color: Colors.primary, tintColor: Colors.white, run: () => startStockSheet(IMPORT_SHEET_KIND) },
    {
      name: 'warehouse.stockTakeProduct',
      text: localize('warehouse.stockTakeProduct'),
      icon: Images.stocktakingIcon,
      position: 2,
      color: Colors.primary,
      tintColor: Colors.white,
      // Goes straight to its screen with no params and leaves the goods-entry cart as it is,
      // whereas the two other actions empty the import cart first.
      run: () => navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateUpdateInventorySheetScreen }),
    },
  ];
}

/**
 * Used as width and height, and halved for the radius, which keeps the small buttons circular.
 */
const BUTTON = responsiveWidth(45);

/** The floating button of the warehouse tabs: pressed, it unfolds its named actions above it. */
export default function WarehouseFloatingActions({ testID = 'inventory-fab' }: { testID?: string }) {
  const [open, setOpen] = useState(false);
  // Held in a ref so that redraws keep the same value; a new one each time would put the opacity
  // back to 0.
  const shown = useRef(new Animated.Value(0)).current;
  const toggle = (next: boolean) => {
    // Opening mounts the menu at opacity 0 and the timing brings it to 1. Closing removes it at
    // once, and the timing back to 0 readies the value for the next fade.
    setOpen(next);
    Animated.timing(shown, { toValue: next ? 1 : 0, duration: 160, useNativeDriver: false }).start();
  };
  // With `box-none` the wrapper takes no touches itself, so presses beside the buttons reach what
  // lies beneath it.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      {open ? (
        <Animated.View style={[styles.actions, { opacity: shown }]}>
          {floatingActions().map((action) => (
            <Pressable
              key={action.name}
              style={styles.action}
              onPress={() => {
                // Folded before the action runs, so the menu is not left open if this screen stays
                // mounted under the next one.
                toggle(false);
                action.run();
              }}
              testID={`${testID}-${action.name}`}
            >
              <Text style={action.position === 1 || action.name === 'warehouse.stockTakeProduct' ? styles.textMedium : styles.text}>{action.text}</Text>
              <View style={[styles.small, { backgroundColor: action.color }]}>
                <AppIcon source={action.icon} size={22} color={action.tintColor} />
              </View>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
      <Pressable style={styles.main} onPress={() => toggle(!open)} accessibilityRole="button" accessibilityLabel={localize('warehouse.createExport')} testID={testID}>
        <AppIcon name={open ? 'close' : 'feature.plus'} size={26} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: SpacingsRW.x16, bottom: SpacingsRW.x24, alignItems: 'flex-end' },
  actions: { gap: SpacingsRW.x12, marginBottom: SpacingsRW.x12, alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  small: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, borderColor: Colors.border },
  text: { ...textStyle(15, 'regular', 500, 'blackText'), lineHeight: 20, height: 22 },
  textMedium: { ...textStyle(15, 'medium', 500, 'blackText'), lineHeight: 20, height: 22 },
  main: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
});

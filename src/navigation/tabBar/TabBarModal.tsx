/*
 * Shows the features left out of the bar as a grid in a modal sheet. The entries come from the
 * store and are filtered by `sheetEntries`, so a change to the stored list appears even while the
 * sheet is open. Whether the sheet is open belongs to the parent: each way out calls `onClose`,
 * and the editor link and the cells do so before they open anything. The editor is opened through
 * the `navigation` prop, the features through `openSheetItem`.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import TextLink from '@/components/TextLink/TextLink';
import { Colors, hitSlop, Images, lookupImage, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useActionItem } from '@/screens/home/hooks/useActionItem';
import { getBottomTabBarSelector } from '@/state/app/appSelectors';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { useTypedSelector } from '@/state/hooks';

import { ROUTES } from '../routes';
import { openSheetItem, type TabNavigation } from './openBarItem';
import { barItemOf, itemImages, type BarItem } from './tabBarRules';

export interface TabBarModalProps {
  visible: boolean;
  /**
   * Has to make the parent set `visible` to false, as the sheet keeps no open state of its own. A
   * function that keeps its identity also lets `memo` skip redraws.
   */
  onClose: () => void;
  navigation: TabNavigation;
}

/** The sheet's entries: the user's features neither in the bar nor forced hidden, in the list's order. */
export function sheetEntries(entries: readonly BottomTabEntry[]): BarItem[] {
  // Empty slots in the list are dropped first. With `store` visible, `chat` hidden and `report`
  // hidden but forced hidden, only `chat` is left.
  return entries.filter((entry) => entry && !entry.visible && !entry.forceHide).map(barItemOf);
}

/**
 * Sets the cell width as well: 100 / 4 gives 25%, and five columns would give 20%.
 */
export const SHEET_COLUMNS = 4;

/** The features left out of the bar, four to a row, with the way to the tab-bar editor. */
function TabBarModal({ visible, onClose, navigation }: TabBarModalProps) {
  const entries = useTypedSelector(getBottomTabBarSelector);
  // Filtered again only when the stored list itself is replaced, not when the sheet opens or
  // closes.
  const items = useMemo(() => sheetEntries(entries), [entries]);
  const { runActionItem } = useActionItem();

  // Navigating alone would leave the parent's open flag set, so the sheet is closed first.
  const openEditor = () => {
    onClose();
    navigation.navigate(ROUTES.UpdateTabBarItemScreen);
  };
  // Takes the menu-action runner but not `navigation`: a feature from the sheet opens over the
  // tabs, not as one of them.
  const openFeature = (item: BarItem) => {
    onClose();
    openSheetItem(item, runActionItem);
  };

  return (
    <ModalContainer visible={visible} onClose={onClose} safeAreaWrapper={false} testID="tab-bar-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TextLink size="medium" iconLeft={Images.iconFills.editLine} content={localize('tabBar.editLink')} onPress={openEditor} testID="tab-bar-sheet-edit" />
          <Text style={styles.title}>{localize('tabBar.sheetTitle')}</Text>
          <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID="tab-bar-sheet-close">
            <AppIcon name="close" size={24} color={Colors.blackText} />
          </Pressable>
        </View>
        <View style={styles.grid} testID="tab-bar-sheet-grid">
          {items.map((item) => {
            // The plain icon is used, as an entry in the sheet has no focused state.
            const picture = lookupImage(itemImages(item).icon);
            return (
              <Pressable
                key={item.key}
                style={styles.cell}
                onPress={() => openFeature(item)}
                accessibilityRole="button"
                accessibilityLabel={item.title ?? ''}
                testID={`tab-bar-sheet-item-${item.key}`}
              >
                <IconCircle source={picture} size={CELL_CIRCLE} color={Colors.primary} />
                <Text style={styles.cellTitle} numberOfLines={2}>
                  {item.title ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at draw time, after
 * the module has loaded.
 */
const CELL_CIRCLE = 48;

/**
 * The grid wraps, and the cell width derived from SHEET_COLUMNS decides where a row ends.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Spacings.x24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x16 },
  title: textStyle(16, 'semibold', 600, Colors.blackText),
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacings.x8 },
  cell: { width: `${100 / SHEET_COLUMNS}%`, alignItems: 'center', paddingVertical: Spacings.x8 },
  cellTitle: { ...textStyle(10, 'medium', 500, Colors.blackText), textAlign: 'center', marginTop: Spacings.x4 },
});

// The bar redraws on every tab change; the closed sheet has nothing to redraw then.
export default memo(TabBarModal);

/*
 * Lists the printer functions held in the redux store and offers a menu for creating another. The
 * list is read through a selector, so functions added, edited or deleted on the detail screen show
 * up here without a fetch. The one piece of local state is whether the menu is open; picking a
 * kind in it closes the menu and opens the detail screen with that `type`.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, GlobalStyles, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { FUNCTION_TYPE_ENTRIES } from './functionTypes';
import PrinterFunctionItem from './PrinterFunctionItem';

/** The business's printer functions; the floating button makes a new one of any kind. */
export default function PrinterFunctionManagement() {
  // A list not yet in the store is treated as empty, so the empty state shows for it as well.
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction) ?? [];
  const [menuOpen, setMenuOpen] = useState(false);

  // The menu is closed first, so it is not still open when the user comes back to this screen.
  // Passing `type` without `item` is what makes the detail screen create.
  const create = (type: string) => {
    setMenuOpen(false);
    navigate(ROUTES.StoreStack, { screen: ROUTES.PrinterFunctionDetailScreen, params: { type } });
  };

  // The menu comes after the list so that it is drawn over it, and the add button toggles it
  // through the updater form, which works from the latest value.
  return (
    <View style={styles.container} testID="printer-function-management">
      <HeaderWithActions title={localize('printerSetting.functionsTitle')} haveBackButton />
      <FlatList
        data={functions}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <PrinterFunctionItem item={item} />}
        ListEmptyComponent={<EmptyStateComponent image={Images.printing.printerFunction} content={localize('printerSetting.noFunctionsYet')} style={styles.empty} testID="printer-functions-empty" />}
        contentContainerStyle={styles.list}
      />
      {menuOpen ? (
        <View style={styles.menu} testID="printer-function-actions">
          {FUNCTION_TYPE_ENTRIES.map((entry) => (
            <Pressable key={entry.type} style={styles.action} onPress={() => create(entry.type)} accessibilityRole="button" testID={`new-function-${entry.type}`}>
              <AppIcon name={entry.icon} size={responsiveWidth(20)} />
              <Text style={styles.actionText}>{localize(entry.label)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <AddButton expanded labelText={localize('printerSetting.newFunction')} onPress={() => setMenuOpen((open) => !open)} testID="printer-function-add" />
    </View>
  );
}

/**
 * The bottom padding of the list lets its last row scroll clear of the floating button, and the
 * menu's `bottom` offset lifts it above that button. `flatten` turns the shared shadow style into
 * a plain object that can be spread.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: responsiveWidth(96) },
  empty: { marginTop: 108, marginBottom: 40 },
  menu: {
    position: 'absolute',
    right: responsiveWidth(16),
    bottom: responsiveWidth(80),
    backgroundColor: Colors.white,
    borderRadius: Spacings.x8,
    paddingVertical: Spacings.x4,
    ...StyleSheet.flatten(GlobalStyles.shadow4),
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10 },
  actionText: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x12 },
});

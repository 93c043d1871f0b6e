/*
 * Draws one row of the printer function list, with the name above a line that joins the translated
 * kind and a summary of the coverage. The row holds no state: its texts are worked out from the
 * record on each render, and a tap hands that same record to the detail screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';

import { functionTypeLabelKey } from './functionTypes';
import { COVERAGE } from './printerFunctionRecord';

/** What a function covers, in a few words. */
export function coverageSummary(item: PrinterFunction): string {
  // A missing or malformed object_ids counts as zero instead of throwing on `length`.
  const count = Array.isArray(item.object_ids) ? item.object_ids.length : 0;
  if (item.object_type === COVERAGE.category) return localizeWithValue('chooseCategoryWithValue', { number: count });
  if (item.object_type === COVERAGE.product) return localizeWithValue('printerSetting.chooseProductWithValue', { number: count });
  // Reached for the all coverage and also for an absent or unknown object_type, so such a record
  // reads as covering everything.
  return localize('printerSetting.coverAll');
}

/** A printer function of the list: its name and kind; a tap opens it for editing. */
export default function PrinterFunctionItem({ item }: { item: PrinterFunction }) {
  // The whole record travels as `item`, not just its id: its presence puts the detail screen in
  // edit mode, and the form's first values are read from it.
  const open = () => navigate(ROUTES.StoreStack, { screen: ROUTES.PrinterFunctionDetailScreen, params: { item } });
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`printer-function-${item.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {String(item.template_name ?? '')}
        </Text>
        <Text style={styles.info}>{`${localize(functionTypeLabelKey(item.type))} · ${coverageSummary(item)}`}</Text>
      </View>
      <AppIcon name="printing.forward" size={responsiveWidth(20)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  texts: { flex: 1 },
  title: { ...textStyle(15, 'regular', 400, 'blackText'), maxWidth: responsiveWidth(250) },
  info: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x2 },
});

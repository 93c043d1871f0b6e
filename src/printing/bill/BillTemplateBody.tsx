import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, GlobalStyles } from '@/core/theme';
import { localize } from '@/core/translations';
import { PRINTER_ROUTES } from '@/printing/core/printerChoice';
import { navigate } from '@/navigation/NavigationService';

import { BODY_SEPARATOR, type BillRecord } from './billRules';
import BillPrintView, { type BillPrintHandle } from './BillPrintView';
import { billTextStyles } from './billStyles';

export interface BillTemplateBodyProps {
  order?: BillRecord | null;
  width: number;
  isTablet?: boolean;
  /** The closing block (separator, support line, logo and settings link); on unless switched off. */
  showClosingBlock?: boolean;
  /** The title row with its settings link, last under the bill. */
  showTitleRow?: boolean;
  title?: string;
  /** What the two settings links do; by default they open the printer screens. */
  onPressSettings?: () => void;
  /** The content view, captured like the print view. */
  contentRef?: Ref<View>;
  /** The bill inside, for its print operations. */
  printRef?: Ref<BillPrintHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A configuration to draw with in place of the stored one. */
  billConfig?: BillRecord | null;
}

const openPrinterSettings = () => navigate(PRINTER_ROUTES.storeStack, { screen: PRINTER_ROUTES.listPrinter });

function SettingsLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={layout.link} accessibilityRole="button" testID={testID}>
      <AppIcon name="bill.settings" size={16} />
      <Text style={[GlobalStyles.textButtonDelete, layout.linkText]}>{localize('billSettingsLink')}</Text>
    </Pressable>
  );
}

/**
 * The bill as the order screens show it: the printed bill, then the closing block, then the title
 * row when asked for, in one content view inside a scrolling container. The content view is never collapsed, so it can be captured.
 */
export default function BillTemplateBody({
  order,
  width,
  isTablet = false,
  showClosingBlock = true,
  showTitleRow = false,
  title,
  onPressSettings = openPrinterSettings,
  contentRef,
  printRef,
  containerStyle,
  billConfig,
}: BillTemplateBodyProps) {
  const styles = billTextStyles(isTablet);
  return (
    <ScrollView style={containerStyle} testID="bill-template-body">
      <View ref={contentRef} collapsable={false} style={[layout.content, { width }]} testID="bill-template-content">
        <BillPrintView order={order} width={width} isTablet={isTablet} ref={printRef} billConfig={billConfig} testID="bill-body-print-view" />
        {showClosingBlock ? (
          <View testID="bill-closing-block">
            <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.body, layout.separator]} testID="bill-separator">
              {BODY_SEPARATOR}
            </Text>
            <Text style={[styles.small, layout.support]}>{localize('billSupportLine')}</Text>
            <View style={layout.logoRow}>
              <AppIcon name="bill.logo" size={28} resizeMode="contain" />
              <SettingsLink onPress={onPressSettings} testID="bill-closing-settings" />
            </View>
          </View>
        ) : null}
        {showTitleRow ? (
          <View style={layout.titleRow} testID="bill-title-row">
            <Text style={styles.title}>{title ?? localize('billTitle')}</Text>
            <SettingsLink onPress={onPressSettings} testID="bill-title-settings" />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  content: { backgroundColor: Colors.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4 },
  separator: { overflow: 'hidden' },
  support: { textAlign: 'center', marginVertical: 4 },
  logoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
});

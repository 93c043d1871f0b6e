/*
 * Draws the bill for the order and configuration passed in the route's parameters, or an empty
 * state when no order came with them.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyStateComponent, MyHeader } from '@/components';
import { Colors, deviceWidth, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import type { BillRecord } from '@/printing/bill/billRules';
import BillTemplateBody from '@/printing/bill/BillTemplateBody';
import { navigationGoBack } from '@/navigation/NavigationService';

export interface InvoicePreviewParams {
  /** The configuration to draw with; without it, the stored one. */
  billConfigProps?: BillRecord;
  order?: BillRecord;
}

interface Props {
  route?: { params?: InvoicePreviewParams };
}

/**
 * Keeps the bill from stretching on wide screens: a device 390 wide draws it at 390, one 800 wide
 * at 420, centred by the `bill` style.
 */
const BILL_MAX_WIDTH = 420;

/** The bill as it will print with the settings being edited; nothing is stored from here. */
export default function InvoicePreviewScreen({ route }: Props) {
  // Both the route and its parameters may be missing; the empty object then leaves the two values
  // undefined, which leads to the empty state instead of an error here.
  const { billConfigProps, order } = route?.params ?? {};
  const width = Math.min(BILL_MAX_WIDTH, deviceWidth());
  return (
    <View style={styles.screen} testID="invoice-preview-screen">
      <MyHeader title={localize('billTemplate.previewTitle')} haveBackButton navigation={{ goBack: navigationGoBack }} testID="invoice-preview-header" />
      {order ? (
        <View style={styles.bill}>
          <BillTemplateBody order={order} width={width} showClosingBlock={false} billConfig={billConfigProps} />
        </View>
      ) : (
        <EmptyStateComponent image={Images.bill.logo} content={localize('billTemplate.nothingToPreview')} testID="invoice-preview-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bill: { flex: 1, alignItems: 'center' },
});

import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PO_DETAIL_STATUS } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

/** A sheet's badge: completed, in process, cancelled; any other state reads as completed. */
export function sheetBadge(status: unknown): { text: string; kind: 'balanced' | 'processing' | 'canceled' } {
  if (status === PO_DETAIL_STATUS.PROCESSING) return { text: 'inProcess', kind: 'processing' };
  if (status === PO_DETAIL_STATUS.CANCELED) return { text: 'isCanceled', kind: 'canceled' };
  return { text: 'warehouse.completed', kind: 'balanced' };
}

export interface PurchaseOrderItemProps {
  item: ServerRecord;
  /** The kind the sheet-entry screen is opened with for a sheet in process. */
  type: string;
  /** The detail screen of any other sheet. */
  detailScreen: string;
}

/** Where a sheet opens: one in process in the sheet-entry screen to go on with it, any other in its detail. */
export function openSheet({ item, type, detailScreen }: PurchaseOrderItemProps): void {
  if (item.status === PO_DETAIL_STATUS.PROCESSING) navigate(ROUTES.InventoryStack, { screen: ROUTES.EditImportExportSheetScreen, params: { type, sheetDetail: item } });
  else navigate(ROUTES.InventoryStack, { screen: detailScreen, params: { transaction: item } });
}

/** A sheet's time as the other lists write it, day and month in two digits: "14/03/2025 09:00". */
const sheetDateOf = (value: unknown) => formatDate(String(value ?? ''), 'DD/MM/YYYY HH:mm') ?? '';

const lineCount = (item: ServerRecord) => (Array.isArray(item.po_details) ? item.po_details.length : 0) + (Array.isArray(item.po_detail_ingredient) ? item.po_detail_ingredient.length : 0);

function PurchaseOrderItem(props: PurchaseOrderItemProps) {
  const { item } = props;
  const badge = sheetBadge(item.status);
  const contact = (item.contact as { name?: unknown } | undefined)?.name;
  return (
    <Pressable style={styles.row} onPress={() => openSheet(props)} testID={`sheet-row-${String(item.po_code ?? item.id)}`}>
      <View style={styles.head}>
        <Text style={styles.code}>#{String(item.po_code ?? '')}</Text>
        <View style={[styles.viewState, badge.kind === 'processing' ? styles.processing : badge.kind === 'canceled' ? styles.deleteColor : styles.balanced]}>
          <Text style={[styles.state, badge.kind === 'processing' ? styles.stokingText : badge.kind === 'canceled' ? styles.canceledText : styles.balancedText]} testID={`sheet-row-${String(item.po_code ?? item.id)}-state`}>
            {localize(badge.text)}
          </Text>
        </View>
      </View>
      <Text style={styles.sub}>
        {[sheetDateOf(item.created_at), contact ? String(contact) : null, localizeWithValue('warehouse.lines', { count: lineCount(item) })].filter(Boolean).join(' · ')}
      </Text>
      {Number(item.total_amount) > 0 ? <Text style={styles.amount}>{formatCurrencyNew(Number(item.total_amount))}</Text> : null}
    </Pressable>
  );
}

/** Drawn again only when its props differ in value. */
export default memo(PurchaseOrderItem, isEqual);

const styles = StyleSheet.create({
  row: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, gap: SpacingsRW.x4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: textStyle(15, 'medium', 500, 'blackText'),
  sub: textStyle(13, 'regular', 400, 'secondaryText'),
  amount: textStyle(14, 'medium', 500, 'blackText'),
  viewState: { paddingHorizontal: SpacingsRW.x8, paddingVertical: 2, borderRadius: 10 },
  balanced: { backgroundColor: '#E6F6EC' },
  processing: { backgroundColor: '#FFF4E0' },
  deleteColor: { backgroundColor: '#FDECEC' },
  state: textStyle(12, 'medium', 500, 'blackText'),
  balancedText: { color: Colors.success },
  stokingText: { color: Colors.warning },
  canceledText: { color: Colors.error },
});

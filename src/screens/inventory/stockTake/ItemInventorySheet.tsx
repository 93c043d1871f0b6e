/*
 * Draws a tappable row for a sheet and routes the tap by the sheet's status. The row reads the
 * current shop's id from the store and hands it, with the sheet, to openInventorySheet, which may
 * start the request for the lines before it navigates. The editor route receives the whole record,
 * while the detail route receives just the code. The same status picks the pill's colour and its
 * text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PO_DETAIL_STATUS } from '@/core/constants';
import { formatDate } from '@/core/date';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import type { ServerRecord } from '@/state/thunk';

import { askSheetAhead } from './sheetOpening';

/**
 * A status with no entry here is shown by the row as its raw text, so a new status needs a key
 * here to be translated.
 */
const STATUS_TEXT: Record<string, string> = {
  [PO_DETAIL_STATUS.PROCESSING]: 'stockTake.statusProcessing',
  [PO_DETAIL_STATUS.BALANCED]: 'stockTake.statusCompleted',
  [PO_DETAIL_STATUS.CANCELED]: 'stockTake.statusCancelled',
};

/** Where a sheet opens: one still being counted in the editor (its lines asked for at once), any other in its detail. */
export function openInventorySheet(sheetDetail: ServerRecord, businessId?: unknown): void {
  if (sheetDetail.status === PO_DETAIL_STATUS.PROCESSING) {
    // Asking comes before navigating, so the request is already on its way when the editor starts
    // to open. It needs a non-empty string code and a shop id; without either the editor still
    // opens, with nothing asked ahead.
    if (typeof sheetDetail.po_code === 'string' && sheetDetail.po_code !== '' && businessId) askSheetAhead(sheetDetail.po_code, String(businessId));
    navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateUpdateInventorySheetScreen, params: { sheetDetail } });
  } else navigate(ROUTES.InventoryStack, { screen: ROUTES.InventoryCheckSheetDetailScreen, params: { transaction: { po_code: sheetDetail.po_code } } });
}

/** One stock-take sheet of the list: its code, date, number of lines and state. */
export default function ItemInventorySheet({ sheetDetail }: { sheetDetail: ServerRecord }) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // A missing status becomes an empty string. Whatever is neither PROCESSING nor CANCELED takes
  // the balanced colour.
  const status = String(sheetDetail.status ?? '');
  // A record without a list of lines counts as 0 instead of failing on length.
  const lines = Array.isArray(sheetDetail.po_details) ? sheetDetail.po_details.length : 0;
  return (
    <Pressable style={styles.row} onPress={() => openInventorySheet(sheetDetail, businessId)} testID={`inventory-sheet-${String(sheetDetail.po_code)}`}>
      <View style={styles.head}>
        <Text style={styles.code}>{String(sheetDetail.po_code ?? '')}</Text>
        <Text style={[styles.pill, status === PO_DETAIL_STATUS.PROCESSING ? styles.counting : status === PO_DETAIL_STATUS.CANCELED ? styles.cancelled : styles.balanced]}>
          {STATUS_TEXT[status] ? localize(STATUS_TEXT[status]) : status}
        </Text>
      </View>
      <Text style={styles.sub}>
        {formatDate(String(sheetDetail.created_at ?? '')) ?? ''} · {localizeWithValue('stockTake.lines', { count: lines })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, gap: SpacingsRW.x4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: textStyle(15, 'medium', 500, 'blackText'),
  sub: textStyle(13, 'regular', 400, 'secondaryText'),
  pill: { ...textStyle(12, 'medium', 500, 'white'), paddingHorizontal: SpacingsRW.x8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  counting: { backgroundColor: Colors.primary },
  balanced: { backgroundColor: Colors.success },
  cancelled: { backgroundColor: Colors.secondaryText },
});

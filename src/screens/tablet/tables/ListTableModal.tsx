/*
 * Lets the staff pick where an order goes, in a modal with a tab for each area and the tables of
 * one area beneath. Opening it fetches the table list and sets the tab from the order's present
 * table. Only the chosen area's id is kept, and the record is looked up in the current list at
 * each render, so a refreshed list shows through. `ListTable` gets that single area and handles
 * the presses, while `closing` ties a chosen delivery method to shutting the modal.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText, ModalContainer, TopToast } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, SpacingsRWTablet, responsiveWidthTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { getListTable } from '@/state/table/tableThunks';

import TabletModalHeader from '../components/TabletModalHeader';
import { useAreasWithKeptOrders } from './keptTableOrders';
import ListTable from './ListTable';
import { TABLE_LIST_REQUEST } from './TableManageScene';

export interface ListTableModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called before `onClose`, so the method is handed over while the picker is still open.
   */
  setDeliveryMethod: (method: string) => void;
  /** The table of the order being built: its area is the one the picker opens on. */
  tableInfo?: TableRecord | null;
}

/** Where the order goes: one of the shop's tables, area by area, or take-away or delivery. */
export default function ListTableModal({ visible, onClose, setDeliveryMethod, tableInfo }: ListTableModalProps) {
  const dispatch = useTypedDispatch();
  const areas = useAreasWithKeptOrders(visible);
  const { height } = useWindowDimensions();
  const mayCreateOrder = useGetValuePermission(PERMISSIONS.order_cart_create);
  const [chosenId, setChosenId] = useState<AreaRecord['id'] | null>(null);

  // Runs at each opening, so the states of the tables are asked for afresh; nothing is fetched
  // while the modal is hidden.
  useEffect(() => {
    if (!visible) return;
    void dispatch(getListTable(TABLE_LIST_REQUEST));
  }, [visible, dispatch]);
  // Kept apart from the fetch so that a change of the order's area moves the tab without another
  // request. Reopening also drops a tab the user had tapped earlier.
  useEffect(() => {
    if (visible) setChosenId(tableInfo?.sector_id ?? null);
  }, [visible, tableInfo?.sector_id]);

  // Falls back to the first area when no id is set or the id is not in the list: with areas 3 and
  // 5 and a `sector_id` of 9, area 3 opens. It is null only when there are no areas.
  const chosen = areas.find((area) => area.id === chosenId) ?? areas[0] ?? null;
  // Wraps a callback so that the modal closes after it has run; if the callback throws, `onClose`
  // is not reached.
  const closing = <T extends unknown[]>(action: (...args: T) => void) => (...args: T) => {
    action(...args);
    onClose();
  };

  // With no area, `ListTable` gets an empty list and shows its empty state under the take-away and
  // delivery tiles. No `selectedTab` is passed, so the area's title and free count stay above the
  // grid. The fixed height, 600 on a window 900 high, keeps the box from changing size between
  // areas.
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle>
      <View style={styles.box} testID="table-picker">
        <TabletModalHeader title={localize('tables.pickerTitle')} onClose={onClose} testID="table-picker" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {areas.map((area) => {
            // Compared with the resolved area, not with `chosenId`, so the first tab is lit when
            // the fallback applies.
            const active = area.id === chosen?.id;
            return (
              <Pressable key={String(area.id)} onPress={() => setChosenId(area.id)} style={[styles.tab, active && styles.tabActive]} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`table-picker-area-${String(area.id)}`}>
                <CustomText text={String(area.title ?? '')} size={14} color={active ? Colors.white : Colors.blackText} />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={{ height: height / 1.5 }}>
          <ListTable
            areas={chosen ? [chosen] : []}
            isModal
            isCreateOrder={mayCreateOrder}
            isActionWithOrder={mayCreateOrder}
            selectedTable={tableInfo}
            setDeliveryMethod={closing(setDeliveryMethod)}
            numColumns={4}
          />
        </View>
      </View>
      <TopToast />
    </ModalContainer>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: responsiveWidthTablet(650), alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  tabs: { gap: SpacingsRWTablet.x8, padding: SpacingsRWTablet.x12 },
  tab: { paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x8, borderRadius: 6, borderWidth: 1, borderColor: Colors.border },
  tabActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});

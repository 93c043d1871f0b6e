/*
 * Renders the order form's block for the table and reservation of the order. The table comes in as
 * a prop and is not copied into state, so a newly chosen one shows only when the parent passes it
 * down. Both presses are handed to the table rules: the table row starts a table change, and the
 * link turns table service on with that same change as its follow-up step. The reservation row and
 * the link appear independently of each other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { dayjs } from '@/core/date';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useValuePOSConfig } from '@/selling/orders/orderHooks';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { changeTable, findSettingEntry, RESERVATION_DETAIL_KEY, TABLE_LINE_SETTING_KIND, turnOnTableService } from './tableReservationRules';

export interface TableReservationInfoProps {
  /** The table the order is for. */
  tableInfo?: ServerRecord | null;
  /** The reservation the order came from, if any. */
  reservation?: ServerRecord | null;
  /** The stored settings; one entry says whether the reservation's details show. */
  settings?: ServerRecord[] | null;
  fromPrev?: string;
  isCopyOrder?: boolean;
  isTablet?: boolean;
}

/**
 * Empty parts are dropped before joining, so no stray separator shows: area "Floor 1" and name
 * "T4" give "Floor 1 · T4", while a table without an area gives just "T4".
 */
const tableName = (table: ServerRecord) => [table.sector_name ?? table.area_name, table.title ?? table.name].filter(Boolean).map(String).join(' · ');

/** The order's table and reservation; a press changes the table, and table service can be turned on from here. */
export default function TableReservationInfo({ tableInfo = null, reservation = null, settings = null, fromPrev, isCopyOrder = false, isTablet = false }: TableReservationInfoProps) {
  const dispatch = useTypedDispatch();
  const { allConfig, fnbActive } = useValuePOSConfig();
  // Serves both the table row and the step after turning on table service, so the two pass the
  // same arguments.
  const onChangeTable = () => changeTable({ isCopyOrder, fromPrev, tableValue: tableInfo, dispatch });
  // Only an entry whose `active` is exactly false hides the details; missing settings, a missing
  // entry or an unset flag all show them. The leading `reservation` test also guards the row
  // below, which reads its fields without a null check.
  const showReservation = reservation && findSettingEntry(settings, TABLE_LINE_SETTING_KIND, RESERVATION_DETAIL_KEY)?.active !== false;

  return (
    <View style={[styles.box, isTablet && styles.boxTablet]} testID="table-reservation-info">
      <Pressable style={styles.line} onPress={onChangeTable} accessibilityRole="button" testID="table-reservation-change">
        <AppIcon source={Images.orderForm.table} size={20} />
        <Text style={[styles.text, !tableInfo && styles.placeholder]}>{tableInfo ? tableName(tableInfo) : localize('orderParts.chooseTable')}</Text>
        <AppIcon source={Images.iconOutLines.chevronRight} size={18} color={Colors.secondaryText} />
      </Pressable>
      {showReservation ? (
        <View style={styles.line} testID="table-reservation-detail">
          <AppIcon source={Images.orderForm.reservation} size={20} />
          <Text style={styles.text}>
            {[reservation.customer_name, reservation.schedule_time ? dayjs(reservation.schedule_time as string).format('HH:mm DD/MM') : null].filter(Boolean).map(String).join(' · ')}
          </Text>
        </View>
      ) : null}
      {!fnbActive ? (
        <Pressable onPress={() => turnOnTableService({ posConfig: allConfig, dispatch, next: onChangeTable })} hitSlop={hitSlop} accessibilityRole="button" testID="table-service-on">
          <Text style={styles.link}>{localize('orderParts.turnOnTableService')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `placeholder` and `boxTablet` come last in their style arrays, so they override just the colour
 * and the horizontal padding.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  boxTablet: { paddingHorizontal: Spacings.x24 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x6 },
  text: { ...textStyle(14, 'medium', 500, Colors.blackText), flex: 1, marginHorizontal: Spacings.x8 },
  placeholder: { color: Colors.placeHolder },
  link: { ...textStyle(14, 'medium', 500, Colors.primary), marginTop: Spacings.x4 },
});

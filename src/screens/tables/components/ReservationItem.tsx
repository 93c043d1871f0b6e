import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getOneContactAPI } from '@/api/catalogue';
import { CustomText } from '@/components';
import { dayjs } from '@/core/date';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReservationRecord } from '@/state/reservation/reservationActions';
import { ARRIVED_STATUS, CANCELED_STATUS, RESERVATIONS_STATUS } from '@/state/reservation/reservationStatus';
import { updateStatusReservationFunc } from '@/state/reservation/reservationThunks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

export interface ReservationItemProps {
  item: ReservationRecord;
  index: number;
  /** The tab the row stands in: moves of state made here are filed from it. */
  tabName: string;
}

type Dispatch = (action: unknown) => unknown;

/**
 * The customer of a seated reservation: the shop's contact the reservation names (its `contact_id`),
 * else the guest as the reservation names them, so that the order made at the table carries who booked
 * it. A contact that is not the reservation's own (another person with the same phone) never stands in.
 */
export function reservationCustomer(item: ReservationRecord, contact: ServerRecord | null): ServerRecord | null {
  if (contact && item.contact_id && String(contact.id) === String(item.contact_id)) return contact;
  const name = String(item.customer_name ?? '').trim();
  const phone = String(item.customer_phone ?? '').trim();
  return name || phone ? { name, phone_number: phone } : null;
}

/**
 * Seats a reservation: its own contact is read by the id it carries (a phone shared by two people
 * names neither) and becomes the customer of the order to come, then table management opens to
 * choose its table.
 */
export async function chooseTableFor(item: ReservationRecord, businessId: unknown, dispatch: Dispatch): Promise<void> {
  try {
    const reply = item.contact_id ? ((await getOneContactAPI({ contact_id: String(item.contact_id), business_id: businessId as string })) as ServerRecord | null) : null;
    const contact = reservationCustomer(item, isRecord(reply?.data) ? reply.data : null);
    dispatch(actSetCustomer(contact as never));
    navigate(ROUTES.StoreStack, { screen: ROUTES.TableManagementScreen, params: { index: 1, customer: contact, from: ROUTES.ReservationsScreen, reservationId: item.id } });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

const stateLabel = (status: unknown) => RESERVATIONS_STATUS.find((entry) => entry.value === status)?.label ?? '';

/** One reservation: who, how many, when and its note, with its state and what can be done next. */
function ReservationItem({ item, tabName }: ReservationItemProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const open = item.status === 'waiting' || item.status === ARRIVED_STATUS;
  const move = (status: string) => void dispatch(updateStatusReservationFunc({ reservation: item, tab: tabName, fromList: tabName, status }));
  const id = String(item.id);

  return (
    <Pressable
      onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateReservationScreen, params: { isEdit: true, reservations: item } })}
      style={styles.row}
      accessibilityRole="button"
      testID={`reservation-item-${id}`}
    >
      <View style={styles.line}>
        <CustomText text={String(item.customer_name ?? '')} size={15} type="semibold" numberOfLines={1} style={styles.flex} testID={`reservation-item-${id}-name`} />
        <CustomText text={localize(stateLabel(item.status))} size={12} color={Colors.primary} testID={`reservation-item-${id}-state`} />
      </View>
      <CustomText text={`${String(item.customer_phone ?? '')} · ${localize('reservations.quantityCustomer')}: ${String(item.customer_amount ?? 0)}`} size={13} color={Colors.secondaryText} />
      <CustomText text={`${localize('reservations.timeOrder')}: ${item.reservation_time ? dayjs(item.reservation_time).format('HH:mm DD/MM/YYYY') : ''}`} size={13} color={Colors.secondaryText} />
      {item.noted ? <CustomText text={String(item.noted)} size={13} numberOfLines={2} /> : null}
      {open ? (
        <View style={styles.actions}>
          {item.status === 'waiting' ? (
            <>
              <Pressable onPress={() => move(CANCELED_STATUS)} style={styles.action} accessibilityRole="button" testID={`reservation-item-${id}-cancel`}>
                <CustomText text={localize('reservations.canceled')} size={13} color={Colors.error} />
              </Pressable>
              <Pressable onPress={() => move(ARRIVED_STATUS)} style={styles.action} accessibilityRole="button" testID={`reservation-item-${id}-arrived`}>
                <CustomText text={localize('reservations.arrived')} size={13} color={Colors.primary} />
              </Pressable>
            </>
          ) : null}
          <Pressable onPress={() => void chooseTableFor(item, businessId, dispatch)} style={[styles.action, styles.primary]} accessibilityRole="button" testID={`reservation-item-${id}-table`}>
            <CustomText text={localize('reservations.chooseTable')} size={13} color={Colors.white} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

export default memo(ReservationItem);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: SpacingsRW.x12, marginHorizontal: SpacingsRW.x12, marginTop: SpacingsRW.x8, borderRadius: 8, gap: SpacingsRW.x4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: SpacingsRW.x8, marginTop: SpacingsRW.x4 },
  action: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 6, borderWidth: 1, borderColor: Colors.border },
  primary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});

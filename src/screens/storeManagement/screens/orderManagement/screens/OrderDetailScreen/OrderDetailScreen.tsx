import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOneOrderDetail } from '@/api/catalogue';
import { EmptyStateComponent, MyHeader } from '@/components';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord, type ServerRecord } from '@/state/thunk';

import CarrierDeliveryInfo from '../../components/delivery/CarrierDeliveryInfo';
import DeliverInfoCard from '../../components/delivery/DeliverInfoCard';
import DeliveryStaffDetailModal from '../../components/delivery/DeliveryStaffDetailModal';
import PickDeliverScene from '../../components/delivery/PickDeliverScene';
import SelfDeliveryInfo from '../../components/delivery/SelfDeliveryInfo';
import OrderInfo from '../../components/OrderInfo';
import ProductInfoScene from '../../components/ProductInfoScene';
import UnsyncAlert from '../../components/UnsyncAlert';
import { staffShippingInfo } from '../../utils/deliveryRules';

export interface OrderDetailParams {
  order?: ServerRecord | null;
  /** Openers that know the order by its id alone (a search result, a notice). */
  id?: string | null;
  isShopee?: boolean;
  tab?: unknown;
  /** The opener's list reloads after the order changed. */
  reloadData?: () => void;
}

interface Props {
  route?: { params?: OrderDetailParams | null };
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
}

/** Whether the order may still be handed to a carrier or the shop's own staff. */
const canPickDelivery = (order: ServerRecord) => order.state === STATE_ORDER.WAITING_CONFIRM || order.state === STATE_ORDER.DELIVERING;

/** A parcel that still travels: one cancelled leaves the order to be handed over again. */
const liveParcel = (order: ServerRecord) => isRecord(order.package_order) && order.package_order.status !== STATE_ORDER.CANCEL;

/** An order with its lines, number and payment badge, and how it is delivered. */
export default function OrderDetailScreen({ route, navigation }: Props) {
  const params: OrderDetailParams = isRecord(route?.params) ? route.params : {};
  const passed = isRecord(params.order) ? params.order : typeof params.id === 'string' && params.id ? { id: params.id } : null;
  const orderId = passed?.id;
  const [order, setOrder] = useState<ServerRecord | null>(passed);
  const [selfDelivery, setSelfDelivery] = useState<ServerRecord | null>(null);
  const [staffOpen, setStaffOpen] = useState(false);
  const reloadData = params.reloadData;

  const reloadOrder = useCallback(() => {
    if (orderId === undefined || orderId === null || orderId === '') return;
    getOneOrderDetail(orderId as string)
      .then((reply) => {
        if (isRecord(reply?.data)) setOrder(reply.data);
      })
      .catch(showErrorMessageUtil);
    reloadData?.();
  }, [orderId, reloadData]);

  useEffect(() => {
    if (orderId === undefined || orderId === null || orderId === '') return;
    getOneOrderDetail(orderId as string)
      .then((reply) => {
        if (isRecord(reply?.data)) setOrder(reply.data);
      })
      .catch(showErrorMessageUtil);
  }, [orderId]);

  // The staff picker leaves its choice for the screen that opened it.
  useEffect(() => {
    const takeStaff = () => {
      const staff = ShareValues.getPickedStaff();
      if (!staff) return;
      ShareValues.setPickedStaff(null);
      setSelfDelivery({ shipping_info: staffShippingInfo(staff) });
    };
    return navigation?.addListener?.('focus', takeStaff);
  }, [navigation]);

  if (!order) {
    return (
      <View style={styles.screen} testID="order-detail-empty">
        <MyHeader title={localize('orderDetail.title')} haveBackButton />
        <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('orderDetail.empty')} />
      </View>
    );
  }

  const unsynced = !order.id && Boolean(order.offline_order_number);
  const shippingInfo = selfDelivery ?? (isRecord(order.shipping_info) ? { shipping_info: order.shipping_info } : null);

  return (
    <View style={styles.screen} testID="order-detail">
      <MyHeader title={localize('orderDetail.title')} haveBackButton />
      {unsynced ? <UnsyncAlert /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <OrderInfo order={order} />
        <View style={styles.section}>
          <Text style={styles.heading}>{localize('orderDetail.items')}</Text>
          <ProductInfoScene order={order} isShopee={params.isShopee === true} />
        </View>
        {liveParcel(order) ? (
          <View style={styles.section} testID="order-detail-parcel">
            <CarrierDeliveryInfo data={order.package_order} />
            <DeliverInfoCard order={order} reloadOrder={reloadOrder} />
          </View>
        ) : shippingInfo ? (
          <SelfDeliveryInfo data={shippingInfo} onPress={() => setStaffOpen(true)} />
        ) : canPickDelivery(order) && !unsynced ? (
          <PickDeliverScene order={order} reloadOrder={reloadOrder} />
        ) : null}
      </ScrollView>
      <DeliveryStaffDetailModal visible={staffOpen} onClose={() => setStaffOpen(false)} data={shippingInfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  section: { backgroundColor: Colors.white },
  heading: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12 },
});

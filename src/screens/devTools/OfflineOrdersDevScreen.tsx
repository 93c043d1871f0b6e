/*
 * Saves a sample cash order in the device's order storage at one of two prices and shows how many
 * orders still wait to be sent. The database, the business id and the cash source id arrive
 * separately, and the store buttons stay disabled until all three are there. Each attempt to store
 * ends in a message and a fresh count, whether it succeeded or failed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, SpacingsRW } from '@/core/theme';
import { WATCHED_SYNC_SCHEMAS } from '@/handlers/PopupSyncData';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { addOrderStorage, awaitOrderStorage, getUnsyncOrderCount, type OrderBody } from '@/storage';
import { setSyncTime, syncKey } from '@/storage/storageHelpers';

import { useCashSourceId } from './devCashSale';

// A developer screen, never shown to shop staff: its texts are not translated.
const TEXT = {
  heading: 'Đơn hàng bán khi mất mạng',
  waiting: 'Đang mở dữ liệu trên máy…',
  ready: 'Dữ liệu trên máy đã mở',
  stored: 'Số đơn chờ đồng bộ',
  storeOrder: 'Lưu đơn mẫu',
  storeOldPrice: 'Lưu đơn giá cũ',
  saved: 'Đã lưu',
  failed: 'Không lưu được',
};

/** Lines of the stand-in café's catalogue: iced coffee at today's price, or at an older one. */
const coffeeLine = (price: number, quantity: number) => ({
  sku_id: 'sku-prd-1',
  sku_name: 'Cà phê sữa đá',
  sku_code: 'SP0001-1',
  product_id: 'prd-1',
  product_name: 'Cà phê sữa đá',
  product_normal_price: price,
  product_selling_price: 0,
  price,
  quantity,
  note: '',
  product_images: [],
  uom: '',
});

/**
 * Builds a fully paid pick-up order: buyer_pay equals the total, is_debit is false, and fees and
 * discounts are 0, so the line amount is also the grand total.
 */
function sampleOrder(businessId: unknown, price: number, cashSourceId: string): OrderBody {
  // The factor 2 must match the quantity given to coffeeLine below, or the totals disagree with
  // the line. At 29000 the order comes to 58000, at 25000 to 50000.
  const total = price * 2;
  return {
    business_id: businessId,
    buyer_received: false,
    delivery_method: 'buyer_pick_up',
    payment_method: 'cash',
    payment_source_id: cashSourceId,
    payment_source_name: 'Tiền mặt',
    additional_info: { given_amount: 0, discount_type: 'value' },
    debit: { buyer_pay: total, is_debit: false },
    ordered_grand_total: total,
    grand_total: total,
    other_discount: 0,
    promotion_discount: 0,
    delivery_fee: 0,
    note: '',
    buyer_info: { name: 'Khách lẻ', phone_number: '' },
    list_order_item: [coffeeLine(price, 2)],
    list_product_fast: [],
  };
}

/** Today's price of the sample line, and an older one the back end refuses as changed. */
const PRICE = 29000;
const OLD_PRICE = 25000;

interface Props {
  /**
   * Each level is optional because the screen can open without parameters. The flag is a string,
   * and only '1' turns it on.
   */
  route?: { params?: { firstCopyDone?: string } };
}

/**
 * Stores sample orders as a sale made offline would, to try the unsent-orders screen against the
 * stand-in. With `?firstCopyDone=1` it also marks the shop's first catalogue copy as done, so that
 * its progress popup, which waits for copies this build does not make yet, stays away.
 */
export default function OfflineOrdersDevScreen({ route }: Props) {
  const database = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [count, setCount] = useState(0);
  const [message, setMessage] = useState('');
  const markFirstCopy = route?.params?.firstCopyDone === '1';
  const cashSourceId = useCashSourceId();

  // Counts this shop's unsent orders, those that failed to send included. It is memoised because
  // the effect below depends on it: a new function on each render would run that effect each time
  // and, with the flag set, write the sync times again.
  const recount = useCallback(() => setCount(getUnsyncOrderCount({ business_id: businessId, includeFailed: true })), [businessId]);

  useEffect(() => {
    // Either value may arrive after the first render; the effect runs again when one changes and
    // does its work once both exist.
    if (!database || !businessId) return;
    if (markFirstCopy) {
      // The key is made from the schema name and the business id, so each watched schema gets its
      // own mark for this shop. The writes are started without waiting for them.
      for (const name of WATCHED_SYNC_SCHEMAS) void setSyncTime(syncKey(name, businessId));
    }
    recount();
  }, [database, businessId, markFirstCopy, recount]);

  const store = async (price: number) => {
    try {
      // Waits for the stored record, since the message needs the offline order number it carries.
      const record = await awaitOrderStorage(addOrderStorage(sampleOrder(businessId, price, cashSourceId)));
      setMessage(`${TEXT.saved} ${record.offline_order_number}`);
    } catch (error) {
      // The message must begin with TEXT.failed, because the render picks the red colour by that
      // prefix. Thrown values that are not Error objects are turned into text as they are.
      setMessage(`${TEXT.failed}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Placed after the try block so that the count is read again on both paths.
    recount();
  };

  // The cash source id is needed as well, since the sample order carries it as payment_source_id.
  // The effect above does not wait for it, so the count can show while the buttons are still
  // disabled.
  const ready = Boolean(database && businessId && cashSourceId);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="dev-offline-orders">
      <CustomText text={TEXT.heading} size={17} type="semibold" />
      <CustomText text={ready ? TEXT.ready : TEXT.waiting} testID={ready ? 'dev-offline-orders-ready' : 'dev-offline-orders-waiting'} />
      <View style={styles.buttons}>
        <ButtonCustom text={TEXT.storeOrder} disabled={!ready} onPress={() => void store(PRICE)} delay={0} testID="dev-store-order" />
        <ButtonCustom
          text={TEXT.storeOldPrice}
          type={ButtonType.secondary}
          disabled={!ready}
          onPress={() => void store(OLD_PRICE)}
          delay={0}
          testID="dev-store-order-old-price"
        />
      </View>
      <CustomText text={`${TEXT.stored}: ${count}`} testID="dev-offline-orders-count" />
      {message ? <CustomText text={message} color={message.startsWith(TEXT.failed) ? Colors.red : undefined} testID="dev-offline-orders-message" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12 },
});

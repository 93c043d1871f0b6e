/*
 * Looks up a stored order by the id typed in and shows it in the bill detail modal. Opening the
 * screen also requests the printer list, whose length in the store is shown above the input. A
 * lookup ends either with the modal open or with the not-found text. A route parameter can mark
 * the watched schemas as synced beforehand.
 */
import { useEffect, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { WATCHED_SYNC_SCHEMAS } from '@/handlers/PopupSyncData';
import { BillDetailModal } from '@/printing/bill/BillDetailModal';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { setSyncTime, syncKey } from '@/storage/storageHelpers';

import { fetchStoredOrder } from './devStoredOrders';
import { devToolStyles } from './devToolStyles';

// A developer screen, never shown to shop staff: a stored order of the stand-in, by its id, opened in
// the tablet's bill modal, to print it on the shop's bill printers and share its picture. Its texts
// are not translated.
const TEXT = {
  heading: 'Hoá đơn của đơn đã lưu (máy tính bảng)',
  printers: 'máy in',
  orderId: 'Mã đơn đã lưu',
  open: 'Mở hoá đơn',
  notFound: 'Không tìm thấy đơn',
};

interface Props {
  /**
   * Route parameters arrive as text, so the flag is compared with the string '1'; a number or
   * `true` does not count.
   */
  route?: { params?: { firstCopyDone?: string } };
}

/** With `?firstCopyDone=1` the first catalogue copy counts as done, so its progress popup stays off the modal. */
export default function BillModalDevScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const database = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const printers = useTypedSelector((state) => state.globalData.listPrinter ?? []);
  const [orderId, setOrderId] = useState('ord-1');
  // Kept apart from `visible`: closing the modal only hides it, and the order stays until the next
  // lookup replaces it.
  const [order, setOrder] = useState<ServerRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [notFound, setNotFound] = useState(false);

  // Fills the store's printer list, which the count on this screen is read from.
  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  // Waits for both the database and the business, and runs again when either changes, because the
  // sync keys are made per business.
  useEffect(() => {
    if (!database || !businessId || route?.params?.firstCopyDone !== '1') return;
    // One sync time is written for each watched schema; the writes are started together and not
    // awaited.
    for (const name of WATCHED_SYNC_SCHEMAS) void setSyncTime(syncKey(name, businessId));
  }, [database, businessId, route?.params?.firstCopyDone]);

  // Clears the old message first, so it does not stand beside a lookup still running.
  const open = async () => {
    setNotFound(false);
    const found = await fetchStoredOrder(orderId);
    setOrder(found);
    // Both flags come from the same result, so the message and the modal exclude each other: a
    // found order gives false and true, a null gives true and false.
    setNotFound(!found);
    setVisible(Boolean(found));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-bill-modal">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <CustomText testID="dev-bill-modal-state">{`${printers.length} ${TEXT.printers}`}</CustomText>
        <TextInput value={orderId} onChangeText={setOrderId} placeholder={TEXT.orderId} autoCapitalize="none" style={styles.input} testID="dev-bill-modal-order-id" />
        <ButtonCustom text={TEXT.open} type={ButtonType.primary} onPress={() => void open()} disabled={!orderId.trim()} testID="dev-bill-modal-open" />
        {notFound ? <CustomText>{TEXT.notFound}</CustomText> : null}
      </ScrollView>
      <BillDetailModal visible={visible} orderData={order} onClose={() => setVisible(false)} />
    </View>
  );
}

const styles = devToolStyles;

/*
 * Shows one cash-book entry in a bottom sheet and starts what can be done with it. Editing closes
 * the sheet and moves to the entry form; deleting goes through a confirmation, the API, a mark in
 * the store and the host's list reload. An entry linked to a document offers a button that fetches
 * the document and navigates to its screen, and offers no edit button. The entry comes from the
 * props and is not changed here, while local state covers only the open confirmation and the
 * picture being viewed.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteBusinessTransactionAPI, getOneOrderDetail, getOnePoApi } from '@/api/catalogue';
import { BottomSheetModal, ButtonCustom, ButtonType, TopToast } from '@/components';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { CRUD_MODE, TRANSACTION_TYPE } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { getErrorMessageText, showErrorMessageUtil } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { markAnalyzeEntryDeleted } from '@/state/cashBookCategory/cashBookCategoryActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { isGoodsImport, linkedKeyOf, PURCHASE_ORDER_KIND } from '../utils/periods';
import ConfirmDeleteModal from './ConfirmDeleteModal';
import DetailRows from './DetailRows';

/**
 * Passed to formatLinkImage as both width and height; the style draws the picture in a box of 72
 * by 72.
 */
const THUMB = 192;

/**
 * reloadList is called with index after a successful deletion, and index is 0 if the host gives
 * none.
 */
export interface EntryDetailModalProps {
  visible: boolean;
  transaction: ServerRecord;
  onClose: () => void;
  fromScreen: string;
  reloadList?: (index: number) => void;
  index?: number;
}

/** Opens the entry form on an entry, in the debt-book stack as every cash-book list does. */
export function openEntryEditor(entry: ServerRecord, extra: Record<string, unknown> = {}): void {
  returnTo(ROUTES.DebtBookStack, ROUTES.CreateBusinessTransactionScreen, {
    crudMode: CRUD_MODE.UPDATE,
    transaction: { ...entry },
    mode: entry.transaction_type,
    // A setter that does nothing, so a call to it from the form changes nothing on the caller's
    // side.
    setTransaction: () => undefined,
    isBusinessTransaction: true,
    openedAt: Date.now(),
    ...extra,
  });
}

/** A cash-book entry shown whole: its figures, its pictures (full screen on a tap), edit, delete, its order. */
export default function EntryDetailModal({ visible, transaction, onClose, fromScreen, reloadList, index = 0 }: EntryDetailModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [confirming, setConfirming] = useState(false);
  // The position of the opened picture, or null when the viewer is closed. The first picture is 0,
  // so the viewer must be tested against null and not for truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  // Every other type is shown as outgoing: an amount of 250000 with type "out" gets a minus sign
  // and the outgoing colour.
  const incoming = transaction.transaction_type === TRANSACTION_TYPE.in;
  // Anything but an array counts as no pictures, so the mapping and the length check below cannot
  // fail on a missing field.
  const images = Array.isArray(transaction.images) ? (transaction.images as string[]) : [];
  const linkedKey = linkedKeyOf(transaction);
  const contact = transaction.contact as ServerRecord | undefined;

  // The sheet closes before the navigation, so it does not stay open over the form.
  const edit = () => {
    onClose();
    openEntryEditor(transaction, { contact, fromScreen });
  };

  const remove = async () => {
    try {
      const reply = await deleteBusinessTransactionAPI(String(transaction.id ?? ''), businessId ?? '');
      // An empty reply is not taken as a deletion: nothing is marked, closed or reloaded.
      if (!reply) return;
      // The analytics' category detail leaves out what is deleted, wherever it was deleted from.
      dispatch(markAnalyzeEntryDeleted({ id: transaction.id, deletedAt: new Date().toISOString() }));
      // The confirmation closes first, then the detail, and the list is reloaded last, after the
      // server has dropped the entry.
      setConfirming(false);
      onClose();
      reloadList?.(index);
    } catch (failure) {
      // Only the confirmation closes on a failure; the detail stays, so the deletion can be tried
      // again.
      setConfirming(false);
      showErrorMessageUtil(failure);
    }
  };

  // The detail closes only after the document was found and the navigation started. A reply
  // without a document returns early and leaves it open.
  const openLinked = async () => {
    if (!linkedKey || !businessId) return;
    try {
      if (transaction.object_type === PURCHASE_ORDER_KIND) {
        const reply = await getOnePoApi('', businessId, linkedKey);
        const purchaseOrder = reply?.data as ServerRecord | undefined;
        if (!purchaseOrder) return;
        // Goods imports and purchase orders come from the same look-up but have separate screens,
        // so the choice is made on the fetched record, not on the entry.
        navigate(ROUTES.InventoryStack, { screen: isGoodsImport(purchaseOrder) ? ROUTES.ImportSheetDetailScreen : ROUTES.PurchaseOrderDetailScreen, params: { transaction: purchaseOrder } });
      } else {
        const reply = await getOneOrderDetail(linkedKey);
        // The order may come as an array or as a single object. Both become a list, and missing
        // data becomes an empty one, so one length check covers all cases and the first order is
        // opened.
        const found = Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : reply?.data ? [reply.data as ServerRecord] : [];
        if (found.length === 0) return;
        navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order: found[0] } });
      }
      onClose();
    } catch (failure) {
      // The detail stays open: the toast shows over it.
      TopToast.error(getErrorMessageText(failure) ?? localize('somethingWrong'));
    }
  };

  // The fallbacks to an empty string matter: DetailRows drops empty values, whereas
  // String(undefined) would be shown as the word "undefined". The entry's own contact_name goes
  // before the name in its contact object.
  const rows: [string, string][] = [
    [localize('cashBookScreens.category'), String(transaction.category_name ?? '')],
    [localize('cashBookScreens.source'), String(transaction.payment_source_name ?? '')],
    [localize('cashBookScreens.time'), formatDate(transaction.day, 'fullTime') ?? ''],
    [localize('cashBookScreens.contact'), String(transaction.contact_name ?? contact?.name ?? '')],
    [localize('cashBookScreens.note'), String(transaction.description ?? '')],
  ];

  // The confirmation, the picture viewer and the toast host are mounted inside the sheet so that
  // they can appear over it. An amount that is not a number is shown as 0.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="entry-detail">
      <HeaderModal title={localize(incoming ? 'income' : 'outcome')} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.amount, incoming ? styles.in : styles.out]} testID="entry-detail-amount">
          {`${incoming ? '+' : '-'}${formatCurrencyNew(Number(transaction.amount) || 0)}`}
        </Text>
        <DetailRows rows={rows} />
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((address, at) => (
              <Pressable key={`${address}-${at}`} onPress={() => setViewing(at)} accessibilityRole="imagebutton" testID={`entry-detail-image-${at}`}>
                <Image source={{ uri: formatLinkImage(address, THUMB, THUMB) }} style={styles.thumb} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {linkedKey ? (
          <ButtonCustom
            text={localize(transaction.object_type === PURCHASE_ORDER_KIND ? 'cashBookScreens.openPurchaseOrder' : 'cashBookScreens.openOrder')}
            type={ButtonType.secondary}
            onPress={() => void openLinked()}
            delay={0}
            testID="entry-detail-linked"
          />
        ) : null}
        <View style={styles.actions}>
          <ButtonCustom text={localize('delete')} type={ButtonType.secondary} onPress={() => setConfirming(true)} containerStyle={styles.action} delay={0} testID="entry-detail-delete" />
          {linkedKey ? null : <ButtonCustom text={localize('cashBookScreens.edit')} onPress={edit} containerStyle={styles.action} delay={0} testID="entry-detail-edit" />}
        </View>
      </ScrollView>
      <ConfirmDeleteModal visible={confirming} onPress={() => setConfirming(false)} onConfirm={() => void remove()} record={transaction} />
      <ImageViewer images={images.map((uri) => ({ uri }))} imageIndex={viewing ?? 0} visible={viewing !== null} onRequestClose={() => setViewing(null)} testID="entry-detail-viewer" />
      <TopToast />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x8 },
  amount: { ...textStyle(26, null, 600), textAlign: 'center', marginVertical: SpacingsRW.x8 },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  thumb: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colors.background },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12, marginTop: SpacingsRW.x8 },
  action: { flex: 1 },
});

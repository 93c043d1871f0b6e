/*
 * Shows one debt-book or cash-book entry in a bottom sheet and runs the actions on it: opening a
 * linked document, paying, confirming, removing and editing. The parent owns the entry and the
 * visibility, and hears of results through the callbacks. What the entry is decides what is
 * offered: cash-book entries get no pay, confirm or delete button, and a confirmed entry cannot be
 * edited or removed. A successful confirmation closes the sheet first and then, after a delay,
 * shows a separate message, whose state lives here so that it outlasts the entry itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListOrderAPI } from '@/api/catalogue/orderApi';
import { getOnePoApi } from '@/api/catalogue/purchaseOrderApi';
import { confirmDebtEntryApi, removeDebtEntryApi, removeDebtEntryWithAmountApi } from '@/api/catalogue/contactApi';
import { BottomSheetModal, ButtonCustom, ButtonType, ConfirmModalCenter, ModalInfo } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import ImageViewer from '@/components/ImageViewer/ImageViewer';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { CRUD_MODE } from '@/core/constants';
import { formatDate, type DateInput } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { getErrorMessageText, showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { linkedItemsOf, opensAsGoodsImport, orderOpensById, RECEIVED_TYPES, transactionTitleKey, type LinkedItem } from '../searchRules';
import { DEBT_ENTRY_STATUS, documentOf } from '../contactDetailRules';
import type { DebtContact } from './Customer';

/**
 * The compiler vouches for no field of an entry, so text is narrowed with typeof or String and
 * amounts go through Number before they are shown.
 */
type Row = Record<string, unknown>;

/**
 * Width and height asked for a thumbnail, a little over twice the 72 at which it is drawn.
 */
const THUMB = 160;
/**
 * These two values are compared with an entry's object_type; a document of another kind cannot be
 * opened from here.
 */
const ORDER_KIND = 'order';
const PURCHASE_ORDER_KIND = 'po';

export interface TransactionRowProps {
  visible: boolean;
  transaction: Row | null;
  contact?: DebtContact | null;
  /**
   * Handed on to the goods-import screen and, wrapped as setTransaction, to the edit forms. The
   * order and purchase order detail screens do not receive it.
   */
  callback?: (entry?: unknown) => void;
  /** Either flag marks a cash-book entry. */
  isBusinessTransaction?: boolean;
  isCashBook?: boolean;
  /** Where the debt form's success screen returns to after an edit. */
  fromScreen?: string;
  /** Given, a debt entry can be removed from the panel; called once the back end has removed it. */
  onRemoved?: () => void;
  /** Given, an entry that belongs to a document offers to pay what is open on it. */
  onPay?: (entry: Row) => void;
  /** Called once the back end has confirmed the entry. */
  onConfirmed?: () => void;
  onClose: () => void;
}

/** How long the follow-up of a confirmation waits for the panel to have closed. */
export const CONFIRMED_FOLLOW_UP_MS = 400;

/**
 * Gives the key of the document an entry belongs to, or null, in which case no open button is
 * drawn. The id steps in only when object_key is null or undefined: an empty object_key is kept by
 * the ?? and then ends as null, even with an object_id present. A key that is not a string gives
 * null too.
 */
const keyOf = (entry: Row) => {
  const key = entry.object_key ?? entry.object_id;
  return typeof key === 'string' && key ? key : null;
};

/**
 * Opens the order or purchase order a document key names. A completed order opens by its id, any other
 * as it came; an incoming "Nhập hàng" purchase order in the goods-import screen. Answers whether one opened.
 */
export async function openLinkedDocument(kind: string, key: string, businessId: string, callback?: (entry?: unknown) => void): Promise<boolean> {
  if (kind === ORDER_KIND) {
    const reply = await getListOrderAPI({ business_id: businessId, page: 1, page_size: 5, search: key });
    const orders = Array.isArray(reply?.data) ? (reply.data as Row[]) : [];
    // The key is used as a search text, so the reply can hold other orders as well. An exact match
    // on number or id comes first; failing that, the first row found is opened.
    const order = orders.find((row) => row.order_number === key || row.id === key) ?? orders[0];
    // With false the caller leaves the panel open, since no screen has been navigated to.
    if (!order) return false;
    navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: orderOpensById(order) ? { orderId: order.id } : { order } });
    return true;
  }
  if (kind === PURCHASE_ORDER_KIND) {
    const reply = await getOnePoApi('', businessId, key);
    const document = reply?.data as Row | undefined;
    // The cast above is no check, so the shape is tested here before the document is passed to a
    // screen.
    if (!document || typeof document !== 'object') return false;
    if (opensAsGoodsImport(document)) navigate(ROUTES.InventoryStack, { screen: ROUTES.ImportSheetDetailScreen, params: { transaction: document, callback } });
    else navigate(ROUTES.InventoryStack, { screen: ROUTES.PurchaseOrderDetailScreen, params: { transaction: document } });
    return true;
  }
  // An unknown kind, including the empty text used for an entry without object_type, ends here
  // without a request.
  return false;
}

/** One debt-book or cash-book entry in full: its title, amount, note, pictures and linked documents, with edit. */
export default function TransactionRow({ visible, transaction, contact, callback, isBusinessTransaction, isCashBook, fromScreen, onRemoved, onPay, onConfirmed, onClose }: TransactionRowProps) {
  // Can be missing; opening a document and removing the entry both stop early in that case.
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  // Index into the filtered images of the picture shown full screen. Null means closed, and since
  // 0 is the first picture, test it against null and not for truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  const [confirming, setConfirming] = useState(false);
  // The confirmed entry as the back end answered it, and whether its follow-up shows.
  const [confirmed, setConfirmed] = useState<Row | null>(null);
  // Kept apart from the confirmed entry, which is stored at once while this turns true only after
  // the delay. Closing the message resets just this flag, so its text stays in place.
  const [followUp, setFollowUp] = useState(false);
  // A ref keeps the timer's handle across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the delay cancels the pending follow-up, so no state is set on an
  // unmounted component.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // Built before the check for a missing entry and drawn outside the sheet, because the parent may
  // clear the entry as soon as the sheet closes. It reads the back end's answer and not the
  // transaction prop for the same reason.
  const followUpView = (
    <ModalInfo visible={followUp} onClose={() => setFollowUp(false)}>
      <View style={styles.followUp} testID="transaction-row-confirmed">
        <Text style={styles.followUpTitle}>{localize('debtSearch.confirmedTitle')}</Text>
        <Text style={styles.followUpText}>{`${formatCurrencyNew(Math.round(Number(confirmed?.amount) || 0))} · ${String(confirmed?.contact_name ?? '')}`}</Text>
        <Text style={styles.followUpText}>{localize('debtSearch.confirmedContent')}</Text>
        <ButtonCustom text={localize('close')} onPress={() => setFollowUp(false)} delay={0} testID="transaction-row-confirmed-done" />
      </View>
    </ModalInfo>
  );
  // All hooks must stay above this return: React needs the same hooks in the same order whether or
  // not there is an entry. Below it the entry is known to be present.
  if (!transaction) return followUpView;
  // A confirmed entry is the contact's word as much as the shop's: it is neither changed nor removed here.
  const locked = transaction.status === DEBT_ENTRY_STATUS.confirm;
  const business = Boolean(isBusinessTransaction || isCashBook);
  // Decides the colours of the amount and of the action buttons: primary for received, red
  // otherwise.
  const received = RECEIVED_TYPES.includes(String(transaction.transaction_type));
  // Values that are not text, or are empty, are dropped: ['a.jpg', '', null] leaves ['a.jpg']. The
  // thumbnails and the viewer both use this filtered list, so an index means the same picture in
  // each.
  const images = Array.isArray(transaction.images) ? (transaction.images as unknown[]).filter((image): image is string => typeof image === 'string' && image !== '') : [];
  const note = typeof transaction.description === 'string' ? transaction.description : '';
  const ownKey = keyOf(transaction);
  const items = linkedItemsOf(transaction);
  // A missing or non-numeric amount becomes NaN and then 0; '12500.6' becomes 12501.
  const amount = Math.round(Number(transaction.amount) || 0);

  const open = async (kind: string, key: string) => {
    if (!businessId) return;
    try {
      // The panel closes only once a document has been found and navigated to. When none is found
      // it stays open, and a thrown failure is shown as a message.
      if (await openLinkedDocument(kind, key, businessId, callback)) onClose();
    } catch (failure) {
      showErrorMsg(getErrorMessageText(failure) ?? localize('somethingWrong'));
    }
  };

  const remove = async () => {
    if (!businessId) return;
    try {
      // An entry without a date goes by its id alone; one with a date with its amount.
      const id = String(transaction.id ?? '');
      const reply = transaction.start_time ? await removeDebtEntryWithAmountApi(id, { business_id: businessId, amount: Math.round(Number(transaction.amount) || 0) }) : await removeDebtEntryApi(id, businessId);
      setConfirming(false);
      // Any other status leaves the panel open and onRemoved uncalled, so the parent does not drop
      // an entry that may still exist.
      if (reply?.status !== 200) return;
      onClose();
      onRemoved?.();
    } catch (failure) {
      // The confirmation stays open so that the removal can be tried again.
      showErrorMessageUtil(failure);
    }
  };

  // Asks the back end to confirm the entry and trusts the status in its answer, not the mere fact
  // that it replied. The tap is tracked before the request, so refused and failed attempts are
  // counted too.
  const confirm = async () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_confirm });
    try {
      const reply = await confirmDebtEntryApi(String(transaction.id ?? ''), { business_id: businessId ?? undefined });
      const answered = reply?.data as Row | undefined;
      // Refused or failed, nothing changes.
      if (answered?.status !== DEBT_ENTRY_STATUS.confirm) return;
      // Stored before the panel closes, since the follow-up takes its amount and contact name from
      // here.
      setConfirmed(answered);
      onClose();
      onConfirmed?.();
      // Waits 400 ms after the panel was told to close; the handle is kept so that unmounting can
      // cancel it.
      timer.current = setTimeout(() => setFollowUp(true), CONFIRMED_FOLLOW_UP_MS);
    } catch {
      // A failed confirmation changes nothing either.
    }
  };

  // Cash-book entries skip the lookup. The pay button needs both a document here and an onPay from
  // the parent.
  const document = business ? null : documentOf(transaction);

  const edit = () => {
    // The edit button is disabled for a locked entry as well; this guard keeps the rule in the
    // handler itself.
    if (locked) return;
    // A cash-book entry without its key is not one this panel can hand to a form.
    if (business && !transaction.id) return;
    // Closes before navigating, the reverse of opening a document, where the panel must wait to
    // learn whether anything was found.
    onClose();
    // The wrapper lets the form call setTransaction even when no callback was given. The contact
    // is the one passed in, else the entry's own, else null.
    const common = { crudMode: CRUD_MODE.UPDATE, transaction, setTransaction: (entry: unknown) => callback?.(entry), contact: contact ?? transaction.contact ?? null };
    // A cash-book edit has a fixed return screen and ignores the fromScreen prop; a debt edit uses
    // the prop and falls back to the debt book's home.
    if (business) navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateBusinessTransactionScreen, params: { ...common, isBusinessTransaction: true, fromScreen: ROUTES.AnalyzeTransactionDetailScreen } });
    else navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { ...common, fromScreen: fromScreen ?? ROUTES.DebtBookHomeScreen } });
  };

  // A locked entry loses its confirm button, while edit and delete stay visible at half opacity
  // and disabled. Delete is drawn only for a debt entry whose parent passed onRemoved. Image keys
  // include the position, so the same address may occur twice.
  const panel = (
    <BottomSheetModal visible={visible} onClose={onClose} testID="transaction-row">
      <HeaderModal title={localize(transactionTitleKey(transaction, business))} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.amount, received ? styles.in : styles.out]} testID="transaction-row-amount">
          {formatCurrencyNew(amount)}
        </Text>
        <Text style={styles.meta}>{[String(transaction.contact_name ?? contact?.name ?? ''), formatDate((transaction.start_time ?? transaction.day ?? transaction.created_at) as DateInput, 'fullTime') ?? ''].filter(Boolean).join(' · ')}</Text>
        {note ? (
          <View style={styles.mBottom8}>
            <Text style={styles.heading}>{localize('debtSearch.note')}</Text>
            <ScrollView style={styles.viewText2} nestedScrollEnabled>
              <Text style={styles.noteText}>{note}</Text>
            </ScrollView>
          </View>
        ) : null}
        {ownKey ? (
          <ButtonCustom
            text={localize(transaction.object_type === PURCHASE_ORDER_KIND ? 'cashBookScreens.openPurchaseOrder' : 'cashBookScreens.openOrder')}
            type={ButtonType.secondary}
            onPress={() => void open(String(transaction.object_type ?? ''), ownKey)}
            containerStyle={actionBtn1(1, received)}
            delay={0}
            testID="transaction-row-linked"
          />
        ) : null}
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((address, at) => (
              <Pressable key={`${address}-${at}`} onPress={() => setViewing(at)} accessibilityRole="imagebutton" testID={`transaction-row-image-${at}`}>
                <Image source={{ uri: formatLinkImage(address, THUMB, THUMB) }} style={styles.viewImage1} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {items.length > 0 ? (
          <View style={styles.mBottom8}>
            <Text style={styles.heading}>{localize('debtSearch.settled')}</Text>
            {items.map((item: LinkedItem) => (
              <Pressable key={item.id} style={styles.item} onPress={() => void open(item.object_type, item.object_key)} accessibilityRole="button" testID={`transaction-row-item-${item.object_key}`}>
                <Text style={styles.itemDate}>{formatDate(item.created_at, 'ddmmyy') ?? ''}</Text>
                <Text style={styles.itemText} numberOfLines={1}>
                  {`${item.description ?? ''} · ${formatCurrencyNew(item.amount ?? 0)}`}
                </Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {document && onPay ? (
          <ButtonCustom text={localize('contactDetail.pay')} onPress={() => onPay(transaction)} containerStyle={actionBtn1(1, received)} type={ButtonType.secondary} delay={0} testID="transaction-row-pay" />
        ) : null}
        {!business && transaction.id && !locked ? (
          <ButtonCustom text={localize('debtSearch.confirm')} type={ButtonType.secondary} onPress={() => void confirm()} containerStyle={actionBtn1(1, received)} delay={0} testID="transaction-row-confirm" />
        ) : null}
        <View style={styles.actions}>
          {onRemoved && !business ? (
            <ButtonCustom text={localize('delete')} type={ButtonType.secondary} onPress={() => setConfirming(true)} disabled={locked} containerStyle={[actionBtn1(locked ? 0.5 : 1, received), styles.action]} delay={0} testID="transaction-row-delete" />
          ) : null}
          <ButtonCustom text={localize('cashBookScreens.edit')} onPress={edit} disabled={locked} containerStyle={[actionBtn1(locked ? 0.5 : 1, received), styles.action]} delay={0} testID="transaction-row-edit" />
        </View>
      </ScrollView>
      <ConfirmModalCenter
        visible={confirming}
        title={localize('debtSearch.removeTitle')}
        content={localize('debtSearch.removeContent')}
        confirmText={localize('delete')}
        cancelText={localize('cancel')}
        onConfirm={() => void remove()}
        onClose={() => setConfirming(false)}
        onBackdropPress={() => setConfirming(false)}
        testID="transaction-row-remove"
      />
      <ImageViewer images={images.map((uri) => ({ uri }))} imageIndex={viewing ?? 0} visible={viewing !== null} onRequestClose={() => setViewing(null)} />
    </BottomSheetModal>
  );
  return (
    <>
      {panel}
      {followUpView}
    </>
  );
}

/** The action buttons' frame, at the opacity the caller gives, in the colours of the entry's way. */
export const actionBtn1 = (opacity: number, received: boolean) => ({
  height: 50,
  borderRadius: 8,
  borderWidth: 1,
  backgroundColor: Colors.white,
  borderColor: received ? Colors.primary : Colors.redMoney,
  opacity,
});

/**
 * The note's box stops growing at a height of 96 and scrolls inside the already scrolling body,
 * which is why its ScrollView has nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x8 },
  amount: { ...textStyle(26, null, 600), textAlign: 'center', marginTop: SpacingsRW.x8 },
  in: { color: Colors.primary },
  out: { color: Colors.redMoney },
  meta: { ...textStyle(13), color: Colors.secondaryText, textAlign: 'center' },
  heading: { ...textStyle(13, null, 600), color: Colors.secondaryText, marginBottom: SpacingsRW.x4 },
  mBottom8: { marginBottom: SpacingsRW.x8 },
  viewText2: { maxHeight: 96 },
  noteText: { ...textStyle(15), color: Colors.blackText },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  viewImage1: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colors.background },
  item: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  itemDate: { ...textStyle(13), color: Colors.secondaryText },
  itemText: { flex: 1, ...textStyle(14), color: Colors.blackText },
  arrow: { ...textStyle(20), color: Colors.primary },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12 },
  action: { flex: 1 },
  followUp: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, alignItems: 'stretch' },
  followUpTitle: { ...textStyle(17, 'medium', 600), color: Colors.blackText, textAlign: 'center' },
  followUpText: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
});

/*
 * Shows one sheet from the record passed in by navigation, then replaces it with the one read from
 * the server. The `sheet` state is what the child components draw, and each successful payment,
 * refund or cancel updates it and then tells the opener through `onChanged`. The pay, refund and
 * cancel sheets share the single `open` state, so one at most is visible. Payment and refund keep
 * their sheet open until the call succeeds, while the cancel sheet closes before its call starts.
 * Actions and the printable bill wait for a successful load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDetailPurchaseOrderV3API } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import MyHeader from '@/components/MyHeader/MyHeader';
import TimelineItem from '@/components/TimelineItem/TimelineItem';
import { PO_DETAIL_STATUS } from '@/core/constants';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import SheetBill, { type SheetBillHandle } from '@/printing/warehouse/SheetBill';
import SheetBillActions from '@/printing/warehouse/SheetBillActions';

import ProductListItem, { type InvalidLine } from '../exportSheetDetail/ProductListItem';
import CustomerInfoComponent from '../purchaseOrder/CustomerInfoComponent';
import DocumentPictures from '../purchaseOrder/DocumentPictures';
import { documentPayment, documentPictures } from '../purchaseOrder/purchaseOrderLines';
import SkeletonLoading from '../components/SkeletonLoading';
import CancelPOModal from './CancelPOModal';
import { payInFull, paymentStateTag, refundSheet, sheetCancelConfirm, type CancelChoice, type PaymentSource } from './importSheetActions';
import PaymentInfoComponent from './PaymentInfoComponent';
import { PaySheet, RefundSheet } from './SheetMoneySheets';

interface Props {
  /**
   * `transaction` wins over `item` when both are given. `onChanged` is called after a payment,
   * refund or cancel has succeeded, not after a failed one.
   */
  route?: { params?: { transaction?: PurchaseOrderRecord | null; item?: PurchaseOrderRecord | null; onChanged?: () => void } | null };
}

/** The sheet as the detail endpoint has it, or null when it cannot be read. */
async function loadSheetDetail(opened: PurchaseOrderRecord, businessId: string): Promise<PurchaseOrderRecord | null> {
  // A thrown request and a reply without an object in `data` both end as null, so the caller has
  // one failure case to handle and needs no catch.
  try {
    const reply = (await getDetailPurchaseOrderV3API({ id: opened.id, po_code: opened.po_code, business_id: businessId, is_staff: true })) as { data?: PurchaseOrderRecord } | null;
    return reply?.data && typeof reply.data === 'object' ? reply.data : null;
  } catch {
    return null;
  }
}

/**
 * Looked up by the tag's `colour`, and used just for tags whose `error` is false; the error style
 * takes its place otherwise.
 */
const TAG_COLOURS = { A: Colors.success, B: Colors.warning } as const;

/** One goods-received sheet: its supplier, money and payment state, its lines and pictures; paid in full, refunded, cancelled. */
export default function ImportSheetDetailScreen({ route }: Props) {
  const opened = route?.params?.transaction ?? route?.params?.item ?? null;
  const onChanged = route?.params?.onChanged;
  const businessId = useTypedSelector(currentBusinessIdOf);
  const userId = useTypedSelector((state) => (state.user.userInfo as { id?: string } | null)?.id ?? '');
  // Starts as the record passed in, so there is something to draw when the load fails. It is null
  // only when no record was passed, and then the empty state is shown.
  const [sheet, setSheet] = useState<PurchaseOrderRecord | null>(opened);
  // A reply without pictures leaves the ones shown: the sheet's pictures change only for new ones.
  const [pictures, setPictures] = useState(() => documentPictures(opened));
  // Uses the same two conditions as the early return in `load`. If it started true without a code
  // or a business, nothing would clear it and the skeleton would stay.
  const [loading, setLoading] = useState(Boolean(opened?.po_code && businessId));
  // Set by the first successful read and not taken back. Until then the bill, its actions and the
  // money buttons are not drawn.
  const [loaded, setLoaded] = useState(false);
  // The lines named by a refused cancel, handed to the product list; emptied by a cancel that goes
  // through.
  const [invalid, setInvalid] = useState<InvalidLine[]>([]);
  const [open, setOpen] = useState<'pay' | 'refund' | 'cancel' | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // Joins the hidden-from-props link between two siblings: SheetBill fills the handle and
  // SheetBillActions receives it, both drawn once the sheet is loaded.
  const bill = useRef<SheetBillHandle>(null);
  // Made anew each time the payment or the refund sheet opens: a payment or a refund sent again from one
  // opening moves the money once.
  const payKey = useRef('');
  const refundKey = useRef('');

  // Used on opening and again after a refund. It does not set `loading` back to true, so a second
  // read refreshes the sheet in place without the skeleton.
  const load = useCallback(async () => {
    if (!opened?.po_code || !businessId) return;
    const fresh = await loadSheetDetail(opened, String(businessId));
    // A sheet that cannot be read again stays as it was passed in, without a message.
    if (fresh) {
      const found = documentPictures(fresh);
      if (found.length > 0) setPictures(found);
      setSheet(fresh);
      setLoaded(true);
    }
    // Reached after a failed read too, because `loadSheetDetail` answers null instead of throwing.
    setLoading(false);
  }, [opened, businessId]);

  useEffect(() => {
    void load();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On failure the payment sheet stays open with the same `payKey`, so pressing pay again repeats
  // the same request. Closing and opening it makes a new key, which counts as a new payment.
  const pay = async (amount: number, source: PaymentSource) => {
    if (!sheet) return;
    const paid = await payInFull(sheet, amount, source, String(businessId), payKey.current);
    if (!paid) return;
    setSheet(paid);
    setOpen(null);
    onChanged?.();
  };

  const refund = async (amount: string, source: PaymentSource) => {
    if (!sheet) return;
    const changed = await refundSheet(sheet, { refundAmount: amount, paymentSourceId: source.id, paymentSourceName: source.name }, String(businessId), userId, refundKey.current);
    if (!changed) return;
    setOpen(null);
    showSuccessMsg(localize('importSheetDetail.refunded'));
    // Laid over the held sheet, so fields the refund's reply leaves out keep their values until
    // the reload brings the full record.
    setSheet((held) => ({ ...held, ...changed }));
    // Not awaited: `onChanged` runs while this read is still under way, and if the read fails the
    // merged sheet above stays.
    void load();
    onChanged?.();
  };

  const openPay = () => {
    // The key is set before the sheet becomes visible, so a confirm from this opening finds its
    // own key and not the previous one.
    payKey.current = newUuidV4();
    setOpen('pay');
  };

  const openRefund = () => {
    refundKey.current = newUuidV4();
    setOpen('refund');
  };

  const cancel = async (choice: CancelChoice) => {
    // The cancel sheet is already closed while the request runs, so this flag, which also disables
    // the cancel button, is what holds back a second cancel.
    if (!sheet || cancelling) return;
    setCancelling(true);
    const outcome = await sheetCancelConfirm(sheet, choice);
    setCancelling(false);
    // Three outcomes: null is a failure whose message has already been shown, `done: false` is a
    // refusal with the lines that caused it, and `done: true` carries the changed sheet.
    if (!outcome) return;
    if (!outcome.done) {
      setInvalid(outcome.invalid);
      showErrorMsg(localize('importSheetDetail.cannotCancel'));
      return;
    }
    // Clears the marks an earlier refused cancel left on the lines.
    setInvalid([]);
    setSheet(outcome.sheet);
    onChanged?.();
  };

  // `remaining` above 0 brings the pay button and is the amount paid; `paid` above 0 brings the
  // refund button and caps the refund. A sheet with 30000 paid and 20000 remaining shows both.
  const { paid, remaining } = documentPayment(sheet);
  // Needs a successful load as well as a status other than cancelled, so a record that was merely
  // passed in offers no actions.
  const live = loaded && sheet?.status !== PO_DETAIL_STATUS.CANCELED;
  const tag = sheet ? paymentStateTag(sheet) : null;
  const code = String(sheet?.po_code ?? '');
  return (
    <View style={styles.screen} testID="import-sheet-detail">
      {loaded && sheet ? <SheetBill sheet={sheet} ref={bill} /> : null}
      <MyHeader title={localize('importSheetDetail.title')} haveBackButton headerStyle={styles.header} testID="import-sheet-detail-header" />
      {loading ? (
        <SkeletonLoading />
      ) : sheet ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CustomerInfoComponent record={sheet} />
          <View style={styles.tags}>
            {sheet.status === PO_DETAIL_STATUS.CANCELED ? <Text style={[styles.tag, styles.tagError]} testID="import-sheet-detail-cancelled">{localize('isCanceled')}</Text> : null}
            {tag ? (
              <Text style={[styles.tag, tag.error ? styles.tagError : { backgroundColor: TAG_COLOURS[tag.colour] }, tag.white && styles.tagWhite]} testID="import-sheet-detail-tag">
                {localize(tag.text)}
              </Text>
            ) : null}
          </View>
          <PaymentInfoComponent sheet={sheet} />
          <ProductListItem lines={sheet.list_item} ingredients={sheet.list_ingredient} listItemInvalid={invalid} />
          <DocumentPictures record={sheet} pictures={pictures} testID="import-sheet-detail-pictures" />
          {loaded ? <SheetBillActions bill={bill} testID="import-sheet-detail-bill" /> : null}
          <View style={styles.timeline}>
            <TimelineItem time={sheet.created_at} content={localize('importSheetDetail.created')} active />
            {sheet.updated_at && sheet.updated_at !== sheet.created_at ? <TimelineItem time={sheet.updated_at} content={localize('importSheetDetail.changed')} /> : null}
          </View>
          {live ? (
            <View style={styles.actions}>
              {remaining > 0 ? <ButtonCustom text={localize('importSheetDetail.pay')} onPress={openPay} delay={0} testID="import-sheet-detail-pay" /> : null}
              {paid > 0 ? <ButtonCustom text={localize('importSheetDetail.refund')} onPress={openRefund} delay={0} testID="import-sheet-detail-refund" /> : null}
              <ButtonCustom text={localize('importSheetDetail.cancel')} onPress={() => setOpen('cancel')} disabled={cancelling} delay={0} testID="import-sheet-detail-cancel" />
            </View>
          ) : null}
          <PaySheet visible={open === 'pay'} code={code} remaining={remaining} onClose={() => setOpen(null)} onConfirm={pay} />
          <RefundSheet visible={open === 'refund'} code={code} paid={paid} onClose={() => setOpen(null)} onConfirm={refund} />
          <CancelPOModal visible={open === 'cancel'} sheet={sheet} onClose={() => setOpen(null)} onConfirm={(choice) => void cancel(choice)} />
        </ScrollView>
      ) : (
        <EmptyStateComponent image={Images.goods.empty} content={localize('purchaseOrder.empty')} testID="import-sheet-detail-empty" />
      )}
    </View>
  );
}

/**
 * In the tag's style list `tagWhite` comes last, so its text colour wins over the one in
 * `tagError`: a paid sheet with the debt flag is white on the error background. `overflow:
 * 'hidden'` makes the text's background follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.white },
  content: { paddingBottom: SpacingsRW.x24 },
  tags: { flexDirection: 'row', gap: SpacingsRW.x8, backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12 },
  tag: { ...textStyle(13, 'medium', 500, 'blackText'), borderRadius: 4, paddingHorizontal: SpacingsRW.x8, paddingVertical: 2, overflow: 'hidden' },
  tagError: { backgroundColor: Colors.errorBackground, color: Colors.error },
  tagWhite: { color: Colors.white },
  timeline: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, padding: SpacingsRW.x16 },
  actions: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x16, gap: SpacingsRW.x12 },
});

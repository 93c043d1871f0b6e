/*
 * Shows one export sheet and lets a permitted user cancel it. The record handed over by the route
 * fills the screen first and stays if the fetch brings nothing; a reply with data replaces it and
 * sets `loaded`, which both the bill and the cancel wait for. A confirmed cancel runs through
 * `cancelExportSheet`, whose outcome decides whether the screen flags lines, stays as it was, or
 * announces reloads and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cancelPurchaseOrderApi, getDetailPurchaseOrderV3API } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import MyHeader from '@/components/MyHeader/MyHeader';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, PERMISSIONS, PO_DETAIL_STATUS } from '@/core/constants';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import SheetBill, { type SheetBillHandle } from '@/printing/warehouse/SheetBill';
import SheetBillActions from '@/printing/warehouse/SheetBillActions';

import SkeletonLoading from '../components/SkeletonLoading';
import CustomerInfoComponent from '../purchaseOrder/CustomerInfoComponent';
import DocumentPictures from '../purchaseOrder/DocumentPictures';
import ProductListItem, { type InvalidLine } from './ProductListItem';

interface Props {
  route?: { params?: { transaction?: PurchaseOrderRecord | null; item?: PurchaseOrderRecord | null } | null };
}

/**
 * The lines are typed unknown because the reply is cast, not checked; `Array.isArray` has to
 * narrow them before their length is read.
 */
type CancelReply = { status?: number; data?: { list_item_invalid?: unknown } | null } | null;

/** How a cancel ended: done, refused with the lines that stop it, or failed. */
export async function cancelExportSheet(id: unknown): Promise<{ done: true } | { done: false; invalid: InvalidLine[] } | null> {
  try {
    const reply = (await cancelPurchaseOrderApi(id as string, {})) as CancelReply;
    const invalid = reply?.data?.list_item_invalid;
    // A reply naming lines that stop the cancel is a refusal, whatever its status.
    if (Array.isArray(invalid) && invalid.length > 0) return { done: false, invalid: invalid as InvalidLine[] };
    // An empty or absent list falls through to the status: 200 with [] is done, 200 with [{ id:
    // 'b' }] was refused above, and 500 without lines gives null.
    return reply?.status === 200 ? { done: true } : null;
  } catch (failure) {
    // A thrown request is reported here and becomes null, so the caller needs no catch of its own.
    showErrorMessageUtil(failure);
    return null;
  }
}

/** One export sheet: its heading, its lines, its pictures, and its cancel once it is loaded. */
export default function ExportProductSheetDetailScreen({ route }: Props) {
  // `transaction` wins when both params are given; with neither, nothing is fetched and the empty
  // state is shown.
  const opened = route?.params?.transaction ?? route?.params?.item ?? null;
  const businessId = useTypedSelector(currentBusinessIdOf);
  const mayCancel = useGetValuePermission(PERMISSIONS.inventory_outbound_create);
  const [sheet, setSheet] = useState<PurchaseOrderRecord | null>(opened);
  // Starts true under the same condition the effect needs to fetch. If the two drifted apart, a
  // sheet that is not fetched would keep its skeleton, since the effect is what clears this flag.
  const [loading, setLoading] = useState(Boolean(opened?.po_code && businessId));
  // Stays false after a failed fetch or a reply without data, so a record known from the route
  // alone can be read but offers no bill and no cancel.
  const [loaded, setLoaded] = useState(false);
  const [invalid, setInvalid] = useState<InvalidLine[]>([]);
  // A ref changes at once, whereas state would still read false in a second press that comes
  // before the next render.
  const cancelling = useRef(false);
  const bill = useRef<SheetBillHandle>(null);

  useEffect(() => {
    if (!opened?.po_code || !businessId) return undefined;
    // The cleanup turns this off, so a reply arriving after the screen has closed sets no state.
    let live = true;
    void (async () => {
      try {
        const reply = (await getDetailPurchaseOrderV3API({ po_code: opened.po_code, business_id: String(businessId), is_staff: true })) as { data?: PurchaseOrderRecord } | null;
        if (live && reply?.data) {
          setSheet(reply.data);
          setLoaded(true);
        }
      } catch {
        // The sheet stays as it was passed in, without a message.
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    if (!loaded || !sheet?.id) return;
    ModalCenterManager.getRef()?.show(localize('exportSheetDetail.cancelTitle'), localize('exportSheetDetail.cancelText'), { text: localize('exportSheetDetail.keep') }, {
      text: localize('exportSheetDetail.cancelConfirm'),
      // The request starts from the dialog's second button; the first one carries just a label and
      // no handler here.
      onPress: () => {
        if (cancelling.current) return;
        cancelling.current = true;
        void cancelExportSheet(sheet.id).then((outcome) => {
          // Released before the outcome is looked at, so the user can try again after a refusal or
          // a failure.
          cancelling.current = false;
          if (!outcome) return;
          if (!outcome.done) {
            // Replaces the lines of an earlier refusal; `ProductListItem` matches them to its rows
            // and marks those.
            setInvalid(outcome.invalid);
            showErrorMsg(localize('exportSheetDetail.cannotCancel'));
            return;
          }
          // The reload flag and both events go out before the screen is left, and none of them
          // after a refusal or a failure.
          ShareValues.setIsReloadInventory(true);
          appEventBus.emit(EVENTS.RELOAD_EXPORT_SHEET_LIST);
          appEventBus.emit(EVENTS.RELOAD_STOCK_LIST);
          navigationGoBack();
        });
      },
    });
  };

  // The status is read from the fetched record, because `loaded` is set together with it.
  const cancellable = mayCancel && loaded && sheet?.status !== PO_DETAIL_STATUS.CANCELED;
  // `SheetBill` is mounted once the sheet is loaded and shares the `bill` ref with
  // `SheetBillActions`, so both appear under the same condition. The body is the skeleton while
  // loading, then the sheet, or the empty state when there is no record.
  return (
    <View style={styles.screen} testID="export-sheet-detail">
      {loaded && sheet ? <SheetBill sheet={sheet} ref={bill} /> : null}
      <MyHeader title={localize('exportSheetDetail.title')} haveBackButton headerStyle={styles.header} testID="export-sheet-detail-header" />
      {loading ? (
        <SkeletonLoading />
      ) : sheet ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CustomerInfoComponent record={sheet} />
          {sheet.status === PO_DETAIL_STATUS.CANCELED ? <Text style={styles.cancelled} testID="export-sheet-detail-cancelled">{localize('isCanceled')}</Text> : null}
          {sheet.note ? <Text style={styles.note}>{sheet.note}</Text> : null}
          <ProductListItem lines={sheet.list_item} ingredients={sheet.list_ingredient} listItemInvalid={invalid} />
          <DocumentPictures record={sheet} testID="export-sheet-detail-pictures" />
          {loaded ? <SheetBillActions bill={bill} testID="export-sheet-detail-bill" /> : null}
          {cancellable ? <ButtonCustom text={localize('exportSheetDetail.cancel')} onPress={cancel} containerStyle={styles.cancel} delay={0} testID="export-sheet-detail-cancel" /> : null}
        </ScrollView>
      ) : (
        <EmptyStateComponent image={Images.goods.empty} content={localize('purchaseOrder.empty')} testID="export-sheet-detail-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.white },
  content: { paddingBottom: SpacingsRW.x24 },
  cancelled: { ...textStyle(14, 'medium', 500, 'error'), backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12 },
  note: { ...textStyle(14, 'regular', 400, 'secondaryText'), backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x12 },
  cancel: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x16 },
});

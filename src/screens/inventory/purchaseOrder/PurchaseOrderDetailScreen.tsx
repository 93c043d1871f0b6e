/*
 * Shows one warehouse document without letting it be changed. The record passed by the opener is
 * the starting state; if a business and a code or id are known, the document is fetched once and
 * replaces it, with a skeleton shown meanwhile. The child components then draw from that single
 * record. A failed fetch keeps the starting record, and the empty state appears only when there is
 * no record at all.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDetailPurchaseOrderV3API } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import ListSkeletonPlaceholders from '@/components/ListSkeletonPlaceholders/ListSkeletonPlaceholders';
import MyHeader from '@/components/MyHeader/MyHeader';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import CustomerInfoComponent from './CustomerInfoComponent';
import PaymentInfoComponent from './PaymentInfoComponent';
import ProductInfoComponent, { type ProductInfoComponentProps } from './ProductInfoComponent';
import DocumentPictures from './DocumentPictures';
import { PRODUCT_INFO_VIEW_MODE } from './purchaseOrderLines';

/**
 * An opener passes either a whole record or just an id; if both are given, the record is used and
 * the id ignored.
 */
interface Props {
  route?: { params?: { transaction?: PurchaseOrderRecord | null; id?: string | number } | null };
}

/** The document as the detail endpoint has it, by code when the opener gave one, else by id; null when it cannot be read. */
export async function loadPurchaseOrder(businessId: string, opened: { po_code?: string; id?: string | number }): Promise<PurchaseOrderRecord | null> {
  try {
    // Only one of the two is sent. An empty code counts as none, so { po_code: '', id: 7 } is
    // looked up by id 7.
    const query = opened.po_code ? { po_code: opened.po_code } : { id: opened.id };
    const reply = (await getDetailPurchaseOrderV3API({ ...query, business_id: businessId, is_staff: true })) as { data?: PurchaseOrderRecord } | null;
    // A reply without an object in data ends like a failed request, as null, so the caller has a
    // single case to handle.
    return reply?.data && typeof reply.data === 'object' ? reply.data : null;
  } catch {
    return null;
  }
}

/** One warehouse document, read only: its contact, its money, its lines and its pictures. */
export default function PurchaseOrderDetailScreen({ route }: Props) {
  // An id alone is wrapped as a record, so the loading code below treats both ways of opening
  // alike.
  const opened = route?.params?.transaction ?? (route?.params?.id !== undefined ? { id: route.params.id } : null);
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [record, setRecord] = useState<PurchaseOrderRecord | null>(opened);
  const canLoad = Boolean(businessId && (opened?.po_code || opened?.id));
  // Starts equal to canLoad because the effect returns early when nothing can be loaded. If it
  // started as true, nothing would ever end the skeleton in that case.
  const [loading, setLoading] = useState(canLoad);

  useEffect(() => {
    if (!canLoad || !opened) return undefined;
    let live = true;
    // loadPurchaseOrder turns its failures into null and does not reject, so this callback also
    // runs after a failure and ends the loading state.
    void loadPurchaseOrder(String(businessId), opened).then((loaded) => {
      if (!live) return;
      // A document that cannot be read again stays as its opener passed it.
      if (loaded) setRecord(loaded);
      setLoading(false);
    });
    // Leaving the screen before the reply arrives clears the flag, and the late result is dropped
    // without touching state.
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No onItemPress is passed, so pressing a product line has no effect here.
  const lines: ProductInfoComponentProps = { listItem: record?.list_item, listIngredient: record?.list_ingredient, readOnly: true, mode: PRODUCT_INFO_VIEW_MODE };
  return (
    <View style={styles.screen} testID="po-detail-screen">
      <MyHeader title={localize('purchaseOrder.title')} haveBackButton headerStyle={styles.header} titleStyle={styles.headerTitle} testID="po-detail-header" />
      {loading ? (
        <ListSkeletonPlaceholders />
      ) : record ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CustomerInfoComponent record={record} />
          <PaymentInfoComponent record={record} />
          <ProductInfoComponent {...lines} marginTop={SpacingsRW.x8} />
          <DocumentPictures record={record} testID="po-pictures" />
        </ScrollView>
      ) : (
        <EmptyStateComponent image={Images.goods.empty} content={localize('purchaseOrder.empty')} testID="po-detail-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.white },
  headerTitle: { color: Colors.title },
  content: { paddingBottom: SpacingsRW.x24 },
});

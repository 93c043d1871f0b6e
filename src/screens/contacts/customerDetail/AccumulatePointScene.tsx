/*
 * Shows a customer's point balance above a paged history of point entries, and lets those with the
 * right key set the balance by hand. A confirmed edit goes from the modal through `confirm` to
 * `savePointBalance`, which sends the number and passes the saved balance back through a callback;
 * that updates the text on screen, the parent's record and the history. The balance is kept as
 * formatted text, and the parent's `customer_point` overwrites it whenever that value changes. The
 * two exported async functions catch their own failures, so their callers don't have to.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateCustomerPointAPI } from '@/api/catalogue/contactApi';
import { getListPointAPI } from '@/api/catalogue/loyaltyApi';
import { AppIcon, EmptyStateComponent, PagedList, TouchableOpacityPW, type PagedListHandle, type PagedRequest } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { formatCurrencyNew, moneyStringToNumber } from '@/core/format';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { changedKinds, type CustomerRecord } from './customerDetailRules';
import EditPointModal from './EditPointModal';
import { createdByOf, pageOfReply, pointsOf, type PointEntry } from './tabRules';

export interface AccumulatePointSceneProps {
  customer: CustomerRecord;
  /**
   * Gets the whole record with the new balance in it, not the balance alone.
   */
  setCustomer: (customer: CustomerRecord) => void;
  handleGoToEditInfo: () => void;
  navigation?: unknown;
  onFetchData: (customer?: CustomerRecord) => Promise<void>;
}

/** Who may set a customer's balance by hand; the others see it without the edit control. */
export const POINT_EDIT_KEYS = [PERMISSIONS.customer_point_update];

/** One page of the customer's point history; a failure is an empty page and shows nothing. */
export async function fetchPointPage(request: PagedRequest, contactId: string | undefined) {
  try {
    // The await stays inside the try: returning the bare promise would let a failed request escape
    // the catch.
    return pageOfReply<PointEntry>(await getListPointAPI({ page_size: request.page_size, page: request.page, contact_id: contactId }));
  } catch {
    // A failed read goes through the same helper as a good one, so the list gets a page of the
    // same shape and not a rejection.
    return pageOfReply<PointEntry>(null);
  }
}

/** Sets the balance from the typed text; the reply's record, when it has one, becomes the shown balance. */
export async function savePointBalance(typed: string, customer: CustomerRecord, shown: (balance: string, saved: CustomerRecord) => void): Promise<void> {
  // Parsing, request and follow-up share one try, so a failure in any of them ends in the error
  // message. That is why `confirm` can start this without awaiting it.
  try {
    // Turns the grouped text back into a number: '1.500' is sent as 1500.
    const customerPoint = moneyStringToNumber({ value: typed, isMoney: true });
    const reply = await updateCustomerPointAPI(String(customer.id ?? ''), { customer_point: customerPoint });
    const data = reply?.data as CustomerRecord | undefined;
    // Without a record in the reply `shown` is not called, and the balance, the parent's record
    // and the history stay as they were.
    if (data?.id) {
      // A missing or non-numeric balance counts as 0. The reply supplies the balance alone; the
      // other fields stay those of the `customer` passed in.
      const balance = Number(data.customer_point) || 0;
      shown(formatCurrencyNew(balance), { ...customer, customer_point: balance });
    }
    reCallAPISyncOfflineData({ actions: changedKinds(data) });
    showSuccessMsg(localize('customerDetail.points.updated'));
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/** The customer's point balance, set by hand, and the history of points earned and spent. */
export default function AccumulatePointScene({ customer, setCustomer }: AccumulatePointSceneProps) {
  // Formatted text, not a number: 1500 is held as '1.500'. The initial value counts at mount only;
  // later ones come through the effect below.
  const [balance, setBalance] = useState(formatCurrencyNew(Number(customer.customer_point) || 0));
  const [editing, setEditing] = useState(false);
  const list = useRef<PagedListHandle<PointEntry>>(null);
  // A fresher record read by the screen brings its balance along.
  useEffect(() => setBalance(formatCurrencyNew(Number(customer.customer_point) || 0)), [customer.customer_point]);
  // Tied to the id alone, so the function keeps its identity when the record is replaced after a
  // save, and changes when another customer is shown.
  const fetchData = useCallback((request: PagedRequest) => fetchPointPage(request, customer.id), [customer.id]);

  const confirm = (typed: string) => {
    // The modal closes before the request is sent. If the save fails, the message appears over the
    // tab and the old balance is still there.
    setEditing(false);
    // The callback runs only after the server has answered with a record, so nothing is shown
    // ahead of the save.
    void savePointBalance(typed, customer, (shown, saved) => {
      setBalance(shown);
      setCustomer(saved);
      // Reads the history again so that it matches the new balance. The ref is null while no list
      // is mounted, hence the optional call.
      list.current?.onRefresh();
    });
  };

  // The section title and column captions are drawn as part of the first row, so they scroll with
  // the entries and an empty history has none.
  const renderItem = ({ item, index }: { item: PointEntry; index: number }) => {
    const points = pointsOf(item);
    // When there is no name to show, the line is left out and the points move up.
    const by = createdByOf(item);
    return (
      <View>
        {index === 0 ? (
          <View style={styles.sectionHead}>
            <Text style={styles.caption}>{localize('customerDetail.points.history')}</Text>
            <View style={styles.row}>
              <Text style={[styles.column, styles.columnCaption]}>{localize('customerDetail.points.entry')}</Text>
              <Text style={[styles.column, styles.columnCaption, styles.right]}>{localize('customerDetail.points.unit')}</Text>
            </View>
          </View>
        ) : null}
        <Pressable style={styles.row} accessibilityRole="button" testID={`point-entry-${index}`}>
          <View style={styles.column}>
            <Text style={styles.when}>{dayjs(String(item.created_at ?? '')).format('HH:mm DD/MM/YYYY')}</Text>
            <Text style={styles.orderName}>{String(item.description ?? '')}</Text>
          </View>
          <View style={[styles.column, styles.rightColumn]}>
            {by ? <Text style={styles.when}>{by}</Text> : null}
            <Text style={[styles.points, { color: points.color }]}>{points.text}</Text>
          </View>
        </Pressable>
      </View>
    );
  };

  // The balance and its edit control stand outside the list, so they stay in place while the
  // history loads, is empty or could not be read. The modal starts from the formatted text, the
  // same form `savePointBalance` parses.
  return (
    <View style={styles.root}>
      <View style={styles.summary}>
        <AppIcon name="feature.point" size={22} />
        <View style={styles.summaryText}>
          <Text style={styles.caption}>{localize('customerDetail.points.balance')}</Text>
          <Text style={styles.balance} testID="point-balance">
            {balance}
          </Text>
        </View>
        <TouchableOpacityPW
          accepted={POINT_EDIT_KEYS}
          style={styles.edit}
          onPress={() => setEditing(true)}
          accessibilityRole="button"
          accessibilityLabel={localize('customerDetail.points.editTitle')}
          testID="point-edit"
        >
          <AppIcon name="feature.editLine" size={20} />
        </TouchableOpacityPW>
      </View>
      <PagedList
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        pageSize={10}
        testID="point-history"
        renderEmpty={() => <EmptyStateComponent image={Images.emptyPointHistory} content={localize('customerDetail.points.empty')} />}
      />
      <EditPointModal visible={editing} onClose={() => setEditing(false)} initialValue={balance} onConfirm={confirm} />
    </View>
  );
}

/**
 * `right` aligns the text of a caption, while `rightColumn` aligns the children of a cell; the
 * entries need the second because name and points are separate texts.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, margin: SpacingsRW.x16, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background },
  summaryText: { flex: 1 },
  balance: { ...textStyle(20, null, 600), color: Colors.blackText },
  edit: { padding: SpacingsRW.x8 },
  sectionHead: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x8, gap: SpacingsRW.x4 },
  caption: { ...textStyle(13, null, 500), color: Colors.secondaryText },
  columnCaption: { ...textStyle(12), color: Colors.secondaryText },
  row: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  column: { flex: 1 },
  rightColumn: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  when: { ...textStyle(12), color: Colors.secondaryText },
  orderName: { ...textStyle(14), color: Colors.blackText },
  points: { ...textStyle(14, null, 600) },
});

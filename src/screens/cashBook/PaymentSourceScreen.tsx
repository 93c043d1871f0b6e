/*
 * Shows the current business's payment sources page by page and lets the user create, edit,
 * reorder and delete them. `load` fills the local `list` and moves the paging cursor, while the
 * source being worked on sits in the store as `editing` and two flags decide which modal is open
 * for it. Editing and deleting therefore store the source before they raise their flag, and
 * creating empties it first. `completed` relies on that: an `editing.id` tells it to replace a row
 * instead of adding one. A successful load also closes both modals and empties the selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { deletePaymentSourceApi, getListPaymentSourceApi, updatePriorityPaymentSourceApi } from '@/api/catalogue';
import {
  AppIcon,
  ButtonCustom,
  ConfirmModal,
  EVERY_SOURCE_TYPE,
  managementDropBody,
  mergeSourcePage,
  PaymentSourceRow,
  PRIORITY_SORT,
  protectionOf,
  byPriority,
  type PaymentSource,
} from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getEditingPaymentSourceSelector } from '@/state/paymentSource/paymentSourceSelectors';
import { asList } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import CreatePaymentSourceModal from './components/CreatePaymentSourceModal';

export const MANAGEMENT_PAGE_SIZE = 10;

export interface PaymentSourceScreenProps {
  /** `reload` true (after a transfer): the first page again, with the new balances. */
  route?: { params?: { reload?: boolean } };
}

/** The business's payment sources with their balances: created, edited, reordered by dragging and deleted. */
export default function PaymentSourceScreen({ route }: PaymentSourceScreenProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // An object without an `id` means that nothing is selected; the selection is emptied by
  // dispatching `{}`, not null.
  const editing = useTypedSelector(getEditingPaymentSourceSelector);
  const [list, setList] = useState<PaymentSource[]>([]);
  const [failed, setFailed] = useState(false);
  const [creating, setCreating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // `next` is the page to ask for and `end` hides the button for more. Held in a ref so that
  // `load` reads the newest cursor without depending on it: as a dependency it would rebuild
  // `load` after each page, and the effect below would start again from page 1.
  const paging = useRef({ next: 1, end: false });

  // Without an argument, `page` is 0 and the cursor decides; with 1 the list starts over. After
  // page 1 of 3, `load()` asks for page 2, while `load(1)` asks for the first page whatever the
  // cursor says.
  const load = useCallback(
    async (page = 0) => {
      const wanted = page || paging.current.next;
      try {
        const reply = await getListPaymentSourceApi({ business_id: businessId, page: wanted, page_size: MANAGEMENT_PAGE_SIZE, sort: PRIORITY_SORT, type: EVERY_SOURCE_TYPE });
        // A reply without data leaves the held rows as they are; otherwise the page number goes
        // along, so that the merge knows which page it is adding.
        if (reply?.data) setList((held) => mergeSourcePage(held, wanted, asList<PaymentSource>(reply.data)));
        setFailed(false);
        setCreating(false);
        setDeleting(false);
        dispatch(setEditingPaymentSource({}));
        // The page the server reports wins over the one asked for. Page 2 of 3 gives `next` 3 and
        // `end` false; a reply without `total_pages` counts as 0 pages, so `end` becomes true and
        // no more are offered.
        const shown = Number(reply?.meta?.page) || wanted;
        paging.current = { next: shown + 1, end: shown >= (Number(reply?.meta?.total_pages) || 0) };
      } catch (failure) {
        // Neither the rows nor the cursor change on a failure, so rows already loaded stay below
        // the retry button, which starts again at page 1.
        showErrorMessageUtil(failure);
        setFailed(true);
      }
    },
    [businessId, dispatch],
  );

  const reload = route?.params?.reload;
  // Runs on mount, when the business changes (that rebuilds `load`), and when the `reload`
  // parameter changes, as when a transfer returns here with `reload` true.
  useEffect(() => {
    void load(1);
  }, [load, reload]);

  // Shows the dropped order at once and then stores it on the server. When `managementDropBody`
  // gives no body, nothing is sent.
  const onDrop = async (order: PaymentSource[], from: number, to: number) => {
    // The order before the drop; the body is worked out from both orders and the two indexes.
    const before = list;
    setList(order);
    const body = managementDropBody(before, order, from, to);
    if (!body) return;
    dispatch(setGlobalIndicatorVisibility(true));
    dispatch(setGlobalIndicatorVisibility(false));
    try {
      const reply = await updatePriorityPaymentSourceApi({ ...body, business_id: businessId });
      const priority = (reply?.data as PaymentSource | undefined)?.priority;
      // The server decides the moved source's priority, so it is written onto that source alone
      // and the rows are sorted again. A reply without a priority leaves the order as dropped.
      if (priority !== undefined) setList((held) => byPriority(held.map((source) => (source.id === body.id ? { ...source, priority } : source))));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const askDelete = (source: PaymentSource) => {
    // A protected source never reaches the confirmation: the user gets the reason instead, one
    // text for the default source and one for any other protection.
    const protection = protectionOf(source);
    if (protection) {
      showErrorMsg(localize(protection === 'default' ? 'cashBookEntry.sourceIsDefault' : 'cashBookEntry.sourceIsLinked'));
      return;
    }
    dispatch(setEditingPaymentSource(source));
    setDeleting(true);
  };

  const confirmDelete = async () => {
    // Without a selected source there is no id to delete, so nothing is sent and the indicator is
    // not raised.
    if (!editing.id) return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      await deletePaymentSourceApi(String(editing.id), businessId ?? '');
      // Announced only once the server has deleted the source, so a failed deletion tells other
      // listeners nothing. The `load(1)` that follows also closes the modal and empties the
      // selection; it handles its own request errors, so a failed reload is not reported as a
      // failed deletion.
      appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
      await load(1);
    } catch (failure) {
      // The confirmation is closed first and the message follows 100 ms later, so the two are not
      // raised in the same step.
      dispatch(setEditingPaymentSource({}));
      setDeleting(false);
      setTimeout(() => showErrorMessageUtil(failure), 100);
    } finally {
      // In `finally`, so the indicator goes away after a success and after a failure alike.
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  const completed = (source: PaymentSource) => {
    // With an `editing.id` the returned source takes the place of the row with that id, keeping
    // its position; without one it is added at the end. With rows A, B, C and B being edited, the
    // result is A, the new B, C.
    setList((held) => (editing.id ? held.map((item) => (item.id === editing.id ? source : item)) : [...held, source]));
    setCreating(false);
    setDeleting(false);
    dispatch(setEditingPaymentSource({}));
  };

  const edit = (source: PaymentSource) => {
    dispatch(setEditingPaymentSource(source));
    setCreating(true);
  };

  return (
    <View style={styles.screen} testID="payment-source-screen">
      <HeaderWithActions title={localize('cashBookEntry.paymentSources')} haveBackButton testID="payment-source-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {failed ? (
          <Pressable onPress={() => void load(1)} style={styles.failed} accessibilityRole="button" testID="payment-source-retry">
            <Text style={styles.failedText}>{localize('cashBookEntry.sourcesLoadFailed')}</Text>
            <Text style={styles.retry}>{localize('cashBookEntry.retry')}</Text>
          </Pressable>
        ) : null}
        {!failed && list.length === 0 ? <Text style={styles.empty}>{localize('cashBookEntry.noPaymentSource')}</Text> : null}
        <Sortable.Grid
          data={list}
          columns={1}
          customHandle
          keyExtractor={(source) => String(source.id)}
          onDragEnd={({ data, fromIndex, toIndex }) => void onDrop(data, fromIndex, toIndex)}
          renderItem={({ item }) => <PaymentSourceRow source={item} onDelete={askDelete} onEdit={edit} />}
        />
        {!paging.current.end && list.length > 0 ? (
          <Pressable onPress={() => void load()} style={styles.more} accessibilityRole="button" testID="payment-source-more">
            <AppIcon source={Images.arrowDownIcon} size={20} />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom
          text={localize('cashBookEntry.createPaymentSource')}
          onPress={() => {
            // Closing the form only lowers `creating`, so a source from an abandoned edit may
            // still be selected. Emptying it here makes `completed` add the new source instead of
            // replacing that one.
            dispatch(setEditingPaymentSource({}));
            setCreating(true);
          }}
          delay={0}
          testID="payment-source-create"
        />
      </View>
      <CreatePaymentSourceModal visible={creating} onClose={() => setCreating(false)} onComplete={completed} />
      <ConfirmModal
        visible={deleting}
        onClose={() => {
          // Cancelling must drop the selection too, as the flag alone would leave the source in
          // the store.
          setDeleting(false);
          dispatch(setEditingPaymentSource({}));
        }}
        title={localize('cashBookEntry.deleteSourceTitle')}
        content={localizeWithValue('cashBookEntry.deleteSourceMessage', { name: String(editing.name ?? '') })}
        leftLabel={localize('cancel')}
        rightLabel={localize('delete')}
        onConfirm={() => void confirmDelete()}
        testID="payment-source-delete-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24 },
  failed: { alignItems: 'center', paddingVertical: SpacingsRW.x24, gap: SpacingsRW.x8 },
  failedText: { ...textStyle(14), color: Colors.secondaryText },
  retry: { ...textStyle(14, null, 600), color: Colors.primary },
  empty: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center', paddingVertical: SpacingsRW.x24 },
  more: { alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
});

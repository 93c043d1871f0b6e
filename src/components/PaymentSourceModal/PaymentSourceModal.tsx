/*
 * Loads a business's payment sources page by page and shows them in a picker sheet, as a grid of
 * chips or, when managing, as a sortable column of rows. Opening the sheet, flipping `needReload`
 * while it is open and searching each restart from page 1; reaching the end of the chip grid asks
 * for the next page. These paths share the page counters in a ref, while the rows and the search
 * text are state. A drop shows its new order at once, then the server's answer confirms or undoes
 * it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { getListPaymentSourceApi, updatePriorityPaymentSourceApi, type ApiReply } from '@/api/catalogue';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { asList } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ChoiceChip from '../ChoiceChip/ChoiceChip';
import PickerSheet, { PickerEmpty, pickerStyles } from '../PickerSheet/PickerSheet';
import { pickerDropBody, PRIORITY_SORT, type PaymentSource } from './paymentSourceRules';
import PaymentSourceRow from './PaymentSourceRow';

export const PICKER_PAGE_SIZE = 15;
export { SOURCE_DELETE_KEYS, SOURCE_EDIT_KEYS } from './PaymentSourceRow';

export interface PaymentSourceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only the `id` is read, to mark the matching chip; with null or no `id` no chip is marked.
   */
  chosen?: { id?: unknown } | null;
  onChoose?: (source: PaymentSource) => void;
  /**
   * True shows the sortable rows, which use `onEdit`, `onDelete` and `onReorder`; false shows the
   * chips, which use `onChoose`.
   */
  managing?: boolean;
  onEdit?: (source: PaymentSource) => void;
  onDelete?: (source: PaymentSource) => void;
  onReorder?: () => void;
  /** Only the sources offered on this platform kind. */
  displayPlatform?: string;
  /** Flipped after a deletion: page 1 is loaded again. */
  needReload?: boolean;
  onCreate?: () => void;
}

/**
 * Stands for the page count until a reply gives one, so that page 1 passes the `page >
 * state.pages` check.
 */
const NO_LIMIT = Number.POSITIVE_INFINITY;

/** The payment-source picker: chips to choose one, or in its managing form rows to edit, delete and reorder. */
export default function PaymentSourceModal(props: PaymentSourceModalProps) {
  const { visible, onClose, chosen, onChoose, managing = false, onEdit, onDelete, onReorder, displayPlatform, needReload, onCreate } = props;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [list, setList] = useState<PaymentSource[]>([]);
  const [search, setSearch] = useState('');
  // A ref, not state: a change to `loading` must hold for the very next call, before any render.
  const paging = useRef({ next: 1, pages: NO_LIMIT, loading: false });

  const load = useCallback(
    async (page: number = paging.current.next, text: string = search) => {
      // Held for the whole call. If a restart swaps in a new object meanwhile, this call goes on
      // updating its own, and its final `loading = false` cannot unlock the new one.
      const state = paging.current;
      if (state.loading || page > state.pages) return;
      state.loading = true;
      try {
        const reply: ApiReply = await getListPaymentSourceApi({
          business_id: businessId,
          page,
          size: PICKER_PAGE_SIZE,
          sort: PRIORITY_SORT,
          search: text,
          ...(displayPlatform ? { display_platform: displayPlatform } : {}),
        });
        if (reply?.data) {
          // A missing total becomes 0, which stops page 2 and later until a restart. With a total
          // of 3, `next` ends at 4 and further calls return early.
          state.pages = Number(reply.meta?.total_pages) || 0;
          state.next = page + 1;
          const rows = asList<PaymentSource>(reply.data);
          setList((held) => (page === 1 ? rows : [...held, ...rows]));
        }
      } catch {
        // A failed page leaves the list as it was.
      } finally {
        state.loading = false;
      }
    },
    [businessId, displayPlatform, search],
  );

  // Takes the text as an argument because `search` still holds the old value in the render where
  // `setSearch` was called.
  const reloadFirst = useCallback(
    (text: string) => {
      // A fresh object is not loading, so page 1 is requested even while an earlier request is
      // still running.
      paging.current = { next: 1, pages: NO_LIMIT, loading: false };
      void load(1, text);
    },
    [load],
  );

  // `search` stays out of the dependencies because `onSearch` reloads by itself; listing it would
  // load twice per change. Closing clears the text, so the next opening starts unfiltered.
  useEffect(() => {
    if (visible) reloadFirst(search);
    else setSearch('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, needReload]);

  const onDrop = async (order: PaymentSource[], to: number) => {
    const previous = list;
    setList(order);
    try {
      // `order` already has the moved source at `to`. Dropped at index 1 of three, between
      // priorities 2 and 4, it is sent with priority 3.
      const reply = await updatePriorityPaymentSourceApi({ ...pickerDropBody(order, to), business_id: businessId });
      // The returned record replaces the moved one, so the next drop is worked out from the
      // priority the server answered with.
      if (reply?.data) setList(order.map((source, index) => (index === to ? (reply.data as PaymentSource) : source)));
      else setList(previous);
      onReorder?.();
    } catch {
      setList(previous);
    }
  };

  const chip = ({ item }: { item: PaymentSource }) => (
    <ChoiceChip label={item.name} active={chosen?.id !== undefined && chosen?.id !== null && item.id === chosen.id} onPress={() => onChoose?.(item)} testID={`source-chip-${item.name}`} />
  );

  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      title={localize('cashBookEntry.choosePaymentSource')}
      searchPlaceholder={localize('cashBookEntry.paymentSource')}
      onSearch={(text) => {
        setSearch(text);
        reloadFirst(text);
      }}
      caption={localize('cashBookEntry.paymentSourceCaption')}
      createText={localize('cashBookEntry.createPaymentSource')}
      onCreate={onCreate}
      testID="payment-source-modal"
    >
      {managing ? (
        <ScrollView style={pickerStyles.list}>
          <GestureHandlerRootView>
            <Sortable.Grid
              data={list}
              columns={1}
              customHandle
              keyExtractor={(source) => String(source.id)}
              onDragEnd={({ data, fromIndex, toIndex }) => {
                if (fromIndex !== toIndex) void onDrop(data, toIndex);
              }}
              renderItem={({ item }) => <PaymentSourceRow source={item} onDelete={(source) => onDelete?.(source)} onEdit={(source) => onEdit?.(source)} lockProtected nameEdits />}
            />
          </GestureHandlerRootView>
        </ScrollView>
      ) : (
        <FlatList
          data={list}
          numColumns={3}
          keyExtractor={(item) => String(item.id)}
          renderItem={chip}
          onEndReached={() => void load()}
          onEndReachedThreshold={0.3}
          style={pickerStyles.list}
          ListEmptyComponent={<PickerEmpty text={localize('cashBookEntry.noPaymentSource')} />}
        />
      )}
    </PickerSheet>
  );
}

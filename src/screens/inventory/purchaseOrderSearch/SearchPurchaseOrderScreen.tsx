/*
 * Searches the purchase orders of the current business and appends further pages as the list is
 * scrolled. A new search text or business asks for page 1, while reaching the end asks for
 * `nextPage`. Both go through one loader that takes the held state and returns either a new state
 * or the very same object, which the screen reads as "nothing to draw". A shared busy flag lets
 * one request run at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import MyHeader from '@/components/MyHeader/MyHeader';
import SearchInput from '@/components/SearchInput/SearchInput';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { searchPurchaseOrderPage } from '@/state/purchaseOrder/purchaseOrderThunks';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import PurchaseOrderItem from './PurchaseOrderItem';

export interface SearchState {
  list: PurchaseOrderRecord[];
  /**
   * The page to ask for next: 1 before any reply, 2 after the first page.
   */
  nextPage: number;
  total: number;
}

type Reply = { data?: unknown; meta?: { total_rows?: unknown } } | null;

/**
 * One page of the search: page 1 replaces the list and takes the total of its paging record, a further
 * page is asked only while fewer than the total are shown and is appended. A request while one runs,
 * or a failed one, changes nothing.
 */
export async function loadPurchaseOrderSearchPage(state: SearchState, busy: { current: boolean }, businessId: Id, page = 1, text = ''): Promise<SearchState> {
  if (busy.current) return state;
  // With 40 rows held of 45 a further page is asked; at 45 of 45 it is not. A total of 0 also
  // stops paging.
  if (page > 1 && !(state.total > state.list.length)) return state;
  // Set before the await, so a second call made while the reply is pending already sees it.
  busy.current = true;
  let reply: Reply;
  try {
    reply = (await searchPurchaseOrderPage(businessId, page, text)) as Reply;
  } finally {
    // Cleared on failure too; otherwise one rejected request would block every later load.
    busy.current = false;
  }
  if (!reply || !Array.isArray(reply.data)) return state;
  const found = reply.data as PurchaseOrderRecord[];
  // A missing or non-numeric total becomes 0, so no page after the first is asked.
  if (page === 1) return { list: found, total: Number(reply.meta?.total_rows) || 0, nextPage: 2 };
  return { ...state, list: [...state.list, ...found], nextPage: page + 1 };
}

/**
 * Either field saying "in" is enough for the import detail; a record with neither opens the export
 * detail.
 */
const openFound = (item: PurchaseOrderRecord) =>
  navigate(ROUTES.InventoryStack, { screen: item.direction === 'in' || item.po_type === 'in' ? ROUTES.ImportSheetDetailScreen : ROUTES.ExportProductSheetDetailScreen, params: { transaction: item } });

/** The business's purchase orders searched by code, page by page. */
export default function SearchPurchaseOrderScreen() {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [state, setState] = useState<SearchState>({ list: [], nextPage: 1, total: 0 });
  const [text, setText] = useState('');
  const busy = useRef(false);
  // Gives `load` the newest state without depending on it. If `load` depended on `state`, each
  // page received would make a new `load`, and the effect below would ask for page 1 again.
  const held = useRef(state);
  held.current = state;

  const load = useCallback(
    async (page: number, search: string) => {
      if (!businessId) return;
      const next = await loadPurchaseOrderSearchPage(held.current, busy, String(businessId), page, search);
      // The loader returns the same object when it changed nothing, so comparing by identity skips
      // a needless render.
      if (next !== held.current) setState(next);
    },
    [businessId],
  );

  useEffect(() => {
    void load(1, text);
  }, [load, text]);

  return (
    <View style={styles.screen} testID="po-search">
      <MyHeader title={localize('stockBook.searchSheets')} haveBackButton headerStyle={styles.header} testID="po-search-header" />
      <SearchInput placeholder={localize('stockBook.searchSheets')} onSearch={setText} testID="po-search-input" containerStyle={styles.search} />
      <FlatList
        data={state.list}
        keyExtractor={(item, at) => String(item.id ?? at)}
        renderItem={({ item }) => <PurchaseOrderItem item={item} onPress={openFound} />}
        onEndReached={() => void load(state.nextPage, text)}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<EmptyStateComponent image={Images.goods.empty} content={localize('purchaseOrder.empty')} testID="po-search-empty" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.white },
  search: { margin: SpacingsRW.x16 },
});

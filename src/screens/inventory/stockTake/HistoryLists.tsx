/*
 * Lists the stock movements of a SKU in three variants that share one component and differ in the
 * type sent to the API. The query loads pages for the current business, the pages are joined into
 * one array, and reaching the end of the list asks for the next. Pressing a row opens the
 * stock-take detail when the movement came from a stock-take, and otherwise does nothing.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPoItemHistoryApi } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { currentBusinessIdOf } from '@/state/replyHelpers';

// The stock movements of one SKU, paged 10 at a time: all of them, those into stock, those out.

export const HISTORY_PAGE_SIZE = 10;

/**
 * Fields are unknown and possibly absent, so the row converts them and falls back to an empty
 * string or 0.
 */
type Movement = { id?: unknown; po_code?: unknown; object_type?: unknown; quantity?: unknown; stock_after?: unknown; created_at?: unknown };

/**
 * Anchored at the start and case-sensitive: "KK15" matches, while "AKK15" and "kk15" do not.
 */
const STOCK_TAKE_CODE = /^KK/;

/** A movement's document: a stock-take opens in its detail; other documents have no screen here yet. */
function openDocument(movement: Movement) {
  // A missing code becomes an empty string, which fails the pattern, so such a movement navigates
  // only if its object_type says stocktake.
  const code = String(movement.po_code ?? '');
  // Either sign is enough: the object type, or the code's prefix when the type is missing or
  // different. The detail screen is given just the code, wrapped in a transaction object.
  if (movement.object_type === 'stocktake' || STOCK_TAKE_CODE.test(code)) navigate(ROUTES.InventoryStack, { screen: ROUTES.InventoryCheckSheetDetailScreen, params: { transaction: { po_code: code } } });
}

function HistoryRow({ movement }: { movement: Movement }) {
  // Text that is not a number, or a missing value, counts as 0. A quantity of 5 is shown as "+5"
  // in the incoming colour; 0 has no plus sign but keeps that colour, and a negative value takes
  // the outgoing one.
  const quantity = Number(movement.quantity) || 0;
  return (
    <Pressable style={styles.row} onPress={() => openDocument(movement)} testID={`inventory-history-row-${String(movement.id ?? '')}`}>
      <View style={styles.body}>
        <Text style={styles.code}>{String(movement.po_code ?? '')}</Text>
        <Text style={styles.meta}>{String(movement.created_at ?? '').slice(0, 16).replace('T', ' ')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.quantity, quantity < 0 ? styles.out : styles.in]}>{`${quantity > 0 ? '+' : ''}${formatQuantityNew(quantity)}`}</Text>
        <Text style={styles.meta}>{localizeWithValue('stockTake.historyAfter', { quantity: formatQuantityNew(Number(movement.stock_after) || 0) || 0 })}</Text>
      </View>
    </Pressable>
  );
}

/**
 * An empty type stands for movements in both directions and gives the list the test ID suffix
 * "all".
 */
function MovementList({ skuId, type }: { skuId?: string | number; type: '' | 'in' | 'out' }) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // Business, SKU and type are all part of the key, so the three lists and different SKUs are
  // cached apart. The query stays disabled until a business and a SKU are known; a SKU id of 0
  // still counts as known. A failed request is not retried automatically.
  const query = useFetchListData({
    queryKey: [QUERY_KEYS.GET_INVENTORY_HISTORY, String(businessId ?? ''), String(skuId ?? ''), type],
    // The page number comes from the paging hook through params; the page size is fixed, and has
    // to agree with the page_size given in params below.
    queryFn: (params) => getPoItemHistoryApi(params.business_id, params.sku_id, params.type, params.page, HISTORY_PAGE_SIZE),
    params: { business_id: businessId as string, sku_id: skuId ?? '', type, page_size: HISTORY_PAGE_SIZE },
    options: { retry: false, enabled: Boolean(businessId) && skuId !== undefined && skuId !== '' },
  });
  // Before the first page arrives data is undefined, and the list then shows no empty state while
  // the fetch is running.
  const rows = joinPages(query.data?.pages) as Movement[];
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, at) => String(row.id ?? at)}
      renderItem={({ item }) => <HistoryRow movement={item} />}
      onEndReached={() => {
        // The list can report its end several times during one scroll, so a fetch already in
        // progress blocks another, and the last page stops the requests.
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
      }}
      ListEmptyComponent={query.isFetching ? null : <EmptyStateComponent image={Images.goods.empty} content={localize('stockTake.historyEmpty')} testID="inventory-history-empty" />}
      testID={`inventory-history-${type || 'all'}`}
    />
  );
}

/**
 * Each of these three fixes the type, so a screen can use them as separate tabs that need nothing
 * but the SKU id.
 */
export const InventoryHistory = ({ skuId }: { skuId?: string | number }) => <MovementList skuId={skuId} type="" />;
export const InventoryHistoryIn = ({ skuId }: { skuId?: string | number }) => <MovementList skuId={skuId} type="in" />;
export const InventoryHistoryOut = ({ skuId }: { skuId?: string | number }) => <MovementList skuId={skuId} type="out" />;

/**
 * The in and out colours come after quantity in the row's style array, so they override its
 * default text colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  body: { flex: 1, gap: SpacingsRW.x4 },
  right: { alignItems: 'flex-end', gap: SpacingsRW.x4 },
  code: textStyle(15, 'medium', 500, 'blackText'),
  meta: textStyle(12, 'regular', 400, 'secondaryText'),
  quantity: textStyle(15, 'semibold', 600, 'blackText'),
  in: { color: Colors.success },
  out: { color: Colors.error },
});

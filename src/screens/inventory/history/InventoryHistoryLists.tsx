/*
 * Shows the stock movements of one SKU in a paged list and opens the document behind a pressed
 * row. The three exported lists share `MovementList` and differ in the kind they ask for. Pages
 * are requested on mount, on the list's end-reached event and after a layout or content size
 * change; these paths meet in `load`, which turns away a page already being asked for. The paging
 * state lives in a ref for the handlers and is copied into React state for drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getOnePoApi } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { STOCK_TAKE_TYPE } from '@/core/constants';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { fetchMovements, FIRST_PAGES, MOVEMENT_KIND, wantsPage, withPage, type Movement, type MovementKind, type MovementPages } from './movementPages';

// The stock movements of one SKU: all of them, those into stock, those out. Each list asks its next
// page while its end is still 16 list heights away, so rows arrive well before a user scrolls there.

const END_REACHED_HEIGHTS = 16;

/** Where a document opens: a stock-take in its detail, an export sheet in its own, any other in the document detail. */
export function documentScreenOf(document: PurchaseOrderRecord): string {
  // The stock-take test comes first and looks at both type fields, so a stock-take that also has
  // the direction "out" still opens in the stock-take detail.
  if (document.po_type === STOCK_TAKE_TYPE || document.type === STOCK_TAKE_TYPE) return ROUTES.InventoryCheckSheetDetailScreen;
  // One matching field is enough: a document with `po_type` "export" and no `direction` is still
  // an export sheet.
  if (document.direction === 'out' || document.po_type === 'out' || document.po_type === 'export') return ROUTES.ExportProductSheetDetailScreen;
  return ROUTES.PurchaseOrderDetailScreen;
}

/** Opens the document a movement came from, loaded by its code; nothing when it cannot be found. */
export async function openMovementDocument(businessId: string, movement: Movement): Promise<void> {
  const code = String(movement.po_code ?? '');
  // A movement without a code has nothing to look up, so the press ends before a request is made.
  if (!code) return;
  let document: PurchaseOrderRecord | null = null;
  try {
    const reply = (await getOnePoApi('', businessId, code)) as { data?: PurchaseOrderRecord } | null;
    // A reply without an object in `data` counts as not found, the same as a failed request.
    document = reply?.data && typeof reply.data === 'object' ? reply.data : null;
  } catch {
    document = null;
  }
  if (!document) return;
  // The document travels whole in the `transaction` param, and the screen inside the stack is
  // chosen from its own fields, not from the list the row was pressed in.
  navigate(ROUTES.InventoryStack, { screen: documentScreenOf(document), params: { transaction: document } });
}

function HistoryRow({ movement, onPress }: { movement: Movement; onPress: (movement: Movement) => void }) {
  // A missing or unreadable quantity becomes 0, which is drawn without a sign and in the `in`
  // colour. A negative number brings its own minus, so only the plus has to be added.
  const quantity = Number(movement.quantity) || 0;
  // The time is cut from the text without any time zone conversion: "2024-05-01T10:30:00Z" shows
  // as "2024-05-01 10:30".
  return (
    <Pressable style={styles.row} onPress={() => onPress(movement)} testID={`inventory-history-row-${String(movement.id ?? '')}`}>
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

const SECOND_COLUMN: Record<MovementKind, string> = { '': 'inventoryHistory.transactionDetail', in: 'inventoryHistory.transactionDetail', out: 'inventoryHistory.quantityOut' };

function MovementList({ skuId, type }: { skuId?: string | number; type: MovementKind }) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [pages, setPages] = useState<MovementPages>(FIRST_PAGES);
  // Separates "not answered yet" from "answered with no rows", so the empty state does not flash
  // up before the first reply.
  const [loaded, setLoaded] = useState(false);
  // The latest state and the page being asked for, read by the end-reached handler without a redraw.
  const held = useRef<MovementPages>(FIRST_PAGES);
  // Holds the page number of the request under way, or null when there is none.
  const asking = useRef<number | null>(null);

  const load = useCallback(
    async (page = 1) => {
      // Without a business or SKU no request goes out. When either arrives later, `load` gets a
      // new identity and the effect below runs it again.
      if (!businessId || skuId === undefined || skuId === '') return;
      // End-reached and size events can name the same page in quick succession; the second finds
      // it in `asking` and stops here.
      if (!wantsPage(held.current) || asking.current === page) return;
      // Set before the `await`, so an event that arrives while the reply is pending already sees
      // it.
      asking.current = page;
      const reply = await fetchMovements(businessId as string, skuId, type, page);
      asking.current = null;
      // The ref is updated before the state, so the size change that the new rows cause reads the
      // new `nextPage` and not the page just loaded.
      held.current = withPage(held.current, page, reply);
      setPages(held.current);
      setLoaded(true);
    },
    [businessId, skuId, type],
  );

  // Asks for the first page on mount, and again whenever the business, SKU or kind changes `load`.
  useEffect(() => {
    void load(1);
  }, [load]);

  // The list's own end-reached event is not raised again when a page arrives that leaves the end in
  // reach (a short first page, say), so each new content size is measured against the same distance.
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const checkEnd = () => {
    const { visible, content, offset } = metrics.current;
    // With a visible height of 700 the distance is 11,200, so a first page 1,000 high leaves 300
    // below and the next page is asked at once. Until the layout is known `visible` is 0 and
    // nothing is asked.
    if (visible > 0 && content - (offset + visible) < END_REACHED_HEIGHTS * visible) void load(held.current.nextPage);
  };

  // With no business or SKU `load` returns early and `loaded` stays false, so these cases must
  // show the empty state by themselves.
  const emptyShown = loaded || !businessId || skuId === undefined || skuId === '';
  // Rows without an id are keyed by position, which holds as long as pages are appended at the
  // end. The threshold is counted in visible list heights, the same unit `checkEnd` uses.
  return (
    <View style={styles.list}>
      <View style={styles.columns}>
        <Text style={styles.column}>{localize('inventoryHistory.document')}</Text>
        <Text style={styles.column}>{localize(SECOND_COLUMN[type])}</Text>
      </View>
      <FlatList
        data={pages.rows}
        keyExtractor={(row, at) => (row.id === undefined || row.id === null || row.id === '' ? String(at) : String(row.id))}
        renderItem={({ item }) => <HistoryRow movement={item} onPress={(movement) => void openMovementDocument(String(businessId ?? ''), movement)} />}
        onEndReached={() => void load(held.current.nextPage)}
        onEndReachedThreshold={END_REACHED_HEIGHTS}
        onLayout={(event) => {
          // Height and content size can arrive in either order; both handlers run the check, so
          // the later one has both values.
          metrics.current.visible = event.nativeEvent.layout.height;
          checkEnd();
        }}
        onContentSizeChange={(_width, height) => {
          metrics.current.content = height;
          checkEnd();
        }}
        onScroll={(event) => {
          // Scrolling just records the offset, since the list raises its own end-reached event
          // then; the offset matters at the next size change.
          metrics.current.offset = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
        ListEmptyComponent={emptyShown ? <EmptyStateComponent image={Images.goods.empty} content={localize('stockTake.historyEmpty')} testID="inventory-history-empty" /> : null}
        testID={`inventory-history-${type || 'all'}`}
      />
    </View>
  );
}

type ListProps = { skuId?: string | number };

export const InventoryHistory = ({ skuId }: ListProps) => <MovementList skuId={skuId} type={MOVEMENT_KIND.all} />;
export const InventoryHistoryIn = ({ skuId }: ListProps) => <MovementList skuId={skuId} type={MOVEMENT_KIND.in} />;
export const InventoryHistoryOut = ({ skuId }: ListProps) => <MovementList skuId={skuId} type={MOVEMENT_KIND.out} />;

/**
 * `flex: 1` on `list` ties the list to the space its parent gives, so the measured height is the
 * visible part and not the whole content. `in` and `out` come after `quantity` in the row's style
 * array and so override its colour.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, backgroundColor: Colors.background },
  column: textStyle(13, 'medium', 500, 'secondaryText'),
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  body: { flex: 1, gap: SpacingsRW.x4 },
  right: { alignItems: 'flex-end', gap: SpacingsRW.x4 },
  code: textStyle(15, 'medium', 500, 'blackText'),
  meta: textStyle(12, 'regular', 400, 'secondaryText'),
  quantity: textStyle(15, 'semibold', 600, 'blackText'),
  in: { color: Colors.success },
  out: { color: Colors.error },
});

/*
 * Pages through the shop's stock rows and turns a row's stepper, a scanned code or a typed code
 * into a change of the cart its parent holds. New search text restarts paging at page 1. Codes
 * from the scanner hook, the app event bus and the manual modal pass through one lookup, which
 * ends in the detail modal or the not-found notice. The cart has no state of its own here: a
 * change is computed from the latest cart and handed to `setCart`. Stock-marked rows open the
 * set-stock modal instead, and its saved values are patched into the loaded rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getProductByBarcode, getSearchProductStock, getSearchProductStockForExport } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import ManualInputModal from '@/components/ManualInputModal/ManualInputModal';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import SearchInput from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { hitSlop, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { EXPORT_SHEET } from '../goodsRows';
import { addToStockCart, type StockCartEntry } from '../stockSearchCart';
import { useGoodsPaging } from './goodsPaging';
import { CodeNotFoundModal } from './goodsRowParts';
import InventoryItem from './InventoryItem';
import ModalProductDetail from './ModalProductDetail';
import ProductItem from './ProductItem';
import SetStockModal from './SetStockModal';

/** Products whose type holds this are stock rows: they open the set-stock modal. */
export const STOCK_ROW_MARKER = 'stock';
/**
 * Wait, in milliseconds, between a lookup's answer and the modal it leads to, so that modal does
 * not open in the same moment as the typed-code modal closes.
 */
export const AFTER_LOOKUP_MS = 500;

/**
 * The parent owns `cart`; `setCart` receives a whole new cart, not a change to it. A `type` equal
 * to `EXPORT_SHEET` switches both the search call and the cart rule.
 */
export interface StockSearchListProps {
  type?: string;
  /**
   * Also decides whether an empty list shows its picture and text; without it nothing is drawn
   * there.
   */
  isPrintBarcode?: boolean;
  cart: StockCartEntry[];
  setCart: (cart: StockCartEntry[]) => void;
}

/**
 * Kept outside the component so its identity is stable: `load` depends on it and the search effect
 * depends on `load`, so a function made on each render would start page 1 again after each state
 * change.
 */
const append = (current: StockCartEntry[], page: number, rows: StockCartEntry[]) => (page === 1 ? rows : [...current, ...rows]);

/** The shop's products with their stock, searched, scanned or typed by code, feeding a sheet's cart. */
export default function StockSearchList({ type, isPrintBarcode, cart, setCart }: StockSearchListProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<StockCartEntry | null>(null);
  // Separate from `selected`, because the line is set first and the modal opens after the delay.
  // Closing the modal leaves `selected` in place.
  const [detail, setDetail] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [manual, setManual] = useState(false);
  const [stockSku, setStockSku] = useState<StockCartEntry | null>(null);
  // Refreshed on each render, so the memoized `lookup`, rebuilt only for another business, still
  // reads the current cart rather than the one from its creation.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  // Without a business this returns null and `load` does nothing. Another business or type gives a
  // new function, hence a new `load` and a fresh page 1.
  const request = useCallback(
    // The export side lists each SKU in each of its units, as the export sheet holds them.
    (page: number, text: string) => (businessId ? (type === EXPORT_SHEET ? getSearchProductStockForExport : getSearchProductStock)({ business_id: businessId as string, page, page_size: 10, search: text, sort: undefined, category_id: '' }) : null),
    [businessId, type],
  );
  // `nextPage` is a ref holding 0 once paging has ended, and `load(0)` returns at once, so
  // reaching the end of the list again asks for nothing.
  const { rows, setRows, load, nextPage } = useGoodsPaging<StockCartEntry>(request, append);
  // Page 1 may start while another page is still loading; the paging hook drops the older reply
  // when it arrives.
  useEffect(() => {
    void load(1, search);
  }, [load, search]);

  const addToCart = (product: StockCartEntry, quantity: number | string) => setCart(addToStockCart(cartRef.current, product, quantity, type === EXPORT_SHEET ? EXPORT_SHEET : undefined));

  const lookup = useCallback(
    async (code: string, typed: boolean) => {
      try {
        const reply = (await getProductByBarcode({ business_id: businessId as string, barcode: code })) as { data?: unknown } | null;
        // Only the first match is used. An empty array, or a reply whose data is no array, counts
        // as not found.
        const found = Array.isArray(reply?.data) ? (reply.data[0] as StockCartEntry | undefined) : undefined;
        // The cart's own line wins over the reply, so the detail modal gets the quantity already
        // picked.
        const inCart = found ? cartRef.current.find((entry) => entry.id === found.id) : undefined;
        // A typed code gets a copy, so the selection changes identity even when the same line is
        // looked up twice; a scan passes the cart's own record.
        setSelected(inCart ? (typed ? { ...inCart } : inCart) : (found ?? null));
        setManual(false);
        // Decides by this call's `found`, not by state, so the outcome belongs to the reply that
        // set the timer.
        setTimeout(() => (found ? setDetail(true) : setNotFound(true)), AFTER_LOOKUP_MS);
      } catch {
        // A failed lookup opens nothing.
      }
    },
    [businessId],
  );
  // A null or empty code stops here and starts no lookup.
  const onRead = useCallback((code: string) => String(code ?? '') && void lookup(String(code), false), [lookup]);
  const { openScanner, scanner } = useCodeScanner(onRead);
  // The bus payload is untyped, so null becomes an empty text, which `onRead` ignores. What `on`
  // returns is handed to React as the effect's cleanup.
  useEffect(() => appEventBus.on(EVENTS.CAMERA_CODE_READ, (code: unknown) => onRead(String(code ?? ''))), [onRead]);

  return (
    <View style={styles.flex} testID="stock-search-list">
      <View style={styles.searchRow}>
        <SearchInput placeholder={localize('goods.search')} onSearch={setSearch} searchInit={search} containerStyle={styles.search} testID="stock-search-input" />
        <Pressable hitSlop={hitSlop} onPress={() => void openScanner()} style={styles.scan} accessibilityRole="button" testID="stock-search-scan">
          <AppIcon name="labels.scan" size={28} accessibilityLabel={localize('printBarcode.scan')} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        onEndReached={() => void load(nextPage.current, search)}
        renderItem={({ item, index }) =>
          String(item.type ?? '').includes(STOCK_ROW_MARKER) ? (
            <InventoryItem
              item={item}
              onPressOpenStock={() => {
                // The list leaves the keyboard up when a row handles the tap, so it has to be
                // dismissed by hand before the modal opens.
                Keyboard.dismiss();
                // Setting a line is what opens the modal, since its visibility is derived from
                // this value being non-null.
                setStockSku({ ...item, index });
              }}
            />
          ) : (
            <ProductItem product={item} quantityInit={String(cart.find((entry) => entry.id === item.id)?.quantity ?? 0)} addToCart={addToCart} type={type} isPrintBarcode={isPrintBarcode} />
          )
        }
        ListEmptyComponent={isPrintBarcode ? <EmptyStateComponent image={Images.goods.empty} content={localize(search ? 'noProductSearch' : 'productEmptyState')} /> : null}
      />
      <ModalProductDetail
        visible={detail}
        onClose={() => setDetail(false)}
        product={selected}
        type={type}
        isPrintBarcode={isPrintBarcode}
        onUpdate={(line) => {
          // A line handed back without a quantity is sent as 0.
          addToCart(line, line.quantity ?? 0);
          setDetail(false);
        }}
      />
      <CodeNotFoundModal visible={notFound} onClose={() => setNotFound(false)} onTypeCode={() => setManual(true)} />
      <ManualInputModal visible={manual} onClose={() => setManual(false)} onConfirm={(code) => void lookup(code, true)} />
      <SetStockModal
        visible={stockSku !== null}
        sku={stockSku}
        onClose={() => setStockSku(null)}
        onSuccess={(saved) => setRows((current) => current.map((row) => (row.id === saved.id ? ({ ...row, ...saved, total_quantity: Number(saved.total_quantity) || 0 }) : row)))}
      />
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: SpacingsRW.x12 },
  search: { flex: 1 },
  scan: { marginLeft: SpacingsRW.x12 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProductByBarcode, getSearchProductStock, type Id } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import SearchInput from '@/components/SearchInput/SearchInput';
import { getBusinessId } from '@/core/businessContext';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { getCartPurchaseOrder, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { labelCode, labelName, labelPrice, type BarcodeLabelEntry } from '@/printing/barcode/barcodeLabel';
import { labelListOf, totalLabels } from '@/printing/barcode/barcodeList';
import LabelQuantityStepper from '@/printing/barcode/LabelQuantityStepper';

import { addToStockCart, cartQuantityOf } from './stockSearchCart';

// The inventory stack's product search as the barcode screen opens it (`isPrintBarcode`): SKUs found
// by name or code, a page of 10 at a time, or by a scanned code, each given a number of labels; the
// choice goes back through the purchase-order cart.

export const STOCK_PAGE_SIZE = 10;

interface Props {
  route?: { params?: { isPrintBarcode?: boolean } };
}

type Reply = { data?: unknown; meta?: { total_pages?: number } } | null | undefined;

const rowsOf = (reply: Reply) => (Array.isArray(reply?.data) ? (reply.data as BarcodeLabelEntry[]) : []);

export default function AddProductScreen(_props: Props) {
  const insets = useSafeAreaInsets();
  const [cart, setCart] = useState<BarcodeLabelEntry[]>(() => labelListOf(getCartPurchaseOrder()));
  const [products, setProducts] = useState<BarcodeLabelEntry[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const nextPage = useRef(1);
  const running = useRef(false);
  const searchText = useRef('');

  // Loads one page: the first replaces the list, later ones extend it, until the last page is read.
  const fetchPage = useCallback(async (page: number, text: string = searchText.current) => {
    const businessId = getBusinessId() as Id | null | undefined;
    if (!businessId || page === 0 || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const reply = (await getSearchProductStock({ business_id: businessId, page, page_size: STOCK_PAGE_SIZE, search: text, sort: undefined, category_id: '' })) as Reply;
      if (text !== searchText.current) return;
      const rows = rowsOf(reply);
      const pages = Number(reply?.meta?.total_pages ?? 0);
      if (page > pages || rows.length === 0) {
        nextPage.current = 0;
        if (page === 1) setProducts([]);
        return;
      }
      setProducts((current) => (page === 1 ? rows : [...current, ...rows]));
      nextPage.current = page < pages ? page + 1 : 0;
    } catch {
      // The list stays as it was.
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchPage(1, '');
  }, [fetchPage]);

  const onSearch = (text: string) => {
    searchText.current = text;
    setSearch(text);
    nextPage.current = 1;
    running.current = false;
    void fetchPage(1, text);
  };

  const change = (product: BarcodeLabelEntry, quantity: number) => setCart((current) => addToStockCart(current, product, quantity));

  const { openScanner, scanner } = useCodeScanner((code) => {
    const scanned = String(code ?? '').trim();
    if (!scanned) return;
    void (async () => {
      try {
        const reply = (await getProductByBarcode({ business_id: getBusinessId() as Id, barcode: scanned })) as Reply;
        const found = rowsOf(reply)[0];
        if (!found) {
          showErrorMsg(localize('printBarcode.productNotFound'));
          return;
        }
        setCart((current) => addToStockCart(current, found, cartQuantityOf(current, found.id) + 1));
        showSuccessMsg(localizeWithValue('printBarcode.scanAdded', { name: labelName(found) }));
      } catch {
        // A failed lookup changes nothing.
      }
    })();
  });

  const done = () => {
    setCartPurchaseOrder(cart);
    setTotalQuantity(totalLabels(cart));
    navigationGoBack();
  };

  const total = totalLabels(cart);
  return (
    <View style={styles.screen} testID="add-product-screen">
      <HeaderWithActions title={localize('printBarcode.chooseProducts')} haveBackButton />
      <View style={styles.searchRow}>
        <SearchInput
          placeholder={localize('printBarcode.searchPlaceholder')}
          onSearch={onSearch}
          searchInit={search}
          containerStyle={styles.search}
          testID="add-product-search"
        />
        <Pressable hitSlop={hitSlop} onPress={() => void openScanner()} style={styles.scan} testID="add-product-scan">
          <AppIcon name="labels.scan" size={28} accessibilityLabel={localize('printBarcode.scan')} />
        </Pressable>
      </View>
      <FlatList
        data={products}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.3}
        onEndReached={() => void fetchPage(nextPage.current)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`add-product-row-${String(item.id)}`}>
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {labelName(item)}
              </Text>
              <Text style={styles.code}>{labelCode(item)}</Text>
              <Text style={styles.price}>{labelPrice(item)}</Text>
            </View>
            <LabelQuantityStepper value={cartQuantityOf(cart, item.id)} onChange={(quantity) => change(item, quantity)} testID={`add-product-row-${String(item.id)}-quantity`} />
          </View>
        )}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.loading} color={Colors.primary} />
          ) : (
            <EmptyStateComponent image={Images.labels.emptyLabels} content={localize(search ? 'noProductSearch' : 'printBarcode.noProducts')} testID="add-product-empty" />
          )
        }
      />
      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <Pressable style={styles.button} onPress={done} testID="add-product-done">
          <Text style={styles.buttonText}>{localizeWithValue('printBarcode.doneWithCount', { number: total })}</Text>
        </Pressable>
      </View>
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  search: { flex: 1 },
  scan: { marginLeft: Spacings.x12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  info: { flex: 1, marginRight: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  code: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  price: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: 2 },
  loading: { marginTop: Spacings.x32 },
  bottomBar: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  buttonText: textStyle(17, 'semibold', 600, 'white'),
});

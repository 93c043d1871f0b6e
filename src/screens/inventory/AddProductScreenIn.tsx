/*
 * Builds a pick of products and ingredients in local state and publishes it to the shared goods
 * cart on confirm, or before leaving to create a product. Quantity changes from the lists, scanned
 * codes, typed codes and freshly created ingredients all end in the two local carts. Scanned codes
 * arrive by the scanner hook or by an app event, and share one lookup with typed ones, which
 * differ in how the result is shown. Delayed steps go through one list of timers that is cleared
 * on unmount. Where confirm leads depends on the route parameters, the sheet type and the screen
 * underneath.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { getProductByBarcode } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import CreateMaterialFastModal, { type IngredientRecord } from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ManualInputModal from '@/components/ManualInputModal/ManualInputModal';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import SearchInput from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { showSuccessMsg } from '@/core/messages';
import { Colors, hitSlop, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack, replace } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getCartImportProduct, setCartImportProduct } from '@/state/goodsEntry/goodsEntry';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import GoodsIngredientList from './components/GoodsIngredientList';
import GoodsProductList from './components/GoodsProductList';
import { CodeNotFoundModal } from './components/goodsRowParts';
import ProductDetailScanned from './components/ProductDetailScanned';
import { addIngredientToCart, addProductToCart, scanIntoCart, type GoodsIngredient, type GoodsProduct } from './goodsCart';
import { EXPORT_SHEET, IMPORT_SHEET } from './goodsRows';

// The goods of a stock document picked from two paged lists (products, ingredients), by search, by
// a scanned or typed code, or created on the spot. The pick reaches the document through the shared
// goods cart when the user confirms.

export interface AddProductScreenInParams {
  /** The sheet type: "in" (import), "out" (export, held within the stock left) or another document's. */
  type?: string;
  /** The route to return to on confirm; empty goes back. */
  fromScreen?: string;
  /** 0 opens the products tab, 1 the ingredients tab. */
  initTab?: number;
}

interface Props {
  route?: { params?: AddProductScreenInParams | null };
}

/**
 * Delay between closing the search field and emptying its text, so the list keeps its filter until
 * then.
 */
export const SEARCH_RESET_MS = 300;
/**
 * Delay before a lookup opens the not-found modal or, for a typed code, the card of the product
 * found.
 */
export const AFTER_LOOKUP_MS = 500;
/**
 * How long a scan message stays above the tabs.
 */
export const SCAN_STATUS_MS = 1000;

/**
 * A function rather than a constant, so the titles are looked up at each render. The order fixes
 * the meaning of `index` and of the positions in `searchText`, and `renderScene` picks its list by
 * the keys.
 */
const tabs = () => [
  { key: 'products', title: localize('goods.tabProducts') },
  { key: 'ingredients', title: localize('goods.tabIngredients') },
];

type Reply = { data?: unknown } | null | undefined;

export default function AddProductScreenIn({ route }: Props) {
  // Covers null parameters as well as absent ones; a default in the destructuring would let null
  // through.
  const params = route?.params ?? {};
  // An empty string also falls back to the import sheet, which `??` would not do.
  const type = params.type || IMPORT_SHEET;
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const layout = useWindowDimensions();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [index, setIndex] = useState(params.initTab === 1 ? 1 : 0);
  // Both carts are read from the shared cart once, at mount. From then on they live here, and the
  // shared cart changes when `confirm` or `quickCreate` writes them back.
  const [products, setProducts] = useState<GoodsProduct[]>(() => (getCartImportProduct().product ?? []) as GoodsProduct[]);
  const [ingredients, setIngredients] = useState<GoodsIngredient[]>(() => (getCartImportProduct().ingredient ?? []) as GoodsIngredient[]);
  const [searchMode, setSearchMode] = useState(false);
  // One search text per tab, products first, so each list keeps its own filter when the user
  // switches.
  const [searchText, setSearchText] = useState(['', '']);
  const [selected, setSelected] = useState<GoodsProduct | null>(null);
  const [status, setStatus] = useState('');
  const [manual, setManual] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [creating, setCreating] = useState(false);
  const [created, setCreated] = useState<GoodsIngredient | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // `lookup` waits for the network, and the cart may change meanwhile. The ref is renewed at each
  // render, so the code after the wait reads the current lines, not those from when the lookup
  // began.
  const productsRef = useRef(products);
  productsRef.current = products;

  // Registers the timer so that unmounting can cancel it; a bare `setTimeout` in this screen would
  // escape that cleanup.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // The effect itself does nothing; the function it returns clears the timers on unmount. Clearing
  // one that has already fired is harmless.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const showStatus = useCallback(
    (text: string) => {
      setStatus(text);
      later(SCAN_STATUS_MS, () => setStatus(''));
    },
    [later],
  );

  // The updater form builds on the latest cart, so several changes before a render add up instead
  // of replacing each other. The sheet type goes along for products, while ingredients are changed
  // without it.
  const changeProduct = useCallback((record: GoodsProduct, quantity: number | string) => setProducts((cart) => addProductToCart(cart, record, quantity, type)), [type]);
  const changeIngredient = useCallback((record: GoodsIngredient, quantity: number | string) => setIngredients((cart) => addIngredientToCart(cart, record, quantity)), []);

  // A code read or typed: the first product found goes into the cart (one more of its line if it is there).
  const lookup = useCallback(
    async (code: string, typed: boolean) => {
      try {
        const reply = (await getProductByBarcode({ business_id: businessId as string, barcode: code })) as Reply;
        // A reply without data, such as `{ data: null }`, opens the not-found modal for scanned
        // and typed codes alike. An empty array is truthy and passes on to the next check.
        if (!reply?.data) {
          later(AFTER_LOOKUP_MS, () => setNotFound(true));
          return;
        }
        // With `data: []` the first element is undefined, and data that is not an array is treated
        // the same way: nothing found.
        const found = Array.isArray(reply.data) ? (reply.data[0] as GoodsProduct | undefined) : undefined;
        if (!found) {
          // Takes down the card of an earlier product, so it does not stand beside a message about
          // another code. A typed miss gets the modal, a scanned one a short status line.
          setSelected(null);
          if (typed) later(AFTER_LOOKUP_MS, () => setNotFound(true));
          else showStatus(localize('scanNotFound'));
          return;
        }
        // Returns both the new cart and the line it touched; the cart is stored and the line feeds
        // the product card.
        const { selected: line, cart } = scanIntoCart(productsRef.current, found, type);
        setProducts(cart);
        setSelected(null);
        // A typed code closes its input modal at once, and the card follows 500 ms later. A
        // scanned code has no such modal to close, so its card is set directly.
        if (typed) {
          setManual(false);
          later(AFTER_LOOKUP_MS, () => setSelected(line));
          showSuccessMsg(localizeWithValue('goods.codeFound', { name: String(found.name ?? code) }));
        } else {
          showStatus(localize('goods.scanSuccess'));
          setSelected(line);
        }
      } catch {
        // A failed lookup changes nothing.
      }
    },
    [businessId, later, showStatus, type],
  );

  const onRead = useCallback(
    (code: string) => {
      // Surrounding blanks are cut, and a read that is empty after that starts no lookup.
      const read = String(code ?? '').trim();
      if (read) void lookup(read, false);
    },
    [lookup],
  );
  const { openScanner, scanner } = useCodeScanner(onRead);
  // The second way in for camera codes. What `on` returns becomes the effect's cleanup, so the
  // listener is replaced whenever `onRead` changes, for instance with another business.
  useEffect(() => appEventBus.on(EVENTS.CAMERA_CODE_READ, (code: unknown) => onRead(String(code ?? ''))), [onRead]);

  const toggleSearch = () => {
    // Must come before the state change, as it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (!searchMode) {
      setSearchMode(true);
      return;
    }
    setSearchMode(false);
    // Fixes the tab being closed: if the user moves from tab 0 to tab 1 within the 300 ms, the
    // text of tab 0 is still the one emptied.
    const tab = index;
    later(SEARCH_RESET_MS, () => setSearchText((texts) => texts.map((text, at) => (at === tab ? '' : text))));
  };

  const quickCreate = () => {
    // An ingredient is created in a modal on top of this screen, so its cart can stay in local
    // state.
    if (index === 1) {
      setCreating(true);
      return;
    }
    // Creating a product leads to another stack, so the pick is saved to the shared cart first.
    setCartImportProduct({ product: products, ingredient: ingredients });
    navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { fromScreen: ROUTES.AddProductScreen } });
  };

  const onIngredientCreated = (ingredient: IngredientRecord) => {
    showSuccessMsg(localizeWithValue('goods.ingredientCreated', { name: ingredient.name }));
    // The price just entered doubles as `price_origin` on the cart line.
    const line: GoodsIngredient = { ...ingredient, price_origin: ingredient.price };
    // Two things follow from a creation: the ingredient list is told of the new record, and one
    // unit of it goes into the cart.
    setCreated(line);
    changeIngredient(line, 1);
  };

  const confirm = () => {
    // Written before any navigation, as the screen reached next may read the cart.
    setCartImportProduct({ product: products, ingredient: ingredients });
    const { routes, index: at } = navigation.getState() ?? { routes: [], index: 0 };
    // The name of the screen directly underneath. With this screen at index 1 it is `routes[0]`;
    // at index 0 the lookup gives undefined, which counts as no sheet open.
    const below = routes[at - 1]?.name;
    // A route named by the caller wins over the sheet type. Otherwise an import or export pick
    // made on top of an open sheet simply goes back to it, as does a pick for another document
    // type.
    if (params.fromScreen) navigate(params.fromScreen);
    // Goods picked for an export sheet not yet open start a new one.
    else if (type === EXPORT_SHEET && below !== ROUTES.EditImportExportSheetScreen) navigate(ROUTES.InventoryStack, { screen: ROUTES.EditImportExportSheetScreen, params: { type } });
    // Goods picked for a new import sheet open it in this screen's place, where it is saved.
    else if (type === IMPORT_SHEET && below !== ROUTES.EditImportExportSheetScreen) replace(ROUTES.EditImportExportSheetScreen, { type });
    else navigationGoBack();
  };

  // Counts lines, not quantities: two products and one ingredient give 3, however many of each
  // were picked.
  const count = products.length + ingredients.length;
  const renderScene = ({ route: tab }: { route: { key: string } }) =>
    tab.key === 'products' ? (
      <GoodsProductList type={type} search={searchText[0]} cart={products} onChange={changeProduct} onCreate={quickCreate} />
    ) : (
      <GoodsIngredientList type={type} search={searchText[1]} active={index === 1} cart={ingredients} onChange={changeIngredient} onCreate={quickCreate} created={created} />
    );

  // The search field is keyed by tab, so switching tabs mounts a new one that starts from that
  // tab's own text. The product card, modals and scanner are drawn beside the tab view and keep
  // their state when the tab changes.
  return (
    <View style={styles.screen} testID="goods-entry-screen">
      <HeaderWithActions
        title={localize('goods.title')}
        haveBackButton
        renderRight={() => (
          <View style={styles.actions}>
            <Pressable hitSlop={hitSlop} onPress={toggleSearch} testID="goods-search-toggle">
              <AppIcon name="goods.search" size={24} accessibilityLabel={localize('goods.search')} />
            </Pressable>
            <Pressable hitSlop={hitSlop} onPress={() => setManual(true)} testID="goods-type-code">
              <AppIcon name="goods.typeCode" size={24} accessibilityLabel={localize('goods.typeCode')} />
            </Pressable>
            <Pressable hitSlop={hitSlop} onPress={() => void openScanner()} testID="goods-scan">
              <AppIcon name="goods.scan" size={24} accessibilityLabel={localize('printBarcode.scan')} />
            </Pressable>
          </View>
        )}
      />
      {searchMode ? (
        <SearchInput
          key={`search-${index}`}
          autoFocus
          placeholder={localize('goods.search')}
          searchInit={searchText[index]}
          onSearch={(text) => setSearchText((texts) => texts.map((value, at) => (at === index ? text : value)))}
          containerStyle={styles.search}
          testID="goods-search"
        />
      ) : null}
      {status ? (
        <Text style={styles.status} testID="goods-scan-status">
          {status}
        </Text>
      ) : null}
      <TabView
        navigationState={{ index, routes: tabs() }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor={Colors.primary} inactiveColor={Colors.secondaryText} />}
      />
      {selected ? <ProductDetailScanned product={selected} onClose={() => setSelected(null)} onChange={(line) => {
        // The card shows the edited line at once, while the cart takes the quantity through the
        // same path as the lists; a line without a quantity counts as 0.
        setSelected(line);
        changeProduct(line, line.quantity ?? 0);
      }} /> : null}
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        <ButtonCustom text={localize(index === 1 ? 'goods.createIngredient' : 'goods.createProduct')} type="ghost" onPress={quickCreate} delay={0} containerStyle={styles.footerButton} testID="goods-quick-create" />
        <ButtonCustom text={localizeWithValue('goods.confirm', { count })} onPress={confirm} delay={0} containerStyle={styles.footerButton} testID="goods-confirm" />
      </View>
      <ManualInputModal visible={manual} onClose={() => setManual(false)} onConfirm={(code) => void lookup(code, true)} />
      <CodeNotFoundModal visible={notFound} onClose={() => setNotFound(false)} onTypeCode={() => setManual(true)} />
      <CreateMaterialFastModal visible={creating} onClose={() => setCreating(false)} onCallBack={onIngredientCreated} />
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  search: { marginHorizontal: SpacingsRW.x12, marginVertical: SpacingsRW.x8 },
  status: { ...textStyle(13, 'medium', 500, 'primary'), textAlign: 'center', paddingVertical: SpacingsRW.x4 },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.primary },
  footer: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
  footerButton: { flex: 1 },
});

/*
 * Lays out the tablet's order tab and holds the state that links its product grid, bill and
 * dialogs. The category, search text and sort order come in as props and feed the product hook,
 * whose rows go to the grid; presses there come back through callbacks that pick a product or open
 * a dialog. The chooser, the detail dialog and the line editor share one picked product, so each
 * shows whichever was set last. Restocking takes its own path: confirming it dispatches a product
 * save, whose callback can set the picked product and open the chooser.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { Colors, GlobalStyles } from '@/core/theme';
import { listOf, realmGetCurrentCart, type CartItemRecord } from '@/selling/cart';
import type { PickerProduct, PickerSku, PositionalAddToCart, RestockPrices } from '@/selling/picker';
import SoldOutModalAction, { restockPricesOf } from '@/selling/picker/SoldOutModalAction';
import UpdateCartItemModalTablet from '@/selling/picker/UpdateCartItemModalTablet';
import { maxQuantityOfSku } from '@/selling/picker/skuLimits';
import { setQuantityCartItem, type RestockProduct } from '@/selling/picker/posSceneRules';
import { actSetIdsItemVariant } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { createProduct } from '@/state/product/productThunks';
import type { ProductSortOption } from '@/state/productOffline/productSortOptions';
import store from '@/state/store';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import BillDetailTablet, { type BillDetailTabletHandle, type BillDetailTabletProps } from './components/BillDetailTablet';
import CategoryPane from './components/CategoryPane';
import DetailVariantModalTablet from './components/DetailVariantModalTablet';
import ListProduct from './components/ListProduct';
import ProductVariantModalTablet from './components/ProductVariantModalTablet';
import { useTabletCategories, useTabletProducts } from './hooks/useTabletProducts';
import { afterProductSaved, buildOrderProductSaveRequest } from './utils/productSaveRequest';

/**
 * The category, first-load flag and other-cart flag are held by the parent, so they survive when
 * the table tab replaces this scene and unmounts it. State kept inside the scene starts afresh on
 * the next mount.
 */
export interface CreateOrderSceneProps {
  navigation?: unknown;
  route?: { name?: string; params?: object | null };
  setCart: (lines: readonly CartItemRecord[]) => void;
  addToCart: PositionalAddToCart;
  productIsFirstLoad: boolean;
  setProductIsFirstLoad: (first: boolean) => void;
  sortItem: ProductSortOption;
  selectedTab: string | number;
  setSelectedTab: (key: string | number) => void;
  debouncedState: string;
  tableInfo?: unknown;
  isSelectOtherCart: boolean;
  setIsSelectOtherCart: (on: boolean) => void;
  /**
   * Created by the parent and attached to the bill pane here, which lets the header's save and
   * delete actions reach the bill's own methods.
   */
  billDetailRef: RefObject<BillDetailTabletHandle | null>;
  refSoldOut: RefObject<unknown>;
  setIndex: (index: number) => void;
  /** What the bill pane is given besides the tab switch. */
  bill: Omit<BillDetailTabletProps, 'navigation' | 'setIndex' | 'ref'>;
}

/**
 * The order tab: the categories (a sixth of the width), the product grid (a half) and the bill (a
 * third), with the dialogs a tap on a product may open. The scene owns the product list and every
 * write to the cart these pieces ask for.
 */
export default function CreateOrderScene({
  navigation,
  addToCart,
  productIsFirstLoad,
  setProductIsFirstLoad,
  sortItem,
  selectedTab,
  setSelectedTab,
  debouncedState,
  isSelectOtherCart,
  setIsSelectOtherCart,
  billDetailRef,
  setIndex,
  bill,
}: CreateOrderSceneProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isAnonymous = useTypedSelector(getUserIsAnonymousSelector);
  // The three panes share this width exactly: at 1200 they take 200, 600 and 400.
  const { deviceWith } = useCheckDimension();
  const categories = useTabletCategories();
  const products = useTabletProducts({ category: selectedTab, search: debouncedState, sortBy: sortItem.sort });
  // Closing a dialog only lowers its own flag and leaves this product set, so the line editor can
  // still use it after the detail dialog closes.
  const [itemVariant, setItemVariant] = useState<PickerProduct | null>(null);
  const [showProductVariantModal, setShowProductVariantModal] = useState(false);
  // Product and prices sit in one value so the dialog never gets one without the other; null means
  // closed.
  const [restock, setRestock] = useState<{ product: RestockProduct; prices: RestockPrices } | null>(null);
  const savedProduct = useRef<PickerProduct | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is created once and only mutated, so this reference taken at mount also covers
    // timers added later. Unmounting cancels those still waiting, and no delayed step runs against
    // a scene that is gone.
    const waiting = timers.current;
    return () => waiting.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    // Checking the flag first means the parent is told once; later reloads find it already false
    // and do nothing.
    if (productIsFirstLoad && products.loaded) setProductIsFirstLoad(false);
  }, [productIsFirstLoad, products.loaded, setProductIsFirstLoad]);

  const onHandleModal = useCallback((product: PickerProduct) => {
    const restocked = product as RestockProduct;
    setRestock({ product: restocked, prices: restockPricesOf(restocked) });
  }, []);
  const [detailVisible, setDetailVisible] = useState(false);
  // The line being edited also decides the editor's visibility: null closes it.
  const [editLine, setEditLine] = useState<CartItemRecord | null>(null);
  const openDetailVariantModal = useCallback((product: PickerProduct) => {
    setItemVariant(product);
    setDetailVisible(true);
  }, []);
  const chooseItem = useCallback((product: PickerProduct) => setItemVariant(product), []);
  const showChooser = useCallback((shown: boolean) => setShowProductVariantModal(shown), []);
  // A product with add-on groups composes its new line in the other cart, folded in on confirmation.
  useEffect(() => {
    // The grid sets the product and the chooser's visibility through separate callbacks, so the
    // effect waits for both, in either order. It only raises the flag; a product without add-on
    // groups leaves the flag as it was.
    if (showProductVariantModal && itemVariant && listOf(itemVariant.list_product_add_on_group).length > 0) setIsSelectOtherCart(true);
  }, [showProductVariantModal, itemVariant, setIsSelectOtherCart]);
  const openEditLine = (line: CartItemRecord) => {
    // The detail dialog gives way to the editor in the same update, so the two are not shown
    // together.
    setDetailVisible(false);
    setEditLine(line);
  };
  // A line's id is matched to a sku's id as strings, so 12 and "12" are the same sku; cart_id
  // identifies the line itself. With no line open or no matching sku this is undefined, and the
  // editor's maximum quantity is then null.
  const editedSku = editLine ? listOf<PickerSku>(itemVariant?.list_sku).find((sku) => String(sku.id) === String(editLine.id)) : undefined;

  // The chosen ids are read from the store when the save reports back, not from the render that
  // started it, so choices made meanwhile count.
  const onProductSaved = (saved: unknown) =>
    afterProductSaved(saved, {
      chosenIds: listOf<unknown>(store.getState().createOrder.idsItemVariant),
      keep: (product) => {
        savedProduct.current = product;
      },
      setItemVariant,
      handBack: () => {
        // The ids were already read into chosenIds above, so emptying them here loses nothing for
        // this save and keeps them out of the next one.
        dispatch(actSetIdsItemVariant([]));
        setShowProductVariantModal(true);
      },
      later: (step, ms) => {
        const timer = setTimeout(() => {
          // A timer leaves the Set before its step runs, so the Set holds only timers that can
          // still be cancelled.
          timers.current.delete(timer);
          step();
        }, ms);
        timers.current.add(timer);
      },
    });

  const confirmRestock = (product: RestockProduct) => {
    // The dialog closes before the save is sent and does not wait for its result; the product
    // arrives as an argument, so clearing the state does not affect the request.
    setRestock(null);
    dispatch(createProduct(buildOrderProductSaveRequest(product, businessId, navigation, onProductSaved)));
  };

  return (
    <View style={styles.scene} testID="tablet-create-order-scene">
      <View style={[styles.side, { width: deviceWith / 6 }]}>
        <CategoryPane categories={categories} selectedTab={selectedTab} setSelectedTab={setSelectedTab} />
      </View>
      <View style={[styles.side, { width: deviceWith / 2 }]}>
        <ListProduct
          data={products.data}
          searchText={debouncedState}
          refreshing={products.refreshing}
          onRefresh={products.onRefresh}
          handleLoadMore={products.handleLoadMore}
          loaded={products.loaded}
          isAnonymous={isAnonymous}
          categoryId={selectedTab}
          addToCart={addToCart}
          setItemVariant={chooseItem}
          setShowProductVariantModal={showChooser}
          onHandleModal={onHandleModal}
          openDetailVariantModal={openDetailVariantModal}
        />
      </View>
      <View style={[styles.bill, GlobalStyles.shadow8, { width: deviceWith / 3 }]}>
        <BillDetailTablet ref={billDetailRef} navigation={navigation} setIndex={setIndex} {...bill} />
      </View>
      <SoldOutModalAction
        visible={restock !== null}
        isCenter
        product={restock?.product ?? null}
        prices={restock?.prices ?? null}
        onClose={() => setRestock(null)}
        onConfirm={confirmRestock}
      />
      <ProductVariantModalTablet
        visible={showProductVariantModal}
        product={itemVariant}
        onClose={() => setShowProductVariantModal(false)}
        addToCart={addToCart}
        isSelectOtherCart={isSelectOtherCart}
        setIsSelectOtherCart={setIsSelectOtherCart}
      />
      <DetailVariantModalTablet
        visible={detailVisible}
        product={itemVariant}
        onClose={() => setDetailVisible(false)}
        setQuantityCartItem={setQuantityCartItem}
        openEditLine={openEditLine}
      />
      <UpdateCartItemModalTablet
        visible={editLine !== null}
        onClose={() => setEditLine(null)}
        cartItem={editLine}
        product={itemVariant}
        currentSku={editedSku}
        maxQuantity={editedSku ? maxQuantityOfSku(editedSku, realmGetCurrentCart(), editLine?.cart_id) : null}
        addToCart={addToCart}
        setQuantityCartItem={setQuantityCartItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, flexDirection: 'row', backgroundColor: Colors.background },
  side: { marginTop: 12, backgroundColor: Colors.background },
  bill: { backgroundColor: Colors.white, elevation: 8, zIndex: 1 },
});

/*
 * Runs the phone's selling screen around one piece of state, the query. Search, category, view,
 * sort, refresh and scrolling each end in a new query; the local database hook answers it, and the
 * reply is merged into the pages that the list draws. Taps on a card either go to the shared cart
 * function or open one of the pickers, which are mostly driven through refs. Cart quantities are
 * summed per product and handed to the cards. Delayed steps run on one set of timers that is
 * cleared when the scene unmounts, and leaving the screen may also reset the order.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, DelayedView, EmptyStateComponent, SearchInput, ToolTip } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { openCameraScanFlow } from '@/core/device/cameraScanFlow';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { backToHome, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { listOf, realmClearOtherCart, sumQuantityByProduct, useCartCurrent, type CartItemRecord } from '@/selling/cart';
import CutOffSaleNotice from '@/selling/orders/CutOffSaleNotice';
import UnsyncAlertMessage from '@/selling/orders/UnsyncAlertMessage';
import { setShowEncouragementFlag } from '@/state/app/appActions';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { actResetOrderCart, actSetIdsItemVariant, actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { getOrderDetailSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setProductVariant } from '@/state/order/orderActions';
import { createProduct } from '@/state/product/productThunks';
import { getPosFilterModeSelector } from '@/state/productOffline/productOfflineSelectors';
import { SORT_PRODUCT_POS, type ProductSortOption } from '@/state/productOffline/productSortOptions';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip, type TooltipSetting } from '@/state/user/tooltip';
import { getCurrentBusinessFieldSelector, getCurrentBusinessIdSelector, getTooltipSettingDataSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import { useLocalProductListPOS } from '@/storage/hooks';
import { isHaveProductCategory } from '@/storage/productCategoryStore';
import { actPOSFilterMode, actPOSSortMode } from '@/storage/productOfflineActions';
import { isHaveProduct } from '@/storage/productStore';

import CreateProductFastModal from './CreateProductFastModal';
import EncouragementGuide, { type WelcomeView } from './EncouragementGuide';
import EmptyList from './EmptyList';
import ListAddOnProductModal, { type ListAddOnProductModalHandle } from './ListAddOnProductModal';
import PosCartBar from './PosCartBar';
import PosCategorySection, { usePosSort, type PosCategorySectionHandle } from './PosCategorySection';
import ProductCartLinesModal, { type ProductCartLinesModalHandle } from './ProductCartLinesModal';
import { LastItem, ProductItemGridView } from './card';
import { addToCartPositional } from './pickingActions';
import type { EditedOrder, PickerProduct } from './pickerTypes';
import {
  addExistedFastProductToCart,
  backStepOf,
  buildStockUpdateRequest,
  COLUMNS_OF_MODE,
  EMPTY_PRODUCT_PAGES,
  GUIDE_SEEN_DELAY_MS,
  isCheckShowTooltipPos,
  isPageEmpty,
  LINE_EDITOR_OPEN_DELAY_MS,
  mergeProductPage,
  nextViewMode,
  productQueryOf,
  readRememberedScanOption,
  RESTOCK_HANDOVER_DELAY_MS,
  SCAN_OPTION,
  SceneTimers,
  SCENE_CONTENT_DELAY_MS,
  SEARCH_RELOAD_DELAY_MS,
  setQuantityCartItem,
  viewModeOf,
  type ProductLoadRequest,
  type ProductPageQuery,
  type OrderCounters,
  type ProductPages,
  type RestockProduct,
  type ScanOption,
} from './posSceneRules';
import { useScanOptionChooser } from './ScanOptionModal';
import SoldOutModalAction, { restockPricesOf, type RestockPrices } from './SoldOutModalAction';
import SortPickerModal from './SortPickerModal';
import UpdateCartItemModal, { type UpdateCartItemModalHandle } from './UpdateCartItemModal';
import { hasExtraUnits } from './variants/matrixRules';
import ProductVariant2LayerModal, { type ProductVariant2LayerModalHandle } from './variants/ProductVariant2LayerModal';
import ProductWithUOMModal, { type ProductWithUOMModalHandle } from './variants/ProductWithUOMModal';

/** Analytics of the screen's own actions. */
export const POS_EVENTS = {
  scan: 'tap_scan_pos',
  productUpdate: 'pos_update_stock',
  emptyCreate: 'pos_empty_create_product',
  encourageStart: 'pos_encourage_start',
} as const;

/** The business's order counters, as its record keeps them. */
const selectOrderCounters = getCurrentBusinessFieldSelector<OrderCounters | null>('custom_fields', null);

/** The screens that hand a finished sale back to the scene, for the next one. */
const SALE_RETURNS: ReadonlySet<string> = new Set([ROUTES.BillScreen, ROUTES.PaymentConfirmScreen]);

export interface PosProductListParams {
  /**
   * Passed on as fromPrev, contact and the like are: the scene reads some of these for the back
   * step and hands others unchanged to the cart bar.
   */
  fromScreen?: string;
  fromPrev?: unknown;
  isGoback?: boolean;
  isCopyOrder?: boolean;
  contact?: unknown;
  /** The order screen the cart bar goes on to. */
  backScreen?: string;
  /**
   * Null or absent means a plain sale; otherwise the order goes along to the cards and pickers, so
   * that they can take it into account.
   */
  editingOrder?: EditedOrder | null;
  /** The screen that returned to the scene: the bill, or the payment that needs none, hands it the next sale. */
  backForm?: string;
}

interface Props {
  route?: { name?: string; params?: PosProductListParams };
  /** Starts creating a product, with its introduction the first time (the app's navigation hands it in). */
  startProductCreation?: (params: Record<string, unknown>) => void;
  /** The shared welcome screen that draws the encouragement guide (the app's navigation hands it in). */
  welcomeView?: WelcomeView;
  /** The create-product tutorial's popup, whose button runs the step it is given (the app's navigation hands it in). */
  showTutorial?: (nextStep: () => void) => void;
  /**
   * Each member is optional, so the back step has to cope with a navigator that cannot pop or
   * report its state.
   */
  navigation?: { goBack?: () => void; pop?: (count?: number) => void; getState?: () => { index: number; routes: { name: string }[] } };
}

/**
 * Product and prices are null while the stock sheet is closed, and both are set together when it
 * opens.
 */
interface RestockState {
  visible: boolean;
  product: RestockProduct | null;
  prices: RestockPrices | null;
}

/**
 * The phone's selling screen: the business's products from the local database, page by page, with
 * the category strip, the search, three views, the sort, scanning, fast products, the stock update
 * of a sold-out product, the pickers and the cart bar that leads on to the order.
 */
export default function PosProductListScene({ route, navigation, startProductCreation, welcomeView, showTutorial }: Props) {
  // Without route params this is a new object on each render, so effects below depend on
  // route?.params, whose identity is stable, and not on this.
  const params = route?.params ?? {};
  // Sent along as fromScreen to the scanner, product creation, the empty list and the cart bar.
  const routeName = route?.name ?? ROUTES.OfflineOrder;
  const dispatch = useTypedDispatch();
  const focused = useIsFocused();
  const database = useTypedSelector(getRealmStorageRefSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const orderDetail = useTypedSelector(getOrderDetailSelector) as EditedOrder | null;
  const mode = viewModeOf(useTypedSelector(getPosFilterModeSelector));
  const sort = usePosSort();
  const cart = useCartCurrent();
  const { width: windowWidth } = useWindowDimensions();

  const timers = useRef(new SceneTimers());
  // Cancels what is still waiting at unmount, so no delayed step opens a sheet or loads products
  // for a scene that is gone.
  useEffect(() => () => timers.current.clear(), []);

  // Read when a query is built: the strip owns the chosen category and the scene keeps no copy of
  // it.
  const section = useRef<PosCategorySectionHandle>(null);
  // These sheets open by a call on their ref, often with a product as argument; calls use ?.
  // because a ref is null until its sheet has mounted.
  const listAddOn = useRef<ListAddOnProductModalHandle>(null);
  const lineEditor = useRef<UpdateCartItemModalHandle>(null);
  const lineList = useRef<ProductCartLinesModalHandle>(null);
  const matrix = useRef<ProductVariant2LayerModalHandle>(null);
  const uomSheet = useRef<ProductWithUOMModalHandle>(null);

  const [searchText, setSearchText] = useState('');
  // The same text as the state, but readable at once: loadProducts can run before a render has
  // delivered the new state, and it need not be rebuilt at each keystroke.
  const searchRef = useRef('');
  // Null until a business is known; replacing it is the one way a page gets asked for.
  const [query, setQuery] = useState<ProductPageQuery | null>(null);
  const [pages, setPages] = useState<ProductPages>(EMPTY_PRODUCT_PAGES);
  // The initializer function makes the database check run at mount only; later answers come from
  // the effect that follows each reply.
  const [hasProduct, setHasProduct] = useState(() => isHaveProduct());
  const [sortVisible, setSortVisible] = useState(false);
  const [fastVisible, setFastVisible] = useState(false);
  const [restock, setRestock] = useState<RestockState>({ visible: false, product: null, prices: null });
  const [cartItem, setCartItem] = useState<CartItemRecord | null>(null);
  // True while a new line is being composed in the other cart; it tells openEditAddonModal whether
  // that cart has to be emptied first.
  const [isSelectOtherCart, setIsSelectOtherCart] = useState(false);

  const editingOrder = params.editingOrder ?? null;
  // Bumped for each new sale, to draw the search field and the category strip afresh.
  const [saleRound, setSaleRound] = useState(0);
  // Lets a new sale scroll the list back to the top.
  const list = useRef<FlatList<PickerProduct>>(null);

  /** Asks for a page: page 1 unless a later one is given. */
  const loadProducts = useCallback(
    (request: ProductLoadRequest = {}, page = 1) => {
      // The request holds what the caller asks for explicitly; the second argument supplies the
      // scene's present values. A call with no request, such as after a sort change, therefore
      // still carries the chosen category and the typed search.
      setQuery(
        productQueryOf(request, {
          businessId,
          page,
          mode,
          sortChoice: sort,
          categorySelected: section.current?.categorySelected,
          searchText: searchRef.current,
        }),
      );
    },
    [businessId, mode, sort],
  );

  // The first page, and again when the business, the view (its page size) or the sort changes.
  useEffect(() => {
    // The callback changes identity together with the business, view or sort, so switching any of
    // them comes through here and asks for page 1. No caller has to reload by hand after
    // dispatching a new view or sort.
    if (businessId) loadProducts();
  }, [businessId, mode, sort, loadProducts]);

  // Hooks cannot be called conditionally, so before the first query the hook gets an empty one,
  // and the effect below ignores a reply while query is null.
  const { reply } = useLocalProductListPOS(query ?? {});
  useEffect(() => {
    // A failed search answers nothing: the list keeps what it had.
    if (query && reply) setPages((current) => mergeProductPage(current, reply));
    // Checked again after each reply, as products may have been added or removed since mount; the
    // answer decides between the list and the create-product prompt.
    setHasProduct(isHaveProduct());
  }, [reply, query, database]);

  // A new sale empties the cart; an order it carries goes to the automatic printing.
  useEffect(
    () =>
      appEventBus.on(EVENTS.CLEAR_CART_POS, (order?: unknown) => {
        // An event without an order object changes nothing here.
        if (order && typeof order === 'object') dispatch(actSetOrderPrint(order as never));
      }),
    [dispatch],
  );

  // Kept so that a further keystroke, or a new sale, can cancel the reload still waiting.
  const searchTimer = useRef<unknown>(null);

  // A bill hands the sale back to this scene rather than opening another one: the next sale starts as a
  // fresh scene would, from page 1 of the whole list with no search and no category.
  const seenParams = useRef(route?.params);
  useEffect(() => {
    // Compares by identity. At mount the ref already holds these params, so a first opening does
    // not count as a return, and a rerun caused only by a new loadProducts stops here.
    if (seenParams.current === route?.params) return;
    seenParams.current = route?.params;
    // Params that come from any other screen are remembered but leave search, category and scroll
    // position alone.
    if (!SALE_RETURNS.has(route?.params?.backForm ?? '')) return;
    // A search typed just before the sale ended would otherwise fire afterwards and put its old
    // results over the fresh list.
    clearTimeout(searchTimer.current as ReturnType<typeof setTimeout>);
    setSearchText('');
    // Must come before loadProducts, which reads the ref and not the state.
    searchRef.current = '';
    // The new number changes the keys of the search field and the strip, so React remounts both
    // with their starting values. That happens on the next render; section.current still answers
    // the old category while the lines below run.
    setSaleRound((round) => round + 1);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    loadProducts({ reset: true });
  }, [route?.params, loadProducts]);

  const onSearch = (text: string) => {
    setSearchText(text);
    searchRef.current = text;
    clearTimeout(searchTimer.current as ReturnType<typeof setTimeout>);
    // Each keystroke restarts the wait, so typing "tea" quickly leads to one reload with "tea" and
    // not to three. The field's own debounce is switched off because the wait is done here.
    searchTimer.current = timers.current.later(() => loadProducts({ search: text }), SEARCH_RELOAD_DELAY_MS);
  };

  const loadMore = () => {
    const next = Number(pages.meta?.next_page);
    // The list may report its end several times before a reply arrives. With page 1 shown and
    // next_page 2, the first report sets query.page to 2; the second finds next equal to it and
    // stops. Once the merged reply says 3, scrolling can go on. A missing next_page fails the
    // comparison with 1.
    if (next > 1 && query && next !== query.page) setQuery({ ...query, page: next });
  };

  const switchView = () => {
    // Whether any category exists is passed in, since the next view can depend on it.
    const next = nextViewMode(mode, isHaveProductCategory());
    // Nothing is reloaded here: the stored mode comes back through the selector and sets off the
    // page 1 load.
    dispatch(actPOSFilterMode(next.mode));
    trackingEventAll(next.event);
  };

  const chooseSort = (item: ProductSortOption) => {
    setSortVisible(false);
    // As with the view, the stored sort returns through usePosSort and triggers the reload.
    dispatch(actPOSSortMode(item));
  };

  const openScanner = (option: ScanOption) => {
    // The route name goes along so that the scanner knows which screen opened it.
    const open = () => navigate(ROUTES.StoreStack, { screen: ROUTES.ScanProductPOSScreen, params: { option, fromScreen: routeName } });
    // A typed code needs no camera.
    if (option === SCAN_OPTION.typed) open();
    else void openCameraScanFlow(open);
  };
  const { showOptions, optionModal } = useScanOptionChooser(openScanner);

  const onScan = async () => {
    trackingEventAll({ name: POS_EVENTS.scan });
    // A guest is asked to log in and the scan ends there, before any remembered option is read.
    if (isGuest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    // A remembered option goes straight to its scanner; without one the chooser is shown, and it
    // calls openScanner with the pick.
    const remembered = await readRememberedScanOption();
    if (remembered) openScanner(remembered);
    else showOptions();
  };


  const toggleProductVariantModal = useCallback(
    (product: PickerProduct) => {
      // Stored before any picker opens, because the unit sheet and the matrix are opened without
      // an argument and so are not told the product directly.
      dispatch(setProductVariant(product));
      const withAddons = listOf(product.list_product_add_on_group).length > 0;
      // Units and variants without add-ons are picked straight into the cart, cell by cell.
      if (!withAddons && hasExtraUnits(product)) {
        uomSheet.current?.open();
        return;
      }
      // The matrix needs more than one SKU to choose from. For example, 2 variants with 6 SKUs and
      // no add-ons open it, while 2 variants with 1 SKU fall through to the full picker below.
      if (!withAddons && listOf(product.list_variant).length > 0 && listOf(product.list_sku).length > 1) {
        matrix.current?.open();
        return;
      }
      // A new line is composed in the other cart and folded into the cart on confirmation.
      setIsSelectOtherCart(true);
      listAddOn.current?.open(product);
    },
    [dispatch],
  );

  const openDetailVariantModal = useCallback(
    (product: PickerProduct) => {
      // Stored here too, so a new line started from this sheet concerns the same product.
      dispatch(setProductVariant(product));
      lineList.current?.open(product);
    },
    [dispatch],
  );

  const onHandleModal = useCallback((product: PickerProduct) => {
    const restocked = product as RestockProduct;
    // Prices are worked out once at opening and kept beside the product, so the sheet receives a
    // matching pair.
    setRestock({ visible: true, product: restocked, prices: restockPricesOf(restocked) });
  }, []);

  // Takes no arguments on purpose: whatever a caller passes cannot slip into loadProducts as a
  // request.
  const refresh = useCallback(() => loadProducts(), [loadProducts]);

  // The encouragement guide, once a scene's life, while the guide test holds for it.
  const tooltipSettings = useTypedSelector(getTooltipSettingDataSelector);
  // Both counters and settings may arrive after mount, so the effect below tries again whenever
  // either changes or the scene regains focus.
  const orderCounters = useTypedSelector(selectOrderCounters);
  const [encouraging, setEncouraging] = useState(false);
  const encouraged = useRef(false);
  useEffect(() => {
    if (!focused || encouraged.current) return;
    if (!isCheckShowTooltipPos(TOOLTIP_KEYS.pos_encourage, TOOLTIP_TYPES.create_order, orderCounters, tooltipSettings)) return;
    // A ref and not state, since it draws nothing; it stays true after the guide closes, so later
    // counter changes cannot bring the guide back during this mount.
    encouraged.current = true;
    setEncouraging(true);
  }, [focused, orderCounters, tooltipSettings]);
  const startSelling = useCallback(() => {
    setEncouraging(false);
    // The guide is hidden first; recording it as seen, raising the flag and the analytics event
    // follow after the delay.
    timers.current.later(() => {
      void updateToolSettingData(TOOLTIP_KEYS.pos_encourage, TOOLTIP_TYPES.create_order);
      dispatch(setShowEncouragementFlag(true));
      trackingEventAll({ name: POS_EVENTS.encourageStart });
    }, GUIDE_SEEN_DELAY_MS);
  }, [dispatch]);

  const startCreatingProduct = () => {
    // Falls back to the plain creation route when the app's navigation hands in no starter.
    if (startProductCreation) startProductCreation({ fromScreen: routeName });
    else navigate(ROUTES.CreateProductScreen, { fromScreen: routeName });
  };

  // The create-product tutorial's step on the list, once a scene's life, while the shop has products to show.
  const [listTip, setListTip] = useState(false);
  const listTipShown = useRef(false);
  // Before the first reply total_rows is undefined, which gives NaN; NaN >= 1 is false, so the tip
  // waits for real rows.
  const listHasProducts = Number(pages.meta?.total_rows) >= 1;
  useEffect(() => {
    if (!focused || listTipShown.current || !hasProduct || !listHasProducts) return;
    if (!isCheckShowTooltip(TOOLTIP_KEYS.product_list, TOOLTIP_TYPES.create_product, tooltipSettings as TooltipSetting[])) return;
    // Marked as shown before the setting is saved, so a settings update that arrives late cannot
    // open the tip twice.
    listTipShown.current = true;
    setListTip(true);
  }, [focused, hasProduct, listHasProducts, tooltipSettings]);
  const closeListTip = () => {
    setListTip(false);
    // Saved on either way out, as the bubble's next and close buttons share this handler. The
    // tutorial popup then receives product creation as its next step.
    void updateToolSettingData(TOOLTIP_KEYS.product_list, TOOLTIP_TYPES.create_product);
    showTutorial?.(startCreatingProduct);
  };

  const stockUpdated = (saved: unknown) => {
    // Called when the save answers; anything but an object carries no product to hand back, so the
    // picker is left as it is.
    if (!saved || typeof saved !== 'object') return;
    trackingEventAll({ name: POS_EVENTS.productUpdate });
    // Read from the store itself, because this runs long after the render that created it and a
    // value captured then could be out of date.
    const chosen = listOf<unknown>(store.getState().createOrder.idsItemVariant);
    if (chosen.length === 0) return;
    timers.current.later(() => {
      // The choice is copied and handed back to the picker with the updated product before the
      // stored ids are emptied; the list then reloads to show the new stock.
      listAddOn.current?.restoreChoice([...(chosen as (string | number)[])], saved as PickerProduct);
      dispatch(actSetIdsItemVariant([]));
      refresh();
    }, RESTOCK_HANDOVER_DELAY_MS);
  };

  const confirmRestock = (product: RestockProduct) => {
    // Closes the sheet before the save starts; stockUpdated carries on when the answer comes.
    setRestock({ visible: false, product: null, prices: null });
    dispatch(createProduct(buildStockUpdateRequest(product, businessId, stockUpdated)));
  };

  const openEditAddonModal = (line: CartItemRecord) => {
    lineList.current?.close();
    // A half-composed line in the other cart is dropped, so that it cannot mix with the edit of a
    // line already in the cart.
    if (isSelectOtherCart) {
      setIsSelectOtherCart(false);
      realmClearOtherCart();
    }
    setCartItem(line);
    // The line is put in state first and the editor opens after a delay, which gives the line list
    // time to close and the editor time to receive its line.
    timers.current.later(() => lineEditor.current?.open(), LINE_EDITOR_OPEN_DELAY_MS);
  };

  const goBack = () => {
    const state = navigation?.getState?.();
    // With index 2 the previous screen is routes[1]; at index 0, or without a navigator state, it
    // is undefined.
    const previous = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
    // An order counts as present only when it has at least one field: both null and {} give false.
    const step = backStepOf(params, previous, focused, Boolean(orderDetail && Object.keys(orderDetail).length > 0));
    if (step === 'resetAndLeave') {
      // Resets before going home; in the backAndReset case below the order is the other way round,
      // leaving first and resetting after.
      dispatch(actResetOrderCart({}));
      backToHome();
      return;
    }
    if (step === 'backTwo') {
      // A navigator that cannot pop goes back one screen instead of two.
      if (navigation?.pop) navigation.pop(2);
      else navigation?.goBack?.();
      return;
    }
    navigation?.goBack?.();
    if (step === 'backAndReset') dispatch(actResetOrderCart({}));
  };

  const quantities = useMemo(() => {
    const byProduct = new Map<string, number>();
    // Keys are strings, so numeric and textual ids meet in one form. The memo spares the sums on
    // renders that change neither cart nor pages, such as opening a sheet.
    for (const product of pages.data) byProduct.set(String(product.id), sumQuantityByProduct(cart, product.id));
    return byProduct;
  }, [cart, pages.data]);

  // The list's key contains the mode because a FlatList cannot change numColumns while mounted; a
  // new view mounts a new list.
  const columns = COLUMNS_OF_MODE[mode];
  // The outer spacing comes off the width first, then each column gives up its own gap. With a
  // width of 360, a spacing of 8 and 3 columns: 352 / 3 rounds down to 117, less 8 is 109.
  // Rounding down keeps the row from growing wider than the screen.
  const cellSize = Math.floor((windowWidth - SpacingsRW.x8) / columns) - SpacingsRW.x8;
  // Requires the database to be there, so the prompt to create a first product does not flash up
  // before it is opened.
  const noProducts = Boolean(database) && !hasProduct;

  // The empty message needs a query and a reply's meta, so nothing is claimed to be missing before
  // the first answer. Item keys add the index to the id, which keeps them distinct if an id occurs
  // twice, and extraData makes the rows redraw when focus changes.
  return (
    <View style={styles.screen} testID="pos-product-list-scene">
      <View style={styles.header}>
        <Pressable onPress={goBack} style={styles.icon} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="pos-back">
          <AppIcon name="pos.back" size={24} />
        </Pressable>
        <SearchInput
          key={`pos-search-${saleRound}`}
          placeholder={localize('pos.searchPlaceholder')}
          onSearch={onSearch}
          useDebounce={false}
          containerStyle={styles.search}
          testID="pos-search"
        />
        <Pressable onPress={switchView} style={styles.icon} accessibilityLabel={localize('pos.viewMode')} testID="pos-view-mode">
          <AppIcon name={mode === 'listView' ? 'pos.viewList' : mode === 'gridView' ? 'pos.viewGrid' : 'pos.viewMenu'} size={24} />
        </Pressable>
        <Pressable onPress={() => setSortVisible(true)} style={styles.icon} accessibilityLabel={localize('pos.sortTitle')} testID="pos-sort">
          <AppIcon name="pos.sort" size={24} />
        </Pressable>
        <Pressable onPress={() => void onScan()} style={styles.icon} accessibilityLabel={localize('pos.scan')} testID="pos-scan">
          <AppIcon name="pos.scan" size={24} />
        </Pressable>
        <Pressable onPress={() => setFastVisible(true)} style={styles.icon} accessibilityLabel={localize('pos.fastProduct')} testID="pos-fast-product">
          <AppIcon name="pos.fastProduct" size={24} />
        </Pressable>
      </View>
      {/* What was sold offline waits here, where the next sale is made, with its one press that sends it. */}
      <UnsyncAlertMessage />
      <CutOffSaleNotice />
      <PosCategorySection key={`pos-categories-${saleRound}`} ref={section} isPOS reloadProdList={({ categoryId, sortBy }) => loadProducts({ categoryId, sortBy })} />
      <DelayedView timeOut={SCENE_CONTENT_DELAY_MS}>
        <View style={styles.flex}>
          {noProducts ? (
            <EmptyStateComponent
              image={Images.emptyImage.emptyProduct}
              content={localize('emptyTextOfflineOrder')}
              buttonText={localize('pos.createProduct')}
              buttonPress={() => {
                // Has its own event, so creation from the empty shop can be told apart from other
                // ways in.
                trackingEventAll({ name: POS_EVENTS.emptyCreate });
                startCreatingProduct();
              }}
              testID="pos-no-product"
            />
          ) : (
            <FlatList
              ref={list}
              key={`pos-list-${mode}`}
              data={pages.data}
              numColumns={columns}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              renderItem={({ item }) => (
                <ProductItemGridView
                  item={item}
                  isGrid={mode !== 'listView'}
                  size={mode !== 'listView' ? cellSize : undefined}
                  itemMaxWidth={mode !== 'listView' ? cellSize - SpacingsRW.x8 : undefined}
                  quantity={quantities.get(String(item.id)) ?? 0}
                  addToCart={addToCartPositional}
                  openDetailVariantModal={openDetailVariantModal}
                  toggleProductVariantModal={toggleProductVariantModal}
                  editingOrder={editingOrder}
                  onShowUpdateStock={onHandleModal}
                />
              )}
              extraData={focused}
              refreshing={false}
              onRefresh={() => loadProducts({ reset: true })}
              onEndReached={loadMore}
              onEndReachedThreshold={0.05}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={query && pages.meta && isPageEmpty(pages.meta) ? styles.emptyLayout : undefined}
              ListEmptyComponent={query && pages.meta && isPageEmpty(pages.meta) ? <EmptyList searchLength={searchText.length} fromScreen={routeName} /> : null}
              ListFooterComponent={pages.data.length > 0 ? <LastItem /> : null}
              testID="pos-product-list"
            />
          )}
          {listTip && !noProducts ? (
            <View style={styles.listTip} pointerEvents="box-none">
              <ToolTip
                isVisible
                placement="bottom"
                text={localize('pos.listTooltip')}
                hideSkip
                isFinalStep
                onNext={closeListTip}
                onClose={closeListTip}
                contentWidth={windowWidth - SpacingsRW.x32}
                testID="pos-list-tooltip"
              />
            </View>
          ) : null}
          <PosCartBar
            visibleTooltip
            fromScreen={routeName}
            isGoback={params.isGoback}
            fromPrev={params.fromPrev}
            isCopyOrder={params.isCopyOrder}
            backScreen={params.backScreen}
            contact={params.contact}
          />
        </View>
        <SortPickerModal visible={sortVisible} onClose={() => setSortVisible(false)} listItem={SORT_PRODUCT_POS} onItemPress={chooseSort} selectedItem={sort} />
        <SoldOutModalAction
          visible={restock.visible}
          product={restock.product}
          prices={restock.prices}
          onClose={() => setRestock({ visible: false, product: null, prices: null })}
          onConfirm={confirmRestock}
        />
        <ListAddOnProductModal
          ref={listAddOn}
          addToCart={addToCartPositional}
          editingOrder={editingOrder}
          onHandleModal={onHandleModal}
          isSelectOtherCart={isSelectOtherCart}
          setIsSelectOtherCart={setIsSelectOtherCart}
        />
        <ProductCartLinesModal ref={lineList} openEditAddonModal={openEditAddonModal} openPickOtherAddonModal={toggleProductVariantModal} editingOrder={editingOrder} />
        <ProductVariant2LayerModal ref={matrix} editingOrder={editingOrder} onShowUpdateStock={onHandleModal} />
        <ProductWithUOMModal ref={uomSheet} editingOrder={editingOrder} />
        <UpdateCartItemModal
          ref={lineEditor}
          addToCart={addToCartPositional}
          cartItem={cartItem}
          setCartItem={setCartItem}
          setQuantityCartItem={(change) => setQuantityCartItem(change, timers.current.later)}
        />
        <CreateProductFastModal
          visible={fastVisible}
          onClose={() => setFastVisible(false)}
          addToCart={addToCartPositional}
          cart={cart}
          addExistedFastProductToCart={addExistedFastProductToCart}
          refreshData={refresh}
        />
        {optionModal}
        {welcomeView ? <EncouragementGuide visible={encouraging} onStart={startSelling} WelcomeView={welcomeView} /> : null}
      </DelayedView>
    </View>
  );
}

/**
 * emptyLayout grows the list's content to the full height, without which centring would have no
 * room to work in. listTip is taken out of the flow, so showing the tip does not push the products
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x8, backgroundColor: Colors.white },
  search: { flex: 1 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  emptyLayout: { flexGrow: 1, justifyContent: 'center' },
  // The tutorial's bubble stands over the top of the list, pointing at its first products.
  listTip: { position: 'absolute', top: 0, left: SpacingsRW.x16, right: SpacingsRW.x16 },
});

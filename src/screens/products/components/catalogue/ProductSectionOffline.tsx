/*
 * Builds a database query from the page, category, search text and sort, and collects the replies
 * into one growing list for the FlatList. Scrolling raises the page, while a changed filter or a
 * reload goes back to page 1. The parent owns the search text, the sort, the view and the
 * custom-order switch; this component owns the page, the category and the chosen products. A press
 * on a product goes through `onPressProduct`, which either opens the editor or changes the choice
 * that `saveChosen` later sends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { saveCustomProductOrderApi } from '@/api/catalogue';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import type { ProductSortOption } from '@/state/productOffline/productSortOptions';
import { SORT_PRODUCT_TYPE_NEW } from '@/state/productOffline/productSortOptions';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { useLocalProductList } from '@/storage/hooks/useLocalProductList';
import { actSetProductsOffline } from '@/storage/productOfflineActions';
import { isHaveProduct } from '@/storage/productStore';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { categoryOf } from '../../utils/categoryRules';
import {
  customNumberOf,
  gridCellRecord,
  listRowRecord,
  PRODUCT_SECTION_PAGE_SIZE,
  productPageQuery,
  saveCustomOrder,
  toggleCustomProduct,
} from '../../utils/productSectionRules';
import ProductGridCell from './ProductGridCell';
import ProductListRow from './ProductListRow';

/**
 * Fields are untyped here, so code that shows or compares them converts with String or Number
 * first.
 */
type Row = Record<string, any>;

/** The products tab's two views: the first value is the list. */
export const PRODUCT_FILTERS = ['list', 'grid'] as const;
/**
 * Derived from the array, so it is 'list' | 'grid' and follows any change made there.
 */
export type ProductFilter = (typeof PRODUCT_FILTERS)[number];

/** Who gets the empty list's buttons (creating a product, adding products to a category). */
const EMPTY_STATE_KEYS = [PERMISSIONS.product_productlist_create];

/** The section's own category entry: the whole catalogue. */
export const ALL_CATEGORY = { id: 0, name: '' } as const;

export interface ProductSectionOfflineProps {
  changeCate?: boolean;
  sortItem: ProductSortOption;
  showSearch: boolean;
  productFilter: ProductFilter;
  /**
   * Narrows the query and also decides whether an empty catalogue reads as nothing found or
   * nothing created yet.
   */
  searchText: string;
  /**
   * The parent holds this switch; the section only asks for it to be turned off, after a save or a
   * cancel.
   */
  isCustomSort: boolean;
  setIsCustomSort: (on: boolean) => void;
  setProductFilter?: (filter: ProductFilter) => void;
  /**
   * Called once a custom order is saved, with the first entry of `SORT_PRODUCT_TYPE_NEW`.
   */
  setSortItem: (option: ProductSortOption) => void;
  onChangeFilterWhenGirdView?: (filter: ProductFilter) => void;
  heightTabbar?: number;
  /** The screen's name, for the screens it opens. */
  fromScreen?: string;
}

/** Opens the product editor in the product stack: a product to edit, or none to create one. */
export const openProductEditor = (item?: Row) =>
  navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: item ? { item } : {} });

/** Opens the screen for several products at once. */
export const openMultiProduct = (fromScreen: string = ROUTES.ProductScreen) =>
  navigate(ROUTES.StoreStack, { screen: ROUTES.CreateMultiProductScreen, params: { fromScreen } });

/**
 * The products tab: pages of 15 from the local database, in list or grid view, narrowed to a
 * category; in custom-order mode a press chooses a product for the hand-made order instead.
 */
export default function ProductSectionOffline({ sortItem, productFilter, searchText, isCustomSort, setIsCustomSort, setSortItem, fromScreen }: ProductSectionOfflineProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const categories = useTypedSelector((state) => state.productCategory.listProductCategory);
  // The last page asked for, counted from 1; it may be ahead of the rows already loaded.
  const [page, setPage] = useState(1);
  // Null means the whole catalogue, the same as choosing `ALL_CATEGORY`.
  const [category, setCategory] = useState<{ id?: unknown; name?: string } | null>(null);
  const [reset, setReset] = useState(false);
  // True only after a pull on the list, so ordinary searches do not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The products picked in custom-order mode; the number on each row is worked out from this list
  // by `customNumberOf`.
  const [chosen, setChosen] = useState<Row[]>([]);
  // The rows and the next page number live in one state so that they change together; a `nextPage`
  // of 0 means nothing more to load.
  const [pages, setPages] = useState<{ rows: Row[]; nextPage: number }>({ rows: [], nextPage: 0 });
  // Holds the timer that a save may start. It is a ref because changing it must not cause a
  // render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Memoised so that the query stays the same object until one of its inputs changes; a render for
  // another reason, such as choosing a product, does not build a new one.
  const query = useMemo(
    () => productPageQuery({ page, category, search: searchText }, sortItem, businessId, searchText, reset),
    [page, category, searchText, sortItem, businessId, reset],
  );
  const { reply, searching } = useLocalProductList(query);

  // A change of what is asked starts again from the first page.
  useEffect(() => {
    setPage(1);
    setReset(false);
  }, [searchText, sortItem, category]);

  // Page 1 replaces the list and goes into the state container; a later page takes its own place,
  // so a page searched again after a write replaces itself rather than adding its rows twice.
  useEffect(() => {
    // Nothing has been read yet, so the current rows stay.
    if (!reply) return;
    // Taken from the reply and not from the `page` state, which may have moved on by the time the
    // rows arrive. A missing page number counts as 1.
    const at = Number(reply.meta.page) || 1;
    if (at === 1) dispatch(actSetProductsOffline(reply));
    // With pages of 15, a reply for page 3 keeps rows 0 to 29 and appends its own, giving up to
    // 45. When page 3 is read again the cut falls at the same place, so its old rows drop out. A
    // reply for page 1 keeps nothing, which also discards later pages.
    setPages((current) => ({ rows: [...(at === 1 ? [] : current.rows.slice(0, (at - 1) * PRODUCT_SECTION_PAGE_SIZE)), ...reply.data], nextPage: reply.meta.next_page }));
    setRefreshing(false);
  }, [reply, dispatch]);

  useEffect(() => {
    // Ends the pull spinner when the search stops, even if no new reply came to do it.
    if (!searching) setRefreshing(false);
  }, [searching]);

  // A stable function, so the subscription below is made once and not on each render.
  const reload = useCallback(() => setPage(1), []);
  // The value returned by `on` becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, reload), [reload]);
  // Cancels a timer still waiting from a save, so its callback does not run after the section is
  // gone.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const products = pages.rows;
  const morePages = Boolean(pages.nextPage);

  const onEndReached = () => {
    // FlatList can report the end more than once, so the row count guards against skipping ahead.
    // After page 2 is asked for, 15 rows are fewer than the 30 needed, and page 3 has to wait
    // until page 2 has filled up.
    if (!searching && morePages && products.length >= page * PRODUCT_SECTION_PAGE_SIZE) setPage((current) => current + 1);
  };

  // Goes back to the first page of the whole catalogue. The search text and the sort belong to the
  // parent and stay as they are. The effects above take the spinner away again.
  const onRefresh = () => {
    setRefreshing(true);
    setCategory(null);
    setReset(true);
    setPage(1);
  };

  const onPressProduct = (item: Row) => {
    if (!isCustomSort) {
      openProductEditor(item);
      return;
    }
    // The toggle returns either a refusal, when the limit is reached, or the new list. On a
    // refusal the current choice is left alone.
    const next = toggleCustomProduct(chosen, item);
    if (next.refused) showErrorMsg(localize('customOrderLimit'));
    else setChosen(next.list);
  };

  // `saveCustomOrder` runs the steps and decides which callbacks to call; everything that touches
  // this screen's state, messages or the store is passed in from here.
  const saveChosen = () =>
    void saveCustomOrder(chosen, category, {
      indicator: (visible) => dispatch(setGlobalIndicatorVisibility(visible)),
      send: saveCustomProductOrderApi,
      sync: (answer) => reCallAPISyncOfflineData({ actions: syncActionsOf(answer as never) }),
      end: () => setIsCustomSort(false),
      // The choice is emptied before the list is read again, so no row keeps its old number.
      saved: () => {
        setChosen([]);
        showSuccessMsg(localize('customOrderSaved'));
        reload();
        setSortItem(SORT_PRODUCT_TYPE_NEW[0]);
      },
      failed: showErrorMessageUtil,
      schedule: (run, ms) => {
        // Keeps the handle so that the unmount cleanup can cancel it.
        settle.current = setTimeout(run, ms);
      },
    });

  // The choice has to be dropped along with the mode, or its numbers would be back the next time
  // the mode is turned on.
  const cancelCustomOrder = () => {
    setChosen([]);
    setIsCustomSort(false);
  };

  // Also feeds the FlatList's `key`: React Native does not allow `numColumns` to change on a
  // mounted list, so switching views must mount a new one, which starts at the top.
  const isGrid = productFilter === PRODUCT_FILTERS[1];
  // A null category becomes id 0, which lights the chip for all products.
  const chosenCategoryId = category?.id ?? ALL_CATEGORY.id;

  const empty = () => {
    // An empty list means nothing while a search is still running, so no message appears until it
    // ends.
    if (refreshing || searching) return null;
    // Compared as text, because an id may be a number in one place and a string in another.
    const onAll = String(chosenCategoryId) === String(ALL_CATEGORY.id);
    // Everyone reads why the list is empty; only those who may create products get the button.
    if (onAll) {
      return (
        <EmptyStateComponent
          image={Images.catalogue.emptyProduct}
          content={localize(searchText ? 'noProductFound' : 'noProductYet')}
          buttonText={localize('createProduct')}
          buttonPress={() => openProductEditor()}
          acceptedBtn={EMPTY_STATE_KEYS}
          testID="product-empty"
        />
      );
    }
    // Decides what the button offers: with products in the shop they can be added to this
    // category, without any the first one has to be created.
    const hasAny = isHaveProduct();
    return (
      <EmptyStateComponent
        image={Images.catalogue.emptyCategory}
        content={localize('noProductInCategory')}
        buttonText={localize(hasAny ? 'addProductToCategory' : 'createProduct')}
        buttonPress={() => (hasAny ? navigate(ROUTES.StoreStack, { screen: ROUTES.AddProductToCategoryScreen, params: {} }) : openProductEditor())}
        acceptedBtn={EMPTY_STATE_KEYS}
        testID="product-empty"
      />
    );
  };

  // The cells receive a reshaped record and return that one on a press, while `customNumberOf`
  // looks up the original row in the chosen list. Whatever identifies a product must therefore
  // survive `gridCellRecord` and `listRowRecord`. Grid cells take presses in custom-order mode too
  // but show no number.
  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    isGrid ? (
      <ProductGridCell item={gridCellRecord(item)} index={index} numberOfColumns={2} onPress={onPressProduct} />
    ) : (
      <ProductListRow item={listRowRecord(item)} index={index} isNewApi onItemPressProd={onPressProduct} isCustom={isCustomSort} numberCustom={customNumberOf(chosen, item)} />
    );

  return (
    <View style={styles.container} testID="product-section">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {[ALL_CATEGORY, ...categories.map((entry) => categoryOf(entry))].map((item) => {
          // The same text comparison as for the empty state, so chip and message agree on the
          // current category.
          const on = String(item.id) === String(chosenCategoryId);
          return (
            <Pressable key={String(item.id)} onPress={() => setCategory(item.id === ALL_CATEGORY.id ? null : item)} style={[styles.chip, on && styles.chipOn]} testID={`product-category-${String(item.id)}`} accessibilityState={{ selected: on }}>
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{item.id === ALL_CATEGORY.id ? localize('allProducts') : String(item.name ?? '')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        key={isGrid ? 'grid' : 'list'}
        data={products}
        numColumns={isGrid ? 2 : 1}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={PRODUCT_SECTION_PAGE_SIZE}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={empty}
        ListFooterComponent={page > 1 && morePages ? <ActivityIndicator style={styles.more} color={Colors.primary} /> : null}
        testID="product-list"
      />
      {isCustomSort ? (
        <View style={styles.customBar} testID="custom-order-bar">
          <Text style={styles.customText}>{localizeWithValue('customOrderChosen', { number: chosen.length })}</Text>
          <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={cancelCustomOrder} containerStyle={styles.customButton} testID="custom-order-cancel" />
          <ButtonCustom text={localize('save')} onPress={saveChosen} containerStyle={styles.customButton} testID="custom-order-save" />
        </View>
      ) : (
        <View style={styles.createBar}>
          <ButtonCustom text={localize('createMultiProduct')} type={ButtonType.secondary} onPress={() => openMultiProduct(fromScreen)} containerStyle={styles.createButton} accepted={[PERMISSIONS.product_productlist_create]} testID="create-multi-product" />
          <ButtonCustom text={localize('createProduct')} onPress={() => openProductEditor()} containerStyle={styles.createButton} accepted={[PERMISSIONS.product_productlist_create]} testID="create-product" />
        </View>
      )}
    </View>
  );
}

/**
 * The strip sets `flexGrow` and `flexShrink` to 0 because a ScrollView otherwise stretches and
 * would share the screen's height with the product list.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  strip: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.white },
  stripContent: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8, gap: Spacings.x8 },
  chip: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, null, null, 'blackText'),
  chipTextOn: { color: Colors.primary },
  more: { marginVertical: Spacings.x12 },
  customBar: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, backgroundColor: Colors.white, gap: Spacings.x8 },
  customText: { ...textStyle(14, 'medium', 500, 'blackText'), flex: 1 },
  customButton: { minWidth: 90 },
  createBar: { flexDirection: 'row', padding: Spacings.x12, backgroundColor: Colors.white, gap: Spacings.x12 },
  createButton: { flex: 1 },
});

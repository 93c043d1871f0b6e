/*
 * Shows the products of one linked shop in one of two modes: linking them to the business's own
 * products, or selecting them for copying. Search text, link filter and sort are handed to the
 * paged list, which calls back for each page, while the price range reaches the request through
 * the fetch callback itself. A tap on a product either toggles the selection or opens the product
 * editor, whose answer leads to linking, unlinking or copying. Successful changes reload the list
 * through its ref, so rows are not patched locally.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyProductEcomAPI, getListProductEcomAPI, unlinkProductEcomAPI } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import ConfirmModal from '@/components/ConfirmModal/ConfirmModal';
import Header from '@/components/Header/Header';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import SearchInput from '@/components/SearchInput/SearchInput';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, responsiveHeight, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import { EcomProductGridItem, EcomProductListItem } from './components/EcomProductItems';
import { Filter } from './components/EcomIcons';
import EcomFilterSheet from './components/EcomFilterSheet';
import FilterView from './components/FilterView';
import ModalLinkProduct from './components/ModalLinkProduct';
import {
  ECOM_LIST_TYPE,
  isNarrowed,
  isRecord,
  LINKING_FILTER,
  linkingOptionOf,
  NO_NARROWING,
  pageOf,
  PRODUCT_FILTER,
  skuIdsOf,
  toggleSelection,
  type EcomListType,
  type EcomNarrowing,
  type EcomProductRecord,
  type EcomShopRecord,
  type ProductLayout,
} from './marketplaceRules';

export { PRODUCT_FILTER } from './marketplaceRules';

export const UNLINK_DONE_TEXT = 'Hủy liên kết sản phẩm thành công!';
export const COPY_DONE_TEXT = 'Sao chép sản phẩm thành công!';
/**
 * In the three-column grid a full page of 12 makes 4 complete rows; in the one-column list it
 * makes 12.
 */
export const PAGE_SIZE = 12;
/** The wait between an answer of the product editor and what it leads to. */
export const EDITOR_ANSWER_DELAY_MS = 400;
const CONNECT_EVENT = 'tap_link_ecom_product';
const COPY_CONFIRM_EVENT = 'tap_confirm_copy_ecom_product';

/**
 * Both are optional and are checked again at run time: a missing shop sends an empty shop id, and
 * a missing type means linking.
 */
export interface ProductListEcomParams {
  shop?: EcomShopRecord;
  type?: EcomListType;
}

/** The products of one linked marketplace shop, in a grid or a list, to link or to copy. */
export default function ProductListEcomScreen({ route }: { route?: { params?: ProductListEcomParams } }) {
  const shop = isRecord(route?.params?.shop) ? route.params.shop : null;
  // Only the exact second type selects copy mode; any other value, undefined included, falls back
  // to linking.
  const type: EcomListType = route?.params?.type === ECOM_LIST_TYPE[1] ? ECOM_LIST_TYPE[1] : ECOM_LIST_TYPE[0];
  const linking = type === ECOM_LIST_TYPE[0];
  const business = useTypedSelector(getListBusinessSelector)[0];
  const dispatch = useTypedDispatch();
  const list = useRef<PagedListHandle<EcomProductRecord>>(null);
  const [layout, setLayout] = useState<ProductLayout>(PRODUCT_FILTER[0]);
  // The id of the chosen link filter. Its buttons are drawn only in linking mode, so in copy mode
  // it stays at the first option.
  const [filter, setFilter] = useState<number>(LINKING_FILTER[0].id);
  const [search, setSearch] = useState('');
  // The total reported by the back end for the current query, not the number of rows loaded so
  // far.
  const [count, setCount] = useState(0);
  // Whole records are held, not just ids. Changing the search, the filter or the layout does not
  // clear them, so products can be gathered over several searches.
  const [selection, setSelection] = useState<EcomProductRecord[]>([]);
  // The product that the unlink dialog or the mapping modal works on; connect sets it before
  // opening either.
  const [current, setCurrent] = useState<EcomProductRecord | null>(null);
  const [unlinkOpen, setUnlinkOpen] = useState(false);
  const [copyOpen, setCopyOpen] = useState(false);
  const [mappingOpen, setMappingOpen] = useState(false);
  // The sort and price range last applied from the filter sheet. The sort goes to the list as a
  // prop, the prices go into fetchData.
  const [narrowing, setNarrowing] = useState<EcomNarrowing>(NO_NARROWING);
  const [filterOpen, setFilterOpen] = useState(false);
  const businessId = business?.id ?? '';
  // Taken out as separate values so that fetchData depends on the prices alone and keeps its
  // identity when only the sort changes.
  const { minPrice, maxPrice } = narrowing;

  // The list supplies page, search, filter and sort in the request; the business, the shop and the
  // price range come from this closure. It resolves on failure too, with an empty page, so the
  // list has no rejection to handle.
  const fetchData = useCallback(
    async (request: PagedRequest): Promise<PagedResult<EcomProductRecord>> => {
      // The global indicator covers the first page only. For page 2 and beyond this dispatches
      // false, so scrolling on is not covered by it.
      dispatch(setGlobalIndicatorVisibility(request.page === 1));
      try {
        const reply = await getListProductEcomAPI({
          page: request.page,
          page_size: request.page_size,
          search: request.search ?? '',
          sort: typeof request.sort === 'string' ? request.sort : '',
          business_id: businessId,
          shopId: shop?.id ?? '',
          option: linkingOptionOf(request.filter),
          min_price: minPrice,
          max_price: maxPrice,
        });
        // Hidden before the reply is examined, so an unreadable reply, which returns early below,
        // cannot leave the indicator on.
        dispatch(setGlobalIndicatorVisibility(false));
        const page = pageOf<EcomProductRecord>(reply);
        if (!page) return EMPTY_PAGED_RESULT;
        // Set only from a readable page; a failed request leaves the earlier count standing.
        setCount(page.totalRows);
        return page;
      } catch (failure) {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(failure);
        return EMPTY_PAGED_RESULT;
      }
    },
    [businessId, dispatch, shop?.id, minPrice, maxPrice],
  );

  // A new sort reloads the list by itself (it is the list's `sort`), with the price range of the
  // moment; a new price range alone asks again from page 1. One load, never two twins.
  const applied = useRef(narrowing);
  // Examples: raising only the minimum price leaves the sort equal, so onRefresh runs once.
  // Changing sort and price together skips it, since the list reloads for its new sort. On the
  // first run the previous and current values are the same object, so nothing is asked.
  useEffect(() => {
    const before = applied.current;
    // Stored on every run, also when no refresh follows, so the next comparison starts from the
    // latest applied values.
    applied.current = narrowing;
    if (before.sort === narrowing.sort && (before.minPrice !== narrowing.minPrice || before.maxPrice !== narrowing.maxPrice)) list.current?.onRefresh();
  }, [narrowing]);

  // Branches on the product's own link state: a linked one gets the unlink confirmation, an
  // unlinked one the mapping modal. The product is stored first because both read it from state.
  const connect = useCallback((product: EcomProductRecord) => {
    setCurrent(product);
    if (product.is_link) {
      trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_cancellink });
      setUnlinkOpen((open) => !open);
      return;
    }
    trackingEventAll({ name: CONNECT_EVENT });
    setMappingOpen(true);
  }, []);

  // In copy mode a tap only toggles the product and the function ends there. In linking mode it
  // opens the product editor as non-editable and leaves the next step to the callback.
  const select = useCallback(
    (product: EcomProductRecord) => {
      if (!linking) {
        setSelection((held) => toggleSelection(held, product));
        return;
      }
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.CreateProductScreen,
        params: {
          item: product,
          fromScreen: ROUTES.ProductListEcomScreen,
          isFromProductListEcom: true,
          editable: false,
          // Called by the editor with the user's choice. The first list type means link or unlink,
          // as decided by connect; any other value is taken as copy.
          callback: (choice: unknown) => {
            if (choice === ECOM_LIST_TYPE[0]) {
              // The wait of 400 ms applies to both answers, so a dialog of this screen opens after
              // the editor's answer and not in the same moment.
              setTimeout(() => connect(product), EDITOR_ANSWER_DELAY_MS);
              return;
            }
            // The product enters the selection at once, while the copy dialog opens later, so the
            // dialog's number already reflects this change.
            setSelection((held) => toggleSelection(held, product));
            setTimeout(() => setCopyOpen((open) => !open), EDITOR_ANSWER_DELAY_MS);
          },
        },
      });
    },
    [connect, linking],
  );

  // Closes the dialog before the request starts, so it cannot be confirmed twice; the global
  // indicator covers the wait.
  const unlink = async () => {
    setUnlinkOpen((open) => !open);
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // One product can carry several SKUs; the ids are gathered from the product stored by
      // connect.
      const reply = (await unlinkProductEcomAPI({ business_id: businessId, list_sku_un_link_ecom: skuIdsOf(current) })) as { status?: number } | null;
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) {
        list.current?.onRefresh();
        showSuccessMsg(UNLINK_DONE_TEXT);
      }
    } catch (failure) {
      // The indicator is switched off in both branches, since a thrown request skips the line
      // after the await.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  // After every copy attempt the selection is emptied.
  const resetAfterCopy = () => setSelection([]);

  // Copies the whole selection in a single request. The ids are read from the selection of the
  // render in which the user confirmed.
  const copy = async () => {
    setCopyOpen((open) => !open);
    trackingEventAll({ name: COPY_CONFIRM_EVENT });
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = (await copyProductEcomAPI({ business_id: businessId, list_product_ecom_copy: selection.map((product) => product.id) })) as { status?: number } | null;
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) {
        list.current?.onRefresh();
        showSuccessMsg(COPY_DONE_TEXT);
        // An empty selection also removes the bottom bar and the extra margin that makes room for
        // it.
        resetAfterCopy();
        trackingEventAll({ name: TRACKING_EVENT_NAMES.copyproduct_success });
      }
    } catch (failure) {
      // A thrown request also empties the selection, so the user chooses again before another
      // copy.
      resetAfterCopy();
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  // A set lets each row find out whether it is selected without scanning the selection, and it is
  // rebuilt only when the selection changes.
  const selectedIds = useMemo(() => new Set(selection.map((product) => product.id)), [selection]);
  // Grid and list rows take the same props, so the layout changes only the component here, plus
  // the column count, the key and the separator on the list.
  const Row = layout === PRODUCT_FILTER[0] ? EcomProductGridItem : EcomProductListItem;
  // Rows receive two handlers: onSelect follows the mode of the screen, while onConnect goes
  // straight to linking or unlinking without the editor.
  const renderItem = ({ item }: { item: EcomProductRecord }) => <Row product={item} type={type} isSelected={selectedIds.has(item.id)} onSelect={select} onConnect={connect} />;

  return (
    <View style={styles.screen} testID="product-list-ecom-screen">
      <Header
        leftIcon={Images.backIcon}
        leftIconStyle={{ tintColor: Colors.blackText }}
        leftOnPress={navigationGoBack}
        middleTitle={localize(linking ? 'marketplace.productListTitle' : 'marketplace.copyTitle')}
        headerStyle={{ backgroundColor: Colors.white }}
      />
      <View style={[styles.content, selection.length > 0 && styles.withSelection]}>
        <View style={styles.search}>
          <SearchInput placeholder={localize('marketplace.searchHint')} onSearch={setSearch} />
        </View>
        {linking ? (
          <View style={styles.filters}>
            {LINKING_FILTER.map((option) => (
              <Pressable
                key={option.id}
                style={[styles.filter, filter === option.id && styles.filterOn]}
                onPress={() => setFilter(option.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: filter === option.id }}
                testID={`linking-filter-${option.id}`}
              >
                <Text style={[styles.filterText, filter === option.id && styles.filterTextOn]}>{localize(option.labelKey)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.countBar}>
          <Text style={styles.count} testID="ecom-product-count">
            {`${count} ${localize('product').toLocaleLowerCase('vi')}`}
          </Text>
          <FilterView productFilter={layout} onSelectProductFilter={setLayout} />
          <Pressable
            style={styles.filterIcon}
            onPress={() => setFilterOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={localize('marketplace.filterTitle')}
            accessibilityState={{ selected: isNarrowed(narrowing) }}
            testID="ecom-filter-button"
          >
            <Filter size={22} />
            {isNarrowed(narrowing) ? <View style={styles.filterDot} testID="ecom-filter-on" /> : null}
          </Pressable>
        </View>
        <PagedList
          ref={list}
          fetchData={fetchData}
          search={search}
          filter={filter}
          sort={narrowing.sort}
          renderItem={renderItem}
          _numColumns={layout === PRODUCT_FILTER[0] ? 3 : 1}
          _key={`ecom-products-${layout}`}
          ItemSeparatorComponent={layout === PRODUCT_FILTER[1] ? HorizontalSeparator : undefined}
          renderEmpty={() => <Text style={styles.empty}>{localize('marketplace.noProduct')}</Text>}
          pageSize={PAGE_SIZE}
          extraData={selection}
        />
      </View>
      {selection.length > 0 ? (
        <View style={styles.selectionBar} testID="ecom-selection-bar">
          <Text style={styles.selectionText}>{localizeWithValue('marketplace.selected', { number: selection.length })}</Text>
          <ButtonCustom text={localize('marketplace.clearSelection')} type="ghost" size="small" onPress={() => setSelection([])} containerStyle={styles.barButton} />
          <ButtonCustom text={localize('marketplace.copySelected')} size="small" onPress={() => setCopyOpen((open) => !open)} containerStyle={styles.barButton} />
        </View>
      ) : null}
      <ConfirmModal
        visible={copyOpen}
        title={localize('marketplace.copyConfirmTitle')}
        content={localizeWithValue('marketplace.copyConfirmMessage', { number: selection.length })}
        leftLabel={localize('marketplace.close')}
        rightLabel={localize('marketplace.copySelected')}
        onClose={() => setCopyOpen(false)}
        onLeftPress={() => setCopyOpen(false)}
        onConfirm={() => void copy()}
        testID="copy-ecom-confirm"
      />
      <ConfirmModal
        visible={unlinkOpen}
        title={localize('marketplace.unlinkProductTitle')}
        content={localize('marketplace.unlinkProductMessage')}
        leftLabel={localize('marketplace.close')}
        rightLabel={localize('marketplace.unlink')}
        onClose={() => setUnlinkOpen(false)}
        onLeftPress={() => setUnlinkOpen(false)}
        onConfirm={() => void unlink()}
        testID="unlink-ecom-product-confirm"
      />
      <EcomFilterSheet
        visible={filterOpen}
        applied={narrowing}
        onClose={() => setFilterOpen(false)}
        onApply={(next) => {
          setFilterOpen(false);
          // A new narrowing object triggers the effect above, which decides whether the list must
          // be refreshed by hand.
          setNarrowing(next);
        }}
      />
      {mappingOpen && current ? (
        <ModalLinkProduct
          product={current}
          onClose={() => setMappingOpen(false)}
          onDone={() => {
            // Closing the modal unmounts it, and the refresh then fetches the product's new link
            // state.
            setMappingOpen(false);
            list.current?.onRefresh();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1 },
  withSelection: { marginBottom: responsiveHeight(32) },
  search: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8, backgroundColor: Colors.white },
  filters: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  filter: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, marginRight: Spacings.x8 },
  filterOn: { backgroundColor: Colors.primary, borderWidth: 0 },
  filterText: { ...textStyle(13, 'regular', 400, 'blackText') },
  filterTextOn: { ...textStyle(13, 'medium', 500, 'white') },
  countBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  count: { ...textStyle(14, 'medium', 500, 'blackText'), flex: 1 },
  filterIcon: { marginLeft: Spacings.x12, padding: Spacings.x2 },
  filterDot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  empty: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
  selectionBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.border },
  selectionText: { ...textStyle(14, 'medium', 500, 'blackText'), flex: 1 },
  barButton: { marginLeft: Spacings.x8, minWidth: 88 },
});

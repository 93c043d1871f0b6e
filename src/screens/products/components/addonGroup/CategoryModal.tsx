/*
 * Shows the categories in a bottom sheet as tiles or radio chips and hands the pressed one to the
 * caller. PagedList starts from the list already held in the store and asks fetchCategoryPage for
 * pages; that function calls the API, writes unsearched pages back to the store and returns rows
 * for display. The store holds real categories only, so the all-products entry is put in front
 * separately for the initial data and for a fetched page 1. A press reports the pick at once and
 * closes the sheet on a timer owned by the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductCategoryAPI, type Id } from '@/api/catalogue';
import { AppIcon, CustomRadio, EmptyStateComponent, PagedList, SearchInput, type PagedRequest, type PagedResult } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { PRODUCT_CATEGORY_ACTIONS } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { showErrorMessageUtil } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, responsiveHeight, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { AppDispatch } from '@/state/store';

import EditorSheet from '../EditorSheet';

type Row = Record<string, any>;

/**
 * Milliseconds between a pick and onClose; exported so the test can advance its clock by the same
 * amount.
 */
export const CATEGORY_PICK_CLOSE_MS = 400;
const CATEGORY_SORT = 'priority asc';
const SHEET_MAX_HEIGHT = 450;
/**
 * The width and height asked of the image link, separate from the size at which the tile draws the
 * picture.
 */
const TILE_IMAGE_SIZE = 120;
export const CATEGORY_PICK_EVENT = 'category_pick';

export interface CategoryModalProps {
  visible: boolean;
  onClose: () => void;
  onPick: (entry: Row) => void;
  currentCategory?: Row | null;
  /** Picture tiles (the default) or named chips with their counts. */
  mode?: 'tile' | 'chip';
  /** The count of the all-products entry; the current business's product count without it. */
  totalProducts?: number;
  showSearch?: boolean;
}

/**
 * Built on each call, so the label is looked up at that moment rather than once when the module
 * loads. The empty category id is what marks this entry.
 */
const allEntry = (): Row => ({ category: { id: '', name: localize('all') } });

/**
 * A page of the shop's categories. Without a search text the store's list follows (page 1 replaces,
 * later pages append) and page 1 starts with the all-products entry; a search leaves the store alone.
 */
export async function fetchCategoryPage(request: PagedRequest, businessId: Id | undefined, dispatch: AppDispatch): Promise<PagedResult<Row>> {
  // Blank text counts as no search: both undefined and three spaces become one space, the value
  // tested further down. Real text is passed on untrimmed.
  const name = request.search && request.search.trim() ? request.search : ' ';
  try {
    // The spread comes first so that the fields after it win over any of the same name in the
    // request.
    const reply = await getListProductCategoryAPI({ ...request, name, pageSize: request.page_size, business_id: businessId, sort: CATEGORY_SORT, option: 'is_first_product' });
    // A reply with another status ends quietly as an empty page, before any dispatch; only a
    // thrown error shows a message.
    if (reply?.status !== 200) return { data: [], totalPages: 0, totalRows: 0 };
    const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
    const meta = (reply.meta ?? {}) as Row;
    // Number of a missing field is NaN, which is falsy, so the fallbacks apply: an empty meta on
    // page 2 gives page 2 with both totals 0.
    const paging = { page: Number(meta.page) || request.page, totalPages: Number(meta.total_pages) || 0, totalItems: Number(meta.total_rows) || 0 };
    const unsearched = name === ' ';
    if (unsearched) {
      // Page 1 replaces the held list and later pages append, so the paging values written along
      // with the rows describe the last page fetched.
      if (request.page === 1) dispatch({ type: PRODUCT_CATEGORY_ACTIONS.SET_LIST_PRODUCT_CATEGORY, data: rows, ...paging });
      else dispatch({ type: PRODUCT_CATEGORY_ACTIONS.ADD_PRODUCT_CATEGORY, payload: rows, ...paging });
    }
    return { data: unsearched && request.page === 1 ? [allEntry(), ...rows] : rows, totalPages: paging.totalPages, totalRows: paging.totalItems };
  } catch (error) {
    showErrorMessageUtil(error);
    return { data: [], totalPages: 0, totalRows: 0 };
  }
}

/** Picks one product category to filter a product list by. */
export default function CategoryModal({ visible, onClose, onPick, currentCategory, mode = 'tile', totalProducts, showSearch = false }: CategoryModalProps) {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  // Supplies the first rows as well as the page and page count from which PagedList starts.
  const held = useTypedSelector((state) => state.productCategory);
  const [search, setSearch] = useState<string | null>(null);
  // Kept in a ref because changing the timer needs no render and both pick and the unmount cleanup
  // must reach the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Hiding the sheet forgets the search, so the next opening starts with the unsearched list.
    if (!visible) setSearch(null);
  }, [visible]);
  // Without this cleanup, onClose could still fire after the picker has been unmounted.
  useEffect(() => () => (timer.current ? clearTimeout(timer.current) : undefined), []);

  // The function keeps its identity until the business id changes, so an ordinary render does not
  // hand PagedList a new fetcher.
  const fetchData = useCallback((request: PagedRequest) => fetchCategoryPage(request, business?.id as Id | undefined, dispatch), [business?.id, dispatch]);
  const allCount = totalProducts ?? (Number(business?.product_count) || 0);

  const pick = (entry: Row) => {
    onPick(entry);
    // A second press within the delay restarts the wait: presses at 0 and 300 ms close the sheet
    // at 700 ms, once, though onPick has run twice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(onClose, CATEGORY_PICK_CLOSE_MS);
    trackingEventAll({ name: CATEGORY_PICK_EVENT });
  };

  const renderItem = ({ item }: { item: Row }) => {
    const id = String(item.category?.id ?? '');
    if (mode === 'chip') {
      const count = id === '0' ? allCount : Number(item.count_product) || 0;
      // Ids are compared as text, so 7 matches '7'. With no current category both sides are empty
      // for the all-products entry, and that chip is the checked one.
      const on = String(currentCategory?.category?.id ?? '') === id;
      return (
        <Pressable style={styles.chip} onPress={() => pick(item)} accessibilityRole="radio" accessibilityState={{ checked: on }} testID={`category-modal-chip-${id || 'all'}`}>
          <Text style={styles.chipText} numberOfLines={1}>{`${String(item.category?.name ?? '')} (${count})`}</Text>
          <CustomRadio isChecked={on} onPress={() => pick(item)} />
        </Pressable>
      );
    }
    // The first picture, asked for at the tile's size.
    const image = Array.isArray(item.category?.images) ? formatLinkImage(item.category.images[0] as string | undefined, TILE_IMAGE_SIZE, TILE_IMAGE_SIZE) : '';
    // An empty link selects the icon instead of a picture; the all-products entry has no images
    // array and so takes that path.
    return (
      <Pressable style={styles.tile} onPress={() => pick(item)} accessibilityRole="button" testID={`category-modal-tile-${id || 'all'}`}>
        {image ? <AppIcon source={{ uri: image }} size={responsiveWidth(60)} testID={`category-modal-tile-image-${id}`} /> : <AppIcon name="catalogue.emptyAddon" size={responsiveWidth(36)} />}
        <Text style={styles.tileText} numberOfLines={2}>
          {String(item.category?.name ?? '')}
        </Text>
      </Pressable>
    );
  };

  // The list is mounted only while the sheet is visible, so each opening builds it again from the
  // store's rows with the all-products entry in front. Clearing the search box sets null, which
  // goes to the list as a single space and so counts as unsearched.
  return (
    <EditorSheet visible={visible} onClose={onClose} title={localize('addonGroup.categoryTitle')} centredTitle contentStyle={{ maxHeight: responsiveHeight(SHEET_MAX_HEIGHT) }} testID="category-modal">
      {showSearch ? <SearchInput placeholder={localize('searchCategory')} onSearch={(text) => setSearch(text || null)} useDebounce testID="category-modal-search" /> : null}
      {visible ? (
        <PagedList<Row>
          fetchData={fetchData}
          search={search ?? ' '}
          initData={[allEntry(), ...held.listProductCategory]}
          page={held.page || 1}
          totalPages={held.totalPages || 1}
          _numColumns={mode === 'chip' ? 1 : 4}
          _key={mode}
          keyExtractor={(entry) => String(entry.category?.id ?? entry.id ?? 'all')}
          renderItem={renderItem}
          renderEmpty={() => <EmptyStateComponent image={Images.searchEmpty} content={localize('searchTransactionEmpty')} />}
        />
      ) : null}
      <View />
    </EditorSheet>
  );
}

/**
 * A tile takes a quarter of the row, in step with the 4 columns used outside chip mode; change the
 * two together.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  chipText: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
  tile: { flex: 1 / 4, alignItems: 'center', padding: SpacingsRW.x6 },
  tileText: { ...textStyle(12, 'regular', 400, 'blackText'), textAlign: 'center', marginTop: SpacingsRW.x4 },
});

/*
 * Runs the linking of a marketplace product in a sheet with two steps. The first lists own
 * products, narrowed by a search text and a category, and the second assigns an own SKU to each
 * marketplace variant. Choosing an own product decides the path: a single SKU is sent straight
 * away, otherwise the mapping step opens and sends once the mapping is complete. Both paths end in
 * the same send function, which calls onDone after an accepted reply. Loaded categories go to the
 * shared store, from which the strip and the full category sheet both start.
 */
import { useCallback, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListProductAPI, getListProductCategoryAPI, linkSkuEcomAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import PagedList from '@/components/PagedList/PagedList';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { ADD_PRODUCT_CATEGORY, SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { formatCurrency } from '@/core/format';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, responsiveHeight, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import {
  initialMapping,
  isRecord,
  mappingComplete,
  ownSkusOf,
  pageCountOf,
  wholeProductMapping,
  type EcomProductRecord,
  type EcomSkuMappingEntry,
  type OwnProductRecord,
} from '../marketplaceRules';
import CategorySheet, { allCategories, type CategoryEntry } from './CategorySheet';
import Header from './SearchHeader';
import MappingVariantItem from './MappingVariantItem';

export const OWN_PRODUCT_PAGE_SIZE = 10;
/**
 * Used by the strip and the category sheet alike, because both add their pages to one stored list.
 * With 20 a page, page 2 means entries 21 to 40; a different size in one of them would make pages
 * overlap or leave gaps.
 */
const CATEGORY_PAGE_SIZE = 20;
const CATEGORY_SORT = 'priority asc';
const OWN_PRODUCT_SORT = 'created_at desc';
const LINK_VARIANTS_DONE_EVENT = 'link_variant_success';
const LINK_WHOLE_DONE_EVENT = 'link_product_success';

/**
 * The replies are cast to this shape, not checked against it. Each field is therefore optional,
 * and the readers below guard every one they use.
 */
type Reply = { status?: number; data?: unknown; meta?: { total_rows?: number; total_pages?: number; page?: number } } | null;

/** A page of own products; a request without a page number is not sent. */
export async function fetchOwnProducts(request: PagedRequest, businessId: string, categoryId: string): Promise<PagedResult<OwnProductRecord> & { count?: number }> {
  // Rejects a missing page, 0 and text that is no number; a numeric string such as "2" passes.
  if (!request.page || Number.isNaN(Number(request.page))) return EMPTY_PAGED_RESULT;
  try {
    const reply = (await getListProductAPI({ page: request.page, size: request.page_size, name: request.search ?? '', business_id: businessId, category_id: categoryId, sort: OWN_PRODUCT_SORT })) as Reply;
    // Any other status gives an empty page without a message; only a thrown failure is shown to
    // the user.
    if (reply?.status !== 200) return EMPTY_PAGED_RESULT;
    // The first fallback covers a missing total and the second a total that is no number, so "37"
    // gives 37 while "abc" gives 0 and not NaN.
    const rows = Number(reply.meta?.total_rows ?? 0) || 0;
    // count repeats the total, and of the returns written here only this one sets it. That lets
    // the caller tell a real total of 0 from a request that was skipped or failed.
    return { data: Array.isArray(reply.data) ? (reply.data as OwnProductRecord[]) : [], totalPages: pageCountOf(rows, request.page_size), totalRows: rows, count: rows };
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGED_RESULT;
  }
}

export interface ModalLinkProductProps {
  product: EcomProductRecord;
  onClose: () => void;
  /** The mapping was sent and accepted. */
  onDone: () => void;
}

/** Links one marketplace product to the shop's own catalogue: choose an own product, then map each variant. */
export default function ModalLinkProduct({ product, onClose, onDone }: ModalLinkProductProps) {
  const dispatch = useTypedDispatch();
  // The first business in the list is the one whose products are listed and linked. With no
  // business loaded, the ID is an empty string.
  const businessId = String(useTypedSelector(getListBusinessSelector)[0]?.id ?? '');
  const heldCategories = useTypedSelector((state) => state.productCategory.listProductCategory) as unknown as CategoryEntry[];
  const heldPage = useTypedSelector((state) => state.productCategory.page);
  const heldTotalPages = useTypedSelector((state) => state.productCategory.totalPages);
  // Nothing held yet: the strip asks for the first page itself, which puts the all-categories entry first.
  const held = Array.isArray(heldCategories) ? heldCategories : [];
  const [search, setSearch] = useState('');
  // Starts on the all-categories entry, so there is always a category to compare with when the
  // strip marks its chosen one. The initialiser is a function so that the entry is built once and
  // not on each render.
  const [category, setCategory] = useState<CategoryEntry>(() => allCategories(localize('all')));
  const [ownCount, setOwnCount] = useState(0);
  // Set as soon as an own product is chosen, and cleared by the back button, which returns the
  // sheet to the product list.
  const [productMapping, setProductMapping] = useState<OwnProductRecord | null>(null);
  // One entry per marketplace variant, matched by position with the rows of the mapping step.
  const [mapping, setMapping] = useState<EcomSkuMappingEntry[]>([]);
  const [more, setMore] = useState(false);
  // A list_sku that is no array counts as having no variants, so the mapping step draws no rows
  // instead of failing.
  const variants = Array.isArray(product.list_sku) ? product.list_sku : [];

  // Wraps the page loader to supply the business and category and to pick up the total on the way.
  // The callback changes only with businessId; search text and category arrive inside each
  // request, so they do not need to be dependencies.
  const fetchProducts = useCallback(
    async (request: PagedRequest) => {
      // The chosen category comes back through the request's filter. Without a usable filter or
      // category ID, an empty string is sent as the category.
      const page = await fetchOwnProducts(request, businessId, isRecord(request.filter) ? String((request.filter as unknown as CategoryEntry).category?.id ?? '') : '');
      // A skipped or failed request carries no count, so the number above the list keeps its last
      // value rather than dropping to 0.
      if (page.count !== undefined) setOwnCount(page.count);
      return page;
    },
    [businessId],
  );

  // Loads one page of categories for the strip or the sheet. Each accepted page goes two ways:
  // into the shared store for later openings, and back to the list that asked for it.
  const fetchCategories = useCallback(
    async (request: PagedRequest): Promise<PagedResult<CategoryEntry>> => {
      try {
        const reply = (await getListProductCategoryAPI({ page: request.page, pageSize: request.page_size, business_id: businessId, sort: CATEGORY_SORT, option: 'is_first_product' })) as Reply;
        if (reply?.status !== 200) return EMPTY_PAGED_RESULT;
        const data = Array.isArray(reply.data) ? (reply.data as CategoryEntry[]) : [];
        const totalRows = Number(reply.meta?.total_rows ?? 0) || 0;
        const totalPages = Number(reply.meta?.total_pages ?? 0) || 0;
        // Falls back to the requested page when the reply names none, or names 0 or something that
        // is no number.
        const page = Number(reply.meta?.page ?? request.page) || request.page;
        // Page 1 replaces the stored list and later pages are added to it. Adding page 1 as well
        // would repeat its categories after every reload.
        if (request.page === 1) dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data, totalItems: totalRows, totalPages, page });
        else dispatch({ type: ADD_PRODUCT_CATEGORY, payload: data, totalItems: totalRows, page, totalPages });
        // The all-categories entry is put in front of page 1 only in the returned rows and is not
        // dispatched. The strip adds it again when it starts from stored categories, so storing it
        // would show it twice.
        return { data: request.page === 1 && Array.isArray(reply.data) ? [allCategories(localize('marketplace.allCategories')), ...data] : data, totalPages, totalRows };
      } catch (failure) {
        showErrorMessageUtil(failure);
        return EMPTY_PAGED_RESULT;
      }
    },
    [businessId, dispatch],
  );

  // Sends a finished mapping, either for a whole product or variant by variant. perVariant changes
  // nothing in the request; it only picks which success event is tracked.
  const send = async (list: EcomSkuMappingEntry[], perVariant: boolean) => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_linkvariant });
    // Covers the whole app while the request runs. Both the normal path and the catch below have
    // to switch it off, or the indicator would stay after a failure.
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = (await linkSkuEcomAPI({ business_id: businessId, list_sku_has_ecom: list })) as Reply;
      dispatch(setGlobalIndicatorVisibility(false));
      // Only status 200 counts as linked. With any other reply onDone is not called and the sheet
      // keeps its current step, so the mapping on screen is not lost.
      if (reply?.status === 200) {
        trackingEventAll({ name: perVariant ? LINK_VARIANTS_DONE_EVENT : LINK_WHOLE_DONE_EVENT });
        showSuccessMsg(localize('marketplace.mapDone'));
        onDone();
      }
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  // An own product with one SKU is linked whole to that SKU; one with several goes on to the mapping.
  const choose = (own: OwnProductRecord) => {
    const skus = ownSkusOf(own);
    // Set before the branch, yet harmless to the single-SKU path: mappingStep also looks at the
    // number of SKUs, so the product list stays on screen while that request runs.
    setProductMapping(own);
    // With one SKU there is nothing to choose. Example: an own product with only SKU 7 maps the
    // marketplace product to 7 at once, while one with SKUs 7 and 8 opens the mapping step.
    if (skus.length === 1) {
      void send(wholeProductMapping(product, skus[0].id), false);
      return;
    }
    // Starts afresh for each chosen product. Entries left from an earlier choice would hold SKU
    // IDs that belong to a different own product.
    setMapping(initialMapping(product));
  };

  // A row's picture is the first image if it is a string, otherwise the default icon. Only the
  // button chooses the product; the rest of the row does not react to presses.
  const renderOwn = ({ item }: { item: OwnProductRecord }) => (
    <View style={styles.ownRow} testID={`own-product-${item.id}`}>
      {Array.isArray(item.images) && typeof item.images[0] === 'string' ? <Image source={{ uri: item.images[0] }} style={styles.ownPicture} /> : <AppIcon source={Images.eComShopDefault} size={32} />}
      <View style={styles.ownText}>
        <Text style={styles.ownName} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.ownPrice}>{formatCurrency(item.normal_price ?? 0)}</Text>
      </View>
      <ButtonCustom text={localize('choose')} size="small" type="ghost" onPress={() => choose(item)} containerStyle={styles.choose} />
    </View>
  );

  // Gates the send button, which is both disabled and dimmed until the mapping is complete.
  const complete = mappingComplete(mapping);
  // The step is derived and not stored, so it cannot disagree with the chosen product. The test
  // has to mirror the one in choose: a product that is sent whole must not open the mapping step.
  const mappingStep = productMapping !== null && ownSkusOf(productMapping).length !== 1;

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="modal-link-product">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize(mappingStep ? 'marketplace.mapTitle' : 'marketplace.chooseOwnProduct')}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('marketplace.close')}>
              <AppIcon source={{ glyph: 'close', color: Colors.blackText }} size={24} />
            </Pressable>
          </View>
          {!mappingStep ? (
            <View style={styles.flex}>
              <Header onSearch={setSearch} />
              <View style={styles.stripRow}>
                <View style={styles.strip}>
                  <PagedList
                    horizontal
                    bounces={false}
                    showsHorizontalScrollIndicator={false}
                    fetchData={fetchCategories}
                    initData={held.length ? [allCategories(localize('all')), ...held] : undefined}
                    page={held.length ? heldPage : undefined}
                    totalPages={held.length ? heldTotalPages : undefined}
                    pageSize={CATEGORY_PAGE_SIZE}
                    hideLoadingFooter
                    renderItem={({ item }: { item: CategoryEntry }) => (
                      <Pressable style={[styles.category, item.category?.id === category.category.id && styles.categoryOn]} onPress={() => setCategory(item)} accessibilityRole="button">
                        <Text style={[styles.categoryText, item.category?.id === category.category.id && styles.categoryTextOn]}>{item.category?.name}</Text>
                      </Pressable>
                    )}
                  />
                </View>
                <Pressable
                  style={styles.more}
                  onPress={() => setMore(true)}
                  accessibilityRole="button"
                  accessibilityLabel={localize('marketplace.categoriesTitle')}
                  accessibilityState={{ expanded: more }}
                  testID="category-strip-more"
                >
                  <AppIcon source={Images.ellipsisVerticalBlackIcon} size={22} />
                </Pressable>
              </View>
              <Text style={styles.ownCount}>{localizeWithValue('marketplace.ownProductCount', { number: ownCount })}</Text>
              <PagedList
                fetchData={fetchProducts}
                search={search}
                filter={category}
                sort={OWN_PRODUCT_SORT}
                pageSize={OWN_PRODUCT_PAGE_SIZE}
                renderItem={renderOwn}
                ItemSeparatorComponent={() => <HorizontalSeparator wrapperStyle={styles.separator} />}
                renderEmpty={() => <Text style={styles.empty}>{localize('marketplace.noProduct')}</Text>}
              />
            </View>
          ) : (
            <View style={styles.flex}>
              <ScrollView contentContainerStyle={styles.variants}>
                <View style={styles.logos}>
                  <AppIcon source={Images.bravikLogoIcon} size={32} />
                  <AppIcon source={Images.linkIcon} size={20} />
                  <AppIcon source={Images.eComShopDefault} size={32} />
                </View>
                {variants.map((variant, index) => (
                  <View key={variant.id}>
                    {index > 0 ? <HorizontalSeparator wrapperStyle={styles.separator} /> : null}
                    <MappingVariantItem productMapping={productMapping} product={product} variant={variant} index={index} listEcomSkusMapping={mapping} setListEcomSkusMapping={setMapping} />
                  </View>
                ))}
              </ScrollView>
              <View style={styles.footer}>
                <ButtonCustom text={localize('marketplace.mapBack')} type="ghost" onPress={() => setProductMapping(null)} containerStyle={styles.footerButton} />
                <View style={[styles.footerButton, { opacity: complete ? 1 : 0.4 }]} testID="mapping-send-box">
                  <ButtonCustom text={localize('marketplace.mapSend')} disabled={!complete} onPress={() => void send(mapping, true)} testID="mapping-send" />
                </View>
              </View>
            </View>
          )}
        </View>
      </View>
      <CategorySheet
        visible={more && !mappingStep}
        held={held}
        page={heldPage}
        totalPages={heldTotalPages}
        pageSize={CATEGORY_PAGE_SIZE}
        fetchData={fetchCategories}
        chosenId={category.category.id}
        onChoose={(entry) => {
          // The sheet and the strip set the same category state, so a choice made here also marks
          // the entry in the strip and filters the product list.
          setCategory(entry);
          setMore(false);
        }}
        onClose={() => setMore(false)}
      />
    </Modal>
  );
}

/**
 * The large bottom padding of variants leaves room to scroll the last row, with its chips
 * unfolded, well clear of the footer.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { height: '90%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x16 },
  title: { ...textStyle(17, 'bold', 700, 'blackText') },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 9 },
  more: { flex: 1, alignItems: 'center' },
  category: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, marginLeft: Spacings.x8 },
  categoryOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  categoryText: { ...textStyle(13, 'regular', 400, 'blackText') },
  categoryTextOn: { color: Colors.white },
  ownCount: { ...textStyle(13, 'regular', 400, 'secondaryText'), paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  ownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  ownPicture: { width: 48, height: 48, borderRadius: 6 },
  ownText: { flex: 1, marginHorizontal: Spacings.x12 },
  ownName: { ...textStyle(14, 'regular', 400, 'blackText') },
  ownPrice: { ...textStyle(13, 'medium', 500, 'primary') },
  choose: { minWidth: 72 },
  separator: { marginHorizontal: Spacings.x16 },
  empty: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
  variants: { paddingBottom: responsiveHeight(100) },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Spacings.x12 },
  footer: { flexDirection: 'row', padding: Spacings.x12, borderTopWidth: 1, borderTopColor: Colors.border },
  footerButton: { flex: 1, marginHorizontal: Spacings.x4 },
});

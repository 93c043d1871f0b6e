/*
 * Lets a seller search the catalogue in a bottom sheet and pick a product, or open a second sheet
 * for an item the search doesn't find. The typed text is kept in state and goes both to the paged
 * list and into each request, which `fetchProductPage` turns into an API call and then into a page
 * of products with totals. `ItemProduct` draws a row and hands the tapped product to
 * `onPickProduct`. Picking adds nothing to the cart here: `addToCart` and `cart` are only passed
 * on to the fast product sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getProductPageAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText, EMPTY_PAGED_RESULT, PagedList, SearchInput, type PagedRequest, type PagedResult } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { listOf, type CartItemRecord } from '@/selling/cart';
import { getBusinessId } from '@/core/businessContext';

import CreateProductFastModal from './CreateProductFastModal';
import type { PickerProduct, PositionalAddToCart } from './pickerTypes';

export interface ItemProductProps {
  item: PickerProduct & { list_category?: { name?: string | null }[] | null; has_ingredient?: boolean | null };
  onPress?: (item: PickerProduct) => void;
}

/** A catalogue product as a row: its picture (or an empty box), its name, a recipe tag and its categories. */
export function ItemProduct({ item, onPress }: ItemProductProps) {
  // Only the first image is used. With an empty list this is undefined, and the row draws the
  // bordered box instead.
  const picture = listOf<string>(item.images)[0];
  // Null and empty names are dropped before the join, so they leave no stray commas: names "Tea",
  // null, "Cold" give "Tea, Cold". If none is left, the row falls back to the "no category" text.
  const categories = listOf<{ name?: string | null }>(item.list_category)
    .map((category) => category?.name)
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable onPress={() => onPress?.(item)} style={styles.row} testID={`item-product-${String(item.id)}`}>
      {picture ? <AppIcon source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : (
        <View style={[styles.picture, styles.empty]}>
          <AppIcon name="pos.noPicture" size={16} />
        </View>
      )}
      <View style={styles.column}>
        <CustomText text={item.name ?? ''} numberOfLines={2} style={styles.name} />
        {item.has_ingredient ? <CustomText text={localize('pos.recipeTag')} size={11} color={Colors.primary} style={styles.tagRecipe} /> : null}
        <CustomText text={categories || localize('pos.noCategory')} size={12} color={Colors.secondaryText} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * One page of the catalogue for the sheet: the request copied and sent, the page's products and its
 * totals read with their defaults; a failure is shown and answers an empty page.
 */
export async function fetchProductPage(request: PagedRequest): Promise<PagedResult<PickerProduct>> {
  const params = { ...request };
  try {
    // The business id is read again for each page. Both totals go through `Number(...) || 0`, so
    // "12" becomes 12 and a missing total, which would be NaN, becomes 0.
    const reply = await getProductPageAPI({ business_id: getBusinessId() as string, page: params.page, page_size: params.page_size, search: params.search ?? '' });
    return {
      data: listOf<PickerProduct>(reply?.data),
      totalPages: Number(reply?.meta?.total_pages) || 0,
      totalRows: Number(reply?.meta?.total_rows) || 0,
    };
  } catch (error) {
    showErrorMessageUtil(error);
    // The error stops here, so the caller gets a normally resolved page and can tell a failed
    // request from a search without matches only by the message on screen.
    return EMPTY_PAGED_RESULT;
  }
}

export interface SearchProductModalProps {
  visible: boolean;
  onClose: () => void;
  /** A product picked from the list. */
  onPickProduct: (product: PickerProduct) => void;
  addToCart: PositionalAddToCart;
  cart?: readonly CartItemRecord[] | null;
}

/** The catalogue searched page by page in a sheet, with the fast product sheet for an item it does not hold. */
export default function SearchProductModal({ visible, onClose, onPickProduct, addToCart, cart }: SearchProductModalProps) {
  const [search, setSearch] = useState('');
  // The length of the latest first page, kept only to decide whether the list gets its footer
  // spacer.
  const [rows, setRows] = useState(0);
  // Closing the fast sheet resets this flag alone, so the search sheet beneath stays open.
  const [fastVisible, setFastVisible] = useState(false);
  const fetchData = async (request: PagedRequest) => {
    // `search` comes after the spread, so the text in state wins over any search the request
    // carries.
    const page = await fetchProductPage({ ...request, search });
    // Later pages leave the count alone: 20 rows on page 1 and 0 on page 2 keep it at 20, so an
    // empty last page doesn't remove the spacer.
    if (request.page <= 1) setRows(page.data.length);
    return page;
  };
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="search-product-modal">
      <View style={styles.body}>
        <CustomText text={localize('pos.productSearchTitle')} size={17} type="semibold" />
        <SearchInput placeholder={localize('pos.searchPlaceholder')} onSearch={setSearch} testID="search-product-field" />
        <ButtonCustom text={localize('pos.fastProduct')} type={ButtonType.ghost} onPress={() => setFastVisible(true)} delay={0} testID="search-product-fast" />
        <PagedList
          fetchData={fetchData}
          search={search}
          renderItem={({ item }) => <ItemProduct item={item} onPress={onPickProduct} />}
          renderFooterComponent={() => (rows > 0 ? <View style={styles.emptyView} /> : null)}
        />
      </View>
      <CreateProductFastModal visible={fastVisible} onClose={() => setFastVisible(false)} addToCart={addToCart} cart={cart} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x8, minHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  picture: { width: 40, height: 40, borderRadius: 6 },
  empty: { borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  name: { maxWidth: 220 },
  tagRecipe: { alignSelf: 'flex-start', paddingHorizontal: 6, borderRadius: 4, backgroundColor: Colors.primaryBackground },
  emptyView: { height: 80 },
});

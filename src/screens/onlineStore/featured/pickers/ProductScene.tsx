/*
 * Lists the shop's products in a `PickerFrame`, each as a `PickRow` with stock, variants and
 * price. It serves both creating and editing a featured category: the mode decides whether the
 * request names the category and whether the host hears of each fetched page through
 * `getDataCallback`. The host owns the picks, while the props that a request needs pass through a
 * ref, so that `fetchPage` can stay the same function between renders.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getListProductForFeaturedAPI } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { CRUD_MODE } from '@/core/constants/enums';
import { isProductOutOfStock } from '@/core/product/productStock';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { priceLineOf, type PickedRow } from '../../utils/featuredCategoryRules';
import PickerFrame, { pickerPage } from './PickerFrame';
import PickRow, { isPicked } from './PickRow';

export type CrudMode = (typeof CRUD_MODE)[keyof typeof CRUD_MODE];

export interface ProductSceneProps {
  visible: boolean;
  checkedList: readonly PickedRow[];
  onToggleItem: (row: PickedRow) => void;
  /** Creating asks for every product; editing asks with the featured category, whose products come marked. */
  mode?: CrudMode;
  featuredCategoryId?: string | number;
  /** Editing only: each fetched page's rows with the page asked for. */
  getDataCallback?: (rows: PickedRow[], page: number) => void;
}

/** The shop's products, searchable and paged; a touch is told to the host, which decides the picks. */
export default function ProductScene({ visible, checkedList, onToggleItem, mode = CRUD_MODE.CREATE, featuredCategoryId = '', getDataCallback }: ProductSceneProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Written again on each render, the ref lets the unchanging `fetchPage` read the newest props
  // and business. Without it the callback would keep the values of the first render. A change of
  // these values gives the list no new function, so it is the next request that picks them up.
  const latest = useRef({ mode, featuredCategoryId, getDataCallback, businessId });
  latest.current = { mode, featuredCategoryId, getDataCallback, businessId };

  const fetchPage = useCallback(async (request: PagedRequest): Promise<PagedResult<PickedRow>> => {
    // Read once per request, so the callback after the answer uses the same mode and host function
    // the request began with, even if the host has rendered with others meanwhile.
    const held = latest.current;
    const editing = held.mode !== CRUD_MODE.CREATE;
    // Editing without a category id gives an empty page at once: nothing is requested and the host
    // is not called.
    if (editing && !held.featuredCategoryId) return EMPTY_PAGED_RESULT;
    return pickerPage<PickedRow>(
      () =>
        getListProductForFeaturedAPI({
          page: request.page,
          page_size: request.page_size,
          business_id: held.businessId ?? '',
          category_id: editing ? held.featuredCategoryId : '',
          name: request.search ?? '',
        }),
      // Editing, the host learns each page that came (a failed one tells it nothing).
      (page) => editing && held.getDataCallback?.(page.data, request.page),
    );
  }, []);

  return (
    <PickerFrame<PickedRow>
      visible={visible}
      placeholder={localize('featuredCategory.searchProduct2')}
      emptyText={localize('featuredCategory.noProduct')}
      fetchPage={fetchPage}
      extraData={checkedList}
      testID="featured-product-picker"
      renderRow={(row) => {
        // A missing or non-numeric amount becomes NaN and then 0, which hides its part. Stock "12"
        // with 0 variants draws the stock text alone, 12 with 3 draws both with the divider
        // between them, and 0 with 0 leaves out the whole line.
        const stock = Number(row.total_quantity) || 0;
        const variants = Number(row.count_variant) || 0;
        return (
          <PickRow
            row={row}
            checked={isPicked(checkedList, row)}
            onPress={onToggleItem}
            testID={`featured-pick-product-${String(row.name ?? '')}`}
            overlay={
              isProductOutOfStock(row) ? (
                <View style={styles.outOfStock}>
                  <Text style={styles.outOfStockText}>{localize('featuredCategory.temporarilyOutOfStock')}</Text>
                </View>
              ) : null
            }
          >
            {stock > 0 || variants > 0 ? (
              <View style={styles.middle}>
                {stock > 0 ? <Text style={styles.line}>{localizeWithValue('featuredCategory.stockCount', { number: stock })}</Text> : null}
                {stock > 0 && variants > 0 ? <View style={styles.divider} /> : null}
                {variants > 0 ? <Text style={styles.line}>{localizeWithValue('featuredCategory.numVariant', { number: variants })}</Text> : null}
              </View>
            ) : null}
            <Text style={styles.price} testID={`featured-pick-price-${String(row.name ?? '')}`}>
              {priceLineOf(row)}
            </Text>
          </PickRow>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  middle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  line: { ...textStyle(13), color: Colors.secondaryText },
  divider: { width: 1, height: 12, backgroundColor: Colors.divider },
  price: { ...textStyle(14, 'medium', 500), color: Colors.primary },
  outOfStock: { position: 'absolute', left: 0, right: 0, top: 16, paddingVertical: 2, backgroundColor: Colors.overlay, alignItems: 'center' },
  outOfStockText: { ...textStyle(10, 'medium', 500), color: Colors.white, textAlign: 'center' },
});

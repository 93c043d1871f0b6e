/*
 * Pages through the shop's products and shows them under a strip of category chips. The strip has
 * no request of its own: it collects the categories found in the rows that arrive. Choosing a chip
 * changes the request, and the rows then start again from page 1. Quantities live in the cart
 * prop, and a row reports a change through onChange.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { getSearchProductStock, getSearchProductStockForExport } from '@/api/catalogue';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { productListBody, withPk, type GoodsProduct } from '../goodsCart';
import { EXPORT_SHEET } from '../stockSearchCart';
import { listStyles as styles } from './goodsListStyles';
import { useGoodsPaging } from './goodsPaging';
import GoodsPagedList from './GoodsPagedList';
import ProductItem from './ProductItem';

export interface GoodsProductListProps {
  type: string;
  search: string;
  cart: GoodsProduct[];
  onChange: (record: GoodsProduct, quantity: number | string) => void;
  onCreate: () => void;
}

type Category = { id: string; name: string };
/**
 * Both the id of the "all" chip and the category sent with the request until another chip is
 * chosen.
 */
const ALL = '0';

/**
 * Page 1 replaces the rows and later pages are added at the end, so a new search or category keeps
 * none of the old rows. Each row passes through withPk, because the list keys and the cart lookup
 * below rely on pk.
 */
const mergePage = (current: GoodsProduct[], page: number, rows: GoodsProduct[]) => (page === 1 ? rows.map(withPk) : [...current, ...rows.map(withPk)]);

/** The products tab: a category strip over a paged, searched list of products with their steppers. */
export default function GoodsProductList({ type, search, cart, onChange, onCreate }: GoodsProductListProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [category, setCategory] = useState(ALL);
  const [categories, setCategories] = useState<Category[]>([]);
  // Gives null while there is no business. The category is held inside the function and not passed
  // on each load, so choosing a chip makes a new function.
  const request = useCallback(
    // An export sheet lists each SKU in each of its units, so that every unit is held within the stock.
    (page: number, text: string) => (businessId ? (type === EXPORT_SHEET ? getSearchProductStockForExport : getSearchProductStock)(productListBody(businessId, page, text, category)) : null),
    [businessId, category, type],
  );
  const { rows, loading, load, nextPage } = useGoodsPaging<GoodsProduct>(request, mergePage);

  useEffect(() => {
    void load(1, search);
  }, [load, search]);

  // The strip names the categories met in the lists, "all" first.
  useEffect(() => {
    // Known categories are kept when the rows change. Otherwise choosing one chip would narrow the
    // rows and take the other chips away.
    setCategories((known) => {
      const next = [...known];
      for (const row of rows) {
        const entry = row.category as { id?: unknown; name?: unknown } | undefined;
        // A row without a category id adds no chip. Ids are compared as text, so 7 and "7" share
        // one chip.
        if (entry?.id && !next.some((item) => item.id === String(entry.id))) next.push({ id: String(entry.id), name: String(entry.name ?? '') });
      }
      // Entries are only ever added, so an equal length means nothing new was found. Returning the
      // same array then lets React skip the update.
      return next.length === known.length ? known : next;
    });
  }, [rows]);

  // Matched by pk and not by id, since an export sheet can list one SKU in several units. A
  // product outside the cart gives undefined.
  const quantityOf = (row: GoodsProduct) => cart.find((line) => line.pk === row.pk)?.quantity;
  // The strip stays hidden until a first category is known. The end of the list reads nextPage
  // from its ref at the time of the call, so it gets the current page number.
  return (
    <View style={styles.flex}>
      {categories.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {[{ id: ALL, name: localize('goods.allCategories') }, ...categories].map((chip) => (
            <Pressable key={chip.id} style={[styles.chip, chip.id === category && styles.chipOn]} onPress={() => setCategory(chip.id)} testID={`goods-category-${chip.id}`}>
              <Text style={chip.id === category ? styles.chipTextOn : styles.chipText}>{chip.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <GoodsPagedList
        rows={rows}
        loading={loading}
        search={search}
        keyOf={(item) => String(item.pk)}
        onEnd={() => void load(nextPage.current, search)}
        renderRow={(item) => <ProductItem product={item} quantityInit={quantityOf(item)} addToCart={onChange} type={type} testID={`goods-product-${item.sku_uom_id ? String(item.pk) : String(item.id)}`} />}
        emptyKey="productEmptyState"
        createKey="goods.createProduct"
        onCreate={onCreate}
        testID="goods-products-empty"
      />
    </View>
  );
}

import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSearchProductStock } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { productListBody, withPk, type GoodsProduct } from '../goodsCart';
import { useGoodsPaging } from './goodsPaging';
import ProductItem from './ProductItem';

export interface GoodsProductListProps {
  type: string;
  search: string;
  cart: GoodsProduct[];
  onChange: (record: GoodsProduct, quantity: number | string) => void;
  onCreate: () => void;
}

type Category = { id: string; name: string };
const ALL = '0';

const mergePage = (current: GoodsProduct[], page: number, rows: GoodsProduct[]) => (page === 1 ? rows.map(withPk) : [...current, ...rows.map(withPk)]);

/** The products tab: a category strip over a paged, searched list of products with their steppers. */
export default function GoodsProductList({ type, search, cart, onChange, onCreate }: GoodsProductListProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [category, setCategory] = useState(ALL);
  const [categories, setCategories] = useState<Category[]>([]);
  const request = useCallback(
    (page: number, text: string) => (businessId ? getSearchProductStock(productListBody(businessId, page, text, category)) : null),
    [businessId, category],
  );
  const { rows, loading, load, nextPage } = useGoodsPaging<GoodsProduct>(request, mergePage);

  useEffect(() => {
    void load(1, search);
  }, [load, search]);

  // The strip names the categories met in the lists, "all" first.
  useEffect(() => {
    setCategories((known) => {
      const next = [...known];
      for (const row of rows) {
        const entry = row.category as { id?: unknown; name?: unknown } | undefined;
        if (entry?.id && !next.some((item) => item.id === String(entry.id))) next.push({ id: String(entry.id), name: String(entry.name ?? '') });
      }
      return next.length === known.length ? known : next;
    });
  }, [rows]);

  const quantityOf = (row: GoodsProduct) => cart.find((line) => line.pk === row.pk)?.quantity;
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
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.pk)}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.3}
        onEndReached={() => void load(nextPage.current, search)}
        renderItem={({ item }) => <ProductItem product={item} quantityInit={quantityOf(item)} addToCart={onChange} type={type} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.loading} color={Colors.primary} />
          ) : (
            <EmptyStateComponent
              image={Images.goods.empty}
              content={localize(search ? 'noProductSearch' : 'productEmptyState')}
              buttonText={localize('goods.createProduct')}
              buttonPress={onCreate}
              testID="goods-products-empty"
            />
          )
        }
      />
    </View>
  );
}

export const listStyles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.white },
  loading: { marginTop: SpacingsRW.x32 },
  strip: { flexGrow: 0, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  stripContent: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), borderWidth: 1, borderColor: Colors.secondary3 },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextOn: textStyle(13, 'medium', 500, 'primary'),
});
const styles = listStyles;

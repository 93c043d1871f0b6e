import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { PERMISSIONS } from '@/core/constants/permissions';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { ROUTES } from '@/navigation/routes';
import { useCartCurrent } from '@/selling/cart';
import type { PickerProduct, PositionalAddToCart, ProductOpener } from '@/selling/picker';
import EmptyList from '@/selling/picker/EmptyList';

import { GRID_COLUMNS, quantitiesByProduct, tileWidthOf } from '../utils/productListRules';
import ProductItemGridViewTablet from './ProductItemGridViewTablet';

export interface ListProductProps {
  data: readonly PickerProduct[];
  searchText: string;
  refreshing: boolean;
  onRefresh: () => void;
  handleLoadMore: () => void;
  /** The list has answered at least once; before that an empty list is not yet empty. */
  loaded?: boolean;
  /** A guest: the empty list's create button asks to sign in. */
  isAnonymous?: boolean;
  categoryId?: string | number;
  addToCart: PositionalAddToCart;
  setItemVariant: ProductOpener;
  setShowProductVariantModal: (shown: boolean) => void;
  onHandleModal: ProductOpener;
  openDetailVariantModal: ProductOpener;
}

const CREATE_PRODUCT = [PERMISSIONS.product_productlist_create];

const keyOf = (item: PickerProduct, index: number) => `${String(item.id)}_${index}`;

/** The tablet's product grid: four columns of tiles in about half of the window, each showing what the cart holds of it. */
function ListProduct({
  data,
  searchText,
  refreshing,
  onRefresh,
  handleLoadMore,
  loaded = true,
  isAnonymous = false,
  categoryId,
  addToCart,
  setItemVariant,
  setShowProductVariantModal,
  onHandleModal,
  openDetailVariantModal,
}: ListProductProps) {
  const { deviceWith } = useCheckDimension();
  const itemWidth = tileWidthOf(deviceWith);
  const cart = useCartCurrent();
  // One pass over the cart, whatever the number of products listed.
  const quantities = useMemo(() => quantitiesByProduct(cart), [cart]);

  // Made once, so that it never draws a tile again.
  const toggleProductVariantModal = useCallback(() => setShowProductVariantModal(true), [setShowProductVariantModal]);

  const renderItem: ListRenderItem<PickerProduct> = ({ item }) => (
    <ProductItemGridViewTablet
      item={item}
      quantity={quantities.get(String(item.id)) ?? 0}
      numberOfColumns={GRID_COLUMNS}
      itemWidth={itemWidth}
      categoryId={categoryId}
      addToCart={addToCart}
      setItemVariant={setItemVariant}
      onHandleModal={onHandleModal}
      toggleProductVariantModal={toggleProductVariantModal}
      openDetailVariantModal={openDetailVariantModal}
    />
  );

  return (
    <FlatList
      data={data}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={quantities}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.001}
      contentContainerStyle={data.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={loaded ? <EmptyList searchLength={searchText.length} fromScreen={ROUTES.OrderAndTableManagementTabletScreen} accepted={CREATE_PRODUCT} isAnonymous={isAnonymous} /> : null}
      testID="tablet-product-grid"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, justifyContent: 'center' },
});

// A tap on a tile makes its product the scene's chosen one: the grid redraws only for its own props and the cart.
export default memo(ListProduct);

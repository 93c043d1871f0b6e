import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getProductForRemoveFromCategory } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';
import { removeProductsFromProductCategories, setCurrentProductCategory } from '@/state/productCategory/productCategoryThunks';

import ProductWithCheckbox from './components/category/ProductWithCheckbox';
import SearchHeaderBar from './components/category/SearchHeaderBar';
import { useCategoryChoiceList } from './hooks/useCategoryChoiceList';

interface Props {
  navigation?: { goBack?: () => void } | null;
  route?: { params?: { onRefreshing?: () => void } | null };
}

/** Chooses products of the current category to take out of it. */
export default function RemoveProductFromCatScreen({ navigation, route }: Props) {
  const onRefreshing = route?.params?.onRefreshing;
  const dispatch = useTypedDispatch();
  const list = useCategoryChoiceList(getProductForRemoveFromCategory);
  const [busy, setBusy] = useState(false);

  const remove = () => {
    setBusy(true);
    void dispatch(
      removeProductsFromProductCategories([list.categoryId as string], list.chosen, list.products, list.businessId as string, (removed) => {
        setBusy(false);
        if (!removed) {
          showErrorMsg(localize('somethingWrong'));
          return;
        }
        showSuccessMsg(localize('productsRemovedFromCategory'));
        dispatch(
          setCurrentProductCategory(list.current, () => {
            navigation?.goBack?.();
            onRefreshing?.();
          }),
        );
      }),
    ).then(() => setBusy(false));
  };

  const confirm = () => {
    if (list.chosen.length === 0 || busy) return;
    ModalCenterManager.getRef()?.show(
      localize('removeProductFromCategory'),
      localizeWithValue('removeProductsConfirm', { number: list.chosen.length }),
      { text: localize('cancel'), onPress: () => undefined },
      { text: localize('agree'), onPress: remove },
    );
  };

  return (
    <View style={styles.container} testID="remove-product-from-category-screen">
      <SearchHeaderBar value={list.name} onChangeText={list.setName} placeholder={localize('searchProductHint')} onLeftPress={navigation?.goBack} />
      <FlatList
        data={list.products}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <ProductWithCheckbox product={item} isChosed={list.isChosen(item)} onChoose={list.toggle} />}
        onEndReached={() => void list.loadNext()}
        onEndReachedThreshold={0.5}
        // With no search name an empty list shows nothing at all.
        ListEmptyComponent={list.loading || !list.name ? null : <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('noProductFound')} testID="remove-empty" />}
        ListFooterComponent={list.loading ? <ActivityIndicator style={styles.more} color={Colors.primary} /> : null}
      />
      <View style={styles.bar}>
        <ButtonCustom text={localizeWithValue('removeChosenProducts', { number: list.chosen.length })} disabled={list.chosen.length === 0 || busy} onPress={confirm} testID="remove-products-confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  more: { marginVertical: Spacings.x12 },
  bar: { padding: Spacings.x12, backgroundColor: Colors.white },
});

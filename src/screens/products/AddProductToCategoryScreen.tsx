/*
 * Lets the user search or scan for products, tick several and add them to the current category
 * after a confirmation. The choice list hook supplies the rows, the search text, the ticks and the
 * ids of category and business, while this screen owns only the busy flag and the sending. A
 * confirmed choice is dispatched first, then the current category is set again, and only in that
 * step's callback does the screen navigate and call the caller's refresh. When the add thunk never
 * calls back, the screen stays open with an error message.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getProductForAddToCategory } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { addProductsToProductCategories, setCurrentProductCategory } from '@/state/productCategory/productCategoryThunks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import ProductWithCheckbox from './components/category/ProductWithCheckbox';
import SearchHeaderBar from './components/category/SearchHeaderBar';
import { useCategoryChoiceList } from './hooks/useCategoryChoiceList';

export interface AddProductToCategoryParams {
  /**
   * Called after the navigation that follows an answered request, so that the opener can refresh
   * its own data.
   */
  onRefreshing?: () => void;
  /**
   * Chooses where the screen goes after adding: true opens the category's detail, false or left
   * out goes back.
   */
  isFirstCreateCategory?: boolean;
  isFromTab?: boolean;
}

interface Props {
  navigation?: { goBack?: () => void; navigate?: (name: string, params?: object) => void } | null;
  route?: { params?: AddProductToCategoryParams | null };
}

/** Chooses products to add to the current category; after a first creation it goes on to the category's detail. */
export default function AddProductToCategoryScreen({ navigation, route }: Props) {
  const { onRefreshing, isFirstCreateCategory = false } = route?.params ?? {};
  const dispatch = useTypedDispatch();
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const list = useCategoryChoiceList(getProductForAddToCategory);
  const [busy, setBusy] = useState(false);
  // A scanned code becomes the search text, just as if it were typed. An empty result is ignored,
  // so the present search stays.
  const { openScanner, scanner } = useCodeScanner((code) => {
    if (code) list.setName(code);
  });

  // A guest gets the login prompt instead of the scanner.
  const scan = () => {
    if (isGuest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    void openScanner();
  };

  const add = async () => {
    setBusy(true);
    // A plain local variable, because this same call must read it after the await; a state value
    // would still be the one captured at render.
    let reported = false;
    // The check after this await relies on the callback having run before the dispatch resolves.
    await dispatch(
      addProductsToProductCategories([list.categoryId as string], list.chosen, list.businessId as string, () => {
        reported = true;
        // Success or a refusal, the same entry is made current again and the screen moves on.
        dispatch(
          setCurrentProductCategory(list.current, () => {
            // The detail screen looks for this screen directly below itself in the stack to decide
            // how many steps to go back after a delete.
            if (isFirstCreateCategory) navigation?.navigate?.(ROUTES.CategoryDetailScreen, { fromCreate: true });
            else navigation?.goBack?.();
            onRefreshing?.();
          }),
        );
      }),
    );
    // A request that failed without a reply reports nothing: the screen says so and stays.
    if (!reported) {
      // Frees the button again; the ticks are left as they are, so the same choice can be sent
      // once more.
      setBusy(false);
      showErrorMsg(localize('somethingWrong'));
    }
  };

  const confirm = () => {
    // Repeats the button's disabled condition, so that an empty choice or a second request never
    // reaches the dialog.
    if (list.chosen.length === 0 || busy) return;
    // Nothing is sent until the user agrees; cancel does nothing here, and without a mounted
    // dialog the request is not made.
    ModalCenterManager.getRef()?.show(
      localize('addProductToCategory'),
      localizeWithValue('addProductsConfirm', { number: list.chosen.length }),
      { text: localize('cancel'), onPress: () => undefined },
      { text: localize('agree'), onPress: () => void add() },
    );
  };

  // While a page loads, the empty state is held back and the footer spinner shows instead. Once
  // loaded, the empty message depends on whether a search text is set.
  return (
    <View style={styles.container} testID="add-product-to-category-screen">
      <SearchHeaderBar value={list.name} onChangeText={list.setName} placeholder={localize('searchProductHint')} rightIcon={Images.catalogue.barcode} onRightPress={scan} onLeftPress={navigation?.goBack} />
      <FlatList
        data={list.products}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <ProductWithCheckbox product={item} isChosed={list.isChosen(item)} onChoose={list.toggle} />}
        onEndReached={() => void list.loadNext()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={list.loading ? null : <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize(list.name ? 'noProductFound' : 'noProductToAdd')} />}
        ListFooterComponent={list.loading ? <ActivityIndicator style={styles.more} color={Colors.primary} /> : null}
      />
      <View style={styles.bar}>
        <ButtonCustom text={localizeWithValue('addChosenProducts', { number: list.chosen.length })} disabled={list.chosen.length === 0 || busy} onPress={confirm} testID="add-products-confirm" />
      </View>
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  more: { marginVertical: Spacings.x12 },
  bar: { padding: Spacings.x12, backgroundColor: Colors.white },
});

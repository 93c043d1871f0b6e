/*
 * Shows the products of the category held in the store, loading them page by page as the list is
 * scrolled, and offers rename, add, remove and delete from the header. The page number and the
 * request lock live in refs shared by two functions: one appends the next page, the other resets
 * both and starts again from page 1. That restart runs on mount, on focus, on retry and when the
 * business or category changes. After a delete the screen leaves by one or two steps, depending on
 * the route below it, and then calls the opener's refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getListProductAPI } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { CategoryDeleteOutcome } from '@/state/productCategory/productCategoryThunks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ProductListRow from './components/catalogue/ProductListRow';
import { openProductEditor } from './components/catalogue/ProductSectionOffline';
import { confirmCategoryDelete } from './components/category/CategorySectionOffline';
import EditCategoryModal from './components/category/EditCategoryModal';
import { categoryOf } from './utils/categoryRules';

/**
 * Rows are kept as the back end sends them; this screen itself reads only their `id`, for the list
 * key.
 */
type Row = Record<string, any>;

/**
 * Each member is optional and called with `?.`, so the screen also renders without a navigator and
 * the matching action then does nothing.
 */
interface Navigation {
  goBack?: () => void;
  pop?: (count?: number) => void;
  navigate?: (name: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
  getState?: () => { index: number; routes: { name: string }[] } | undefined;
}

interface Props {
  navigation?: Navigation | null;
  route?: { params?: { fromCreate?: boolean; isFromTab?: boolean; onRefreshing?: () => void } | null };
}

/** Whether the screen was reached through the add screen of a new category, which is then left too. */
export function stepsBackAfterDelete(state: ReturnType<NonNullable<Navigation['getState']>> | undefined): number {
  // Without a navigator state, a single step back is assumed.
  if (!state) return 1;
  // With the detail at index 2 and the add screen at index 1, the answer is 2, so both are left.
  // At index 0 there is no previous route and the answer is 1.
  const previous = state.routes[state.index - 1];
  return previous?.name === ROUTES.AddProductToCategoryScreen ? 2 : 1;
}

/** Pages the number, or 0 when there is none, or what is not a number: nothing is asked then. */
const askable = (page: unknown): page is number => typeof page === 'number' && Number.isFinite(page) && page > 0;

/** One category's products from the back end, page by page, with its rename, add, remove and delete. */
export default function CategoryDetailScreen({ navigation, route }: Props) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const current = useTypedSelector((state) => state.productCategory.currentProductCategory);
  const category = categoryOf(current);
  const [products, setProducts] = useState<Row[]>([]);
  // Set when the request throws and cleared by the next good reply; a restart alone does not clear
  // it.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [editing, setEditing] = useState(false);
  // The next page to ask for, with 0 once the back end names no further one. As a ref it can
  // change without giving `loadNext` a new identity, which would trigger the reload effect.
  const page = useRef<unknown>(1);
  // Locks out a second request at once. The `loading` state changes only with the next render, too
  // late for two scroll events in a row.
  const busy = useRef(false);

  // Depends on the business and the category id alone, so a change of either yields a new function
  // and, through `reload`, a fresh list.
  const loadNext = useCallback(async () => {
    if (!businessId || category.id === undefined || category.id === null) return;
    // Stops after the last page, where the number is 0, and while another page is on its way.
    if (!askable(page.current) || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await getListProductAPI({ business_id: businessId, page: page.current, name: '', sort: '', category_id: category.id as string });
      // A reply with another status or without an array leaves rows, page and `failed` untouched,
      // so the next scroll asks for the same page.
      if (reply?.status === 200 && Array.isArray(reply.data)) {
        const rows = reply.data as Row[];
        // Appends through the updater form, because this callback does not list `products` among
        // its dependencies.
        setProducts((held) => [...held, ...rows]);
        // A `next_page` of 3 or "3" is kept as 3; null, undefined or other text ends up as 0 and
        // stops the paging.
        page.current = Number(reply.next_page) || 0;
        setFailed(false);
      }
    } catch {
      // Shown as the second empty state when nothing was read; scrolling or focusing asks again.
      setFailed(true);
    }
    // Reached after success and after failure alike, since the catch does not rethrow; otherwise
    // one failed request would block all later ones.
    busy.current = false;
    setLoading(false);
  }, [businessId, category.id]);

  // Page and lock are reset before `loadNext`, whose guards would otherwise return early after the
  // last page. The rows are emptied because pages are only ever appended.
  const reload = useCallback(() => {
    page.current = 1;
    busy.current = false;
    setProducts([]);
    void loadNext();
  }, [loadNext]);

  // Runs on mount and again whenever `reload` is a new function, that is, for another business or
  // category.
  useEffect(() => {
    reload();
  }, [reload]);
  // Coming back from the add or remove screen reads the products anew. The function returned by
  // `addListener` serves as the effect's cleanup.
  useEffect(() => navigation?.addListener?.('focus', reload), [navigation, reload]);

  // Hands on the refresh callback this screen was opened with, so that adding products also
  // updates the opener.
  const openAdd = () => navigation?.navigate?.(ROUTES.AddProductToCategoryScreen, { onRefreshing: route?.params?.onRefreshing });
  const openRemove = () => navigation?.navigate?.(ROUTES.RemoveProductFromCatScreen, { onRefreshing: route?.params?.onRefreshing });

  // The outcome is not looked at: the screen is left in the same way for whichever one is
  // reported.
  const afterDelete = (_outcome: CategoryDeleteOutcome) => {
    const steps = stepsBackAfterDelete(navigation?.getState?.());
    // Two steps need `pop`; without it the screen goes back once.
    if (steps > 1 && navigation?.pop) navigation.pop(steps);
    else navigation?.goBack?.();
    route?.params?.onRefreshing?.();
  };

  // The order of the checks matters: loading hides both messages, and a failure is told apart from
  // a category that really has no products.
  const empty = () => {
    if (loading) return null;
    if (failed) {
      return <EmptyStateComponent image={Images.noInternet} content={localize('categoryProductsFailed')} buttonText={localize('retry')} buttonPress={reload} testID="category-detail-failed" />;
    }
    // The message shows to everyone; the button only to those who may add products.
    return (
      <EmptyStateComponent
        image={Images.emptyImage.emptySearch}
        content={localize('noProductInCategory')}
        buttonText={localize('addProductToCategory')}
        buttonPress={openAdd}
        acceptedBtn={[PERMISSIONS.product_productlist_create]}
        testID="category-detail-empty"
      />
    );
  };

  // The delete button does nothing while no category is current. The footer spinner shows for the
  // first page as well as for later ones.
  return (
    <View style={styles.container} testID="category-detail-screen">
      <HeaderWithActions
        title={String(category.name ?? '')}
        haveBackButton
        leftPress={navigation?.goBack}
        buttons={[
          { key: 'category-detail-edit', icon: Images.catalogue.edit, onPress: () => setEditing(true), accessibilityLabel: localize('editCategory2') },
          { key: 'category-detail-add', icon: Images.feature.plus, onPress: openAdd, accessibilityLabel: localize('addProductToCategory') },
          { key: 'category-detail-remove', icon: Images.catalogue.folder, onPress: openRemove, accessibilityLabel: localize('removeProductFromCategory') },
          { key: 'category-detail-delete', icon: Images.catalogue.delete, onPress: () => current && confirmCategoryDelete(dispatch, current, afterDelete), accessibilityLabel: localize('deleteCategory') },
        ]}
      />
      <FlatList
        data={products}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => <ProductListRow item={item} index={index} onItemPressProd={openProductEditor} />}
        onEndReached={() => void loadNext()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={loading ? <ActivityIndicator style={styles.more} color={Colors.primary} /> : null}
        testID="category-detail-list"
      />
      <EditCategoryModal visible={editing} onClose={() => setEditing(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  more: { marginVertical: Spacings.x12 },
});

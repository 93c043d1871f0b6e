/*
 * Shows the stored categories as a sortable list and sends the changes made to them through store
 * thunks. The store's list becomes `entries`, the delayed search narrows these to `shown`, and the
 * grid draws `shown`. The actions that open a screen or the edit modal first make the category
 * current in the store and move on in the thunk's callback. The list is read again on becoming
 * visible, on focus and on a reload event.
 */
import { NavigationContext } from '@react-navigation/native';
import { type Ref, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import Sortable from 'react-native-sortables';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { removeVietnameseSigns } from '@/core/search';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import CreateCategoryModal from '@/printing/settings/choosers/CreateCategoryModal';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { deleteProductCategory, setCurrentProductCategory, updatePriorityCategory, type CategoryDeleteOutcome, type CategoryListEntry } from '@/state/productCategory/productCategoryThunks';

import { CATEGORY_SEARCH_PAUSE_MS, categoryOf, filterCategories, moveEntry, toCategoryEntry } from '../../utils/categoryRules';
import CategoryRow from './CategoryRow';
import EditCategoryModal from './EditCategoryModal';
import ShareCategoryModal from './ShareCategoryModal';
import { useContextCategory } from './useContextCategory';

export interface CategorySectionOfflineProps {
  /**
   * While false, the section neither reads the categories nor listens for focus.
   */
  visible?: boolean;
  isChangeCate?: boolean;
  showSearch?: boolean;
  setShowEdit?: (shown: boolean) => void;
  searchRef?: Ref<TextInput>;
  /**
   * Typed text from the parent; it takes effect after a short pause.
   */
  searchText?: string;
  haveBack?: boolean;
}

/**
 * Gives `filterCategories` a form of the text without signs or capitals. It lives outside the
 * component, so the memo below need not depend on it.
 */
const fold = (text: string) => removeVietnameseSigns(text).toLowerCase();

/** Tells how a delete ended: a banner for the removal, another for a failure. */
export function reportCategoryDelete(outcome: CategoryDeleteOutcome): void {
  if (outcome.success) showSuccessMsg(localize('categoryDeleted'));
  else showErrorMessageUtil(outcome.error);
}

/** Asks before deleting a category, then deletes it and tells how it went. */
export function confirmCategoryDelete(dispatch: ReturnType<typeof useTypedDispatch>, entry: CategoryListEntry, after?: (outcome: CategoryDeleteOutcome) => void) {
  // Read before the question is shown, so the answer applies to the entry that was asked about.
  const id = categoryOf(entry).id;
  // Without a mounted modal nothing is asked, and so nothing is deleted.
  ModalCenterManager.getRef()?.show(
    localize('deleteCategory'),
    localize('deleteCategoryContent'),
    { text: localize('cancel'), onPress: () => undefined },
    {
      text: localize('agree'),
      // The outcome is reported first and then handed to `after`, which also runs on a failure and
      // has to check `success` itself.
      onPress: () =>
        void dispatch(
          deleteProductCategory(id as string, (outcome) => {
            reportCategoryDelete(outcome);
            after?.(outcome);
          }),
        ),
    },
  );
}

/** The categories tab: the shop's categories in its order, dragged into a new one, each with its actions. */
export default function CategorySectionOffline({ visible = true, searchText = '' }: CategorySectionOfflineProps) {
  const dispatch = useTypedDispatch();
  const { refresh } = useContextCategory();
  const stored = useTypedSelector((state) => state.productCategory.listProductCategory);
  // Memoised so that the entries keep their identity between renders, which lets the memoised rows
  // skip work.
  const entries = useMemo(() => stored.map(toCategoryEntry), [stored]);
  // The text actually searched for; it trails `searchText` by the pause.
  const [search, setSearch] = useState(searchText);
  const [editing, setEditing] = useState(false);
  const [creating, setCreating] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Stays set when the share modal closes, since closing only turns `sharing` off; the next share
  // replaces it.
  const [selected, setSelected] = useState<CategoryListEntry | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setSearch(searchText), CATEGORY_SEARCH_PAUSE_MS);
    // Each keystroke cancels the timer before it, so only the last text of a quick run is
    // searched.
    return () => clearTimeout(timer);
  }, [searchText]);

  // Read again each time the screen comes back: the products tab stays mounted under the tab bar while
  // the first copy of the catalogue, or another screen, changes the categories.
  const navigation = useContext(NavigationContext);
  // Refreshes at once and then on each focus. `addListener` returns its own unsubscribe function,
  // which serves as the cleanup. The context is read directly because it may be undefined outside
  // a navigator, and then only the first refresh happens.
  useEffect(() => {
    if (!visible) return undefined;
    refresh();
    return navigation?.addListener('focus', () => refresh());
  }, [visible, refresh, navigation]);
  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_CATEGORY_LIST, () => refresh()), [refresh]);

  const shown = useMemo(() => filterCategories(entries, search, fold), [entries, search]);
  // Reads the same delayed text as `shown`, so the list and the ban on dragging change in the same
  // render. A search of spaces alone does not count as a filter.
  const filtered = search.trim() !== '';

  const openDetail = useCallback(
    (entry: CategoryListEntry) => dispatch(setCurrentProductCategory(entry, () => navigate(ROUTES.StoreStack, { screen: ROUTES.CategoryDetailScreen, params: { isFromTab: true } }))),
    [dispatch],
  );
  // The edit modal gets no category through its props, so the entry must become the current one
  // before the modal opens.
  const onEdit = useCallback(
    (entry: CategoryListEntry) =>
      dispatch(
        setCurrentProductCategory(entry, () => {
          setEditing(true);
        }),
      ),
    [dispatch],
  );
  const onDelete = useCallback((entry: CategoryListEntry) => confirmCategoryDelete(dispatch, entry), [dispatch]);

  // A new category has no products yet, so the user goes straight to adding some. The entry is
  // built by hand with a count of 0, because the stored list may not hold the category yet.
  const onCreated = (category: Record<string, unknown>) => {
    const entry = toCategoryEntry({ id: category.id, category, count_product: 0, fisrt_product: null });
    dispatch(
      setCurrentProductCategory(entry, () =>
        navigate(ROUTES.StoreStack, { screen: ROUTES.AddProductToCategoryScreen, params: { onRefreshing: refresh, isFirstCreateCategory: true, isFromTab: true } }),
      ),
    );
  };

  // The indexes come from the grid and so point into `shown`, but the move is made on `entries`.
  // They match only while no filter is on, which is why `sortEnabled` is off during a search; with
  // hits at positions 4 and 7, index 1 would move the wrong category.
  const onDragEnd = ({ fromIndex, toIndex }: { fromIndex: number; toIndex: number }) => {
    // Dropped where it was picked up, so there is no new order to save.
    if (fromIndex === toIndex) return;
    // Passes the new order together with the old one, so the thunk has both at hand.
    void dispatch(updatePriorityCategory(moveEntry(entries, fromIndex, toIndex), fromIndex, toIndex, entries));
  };

  return (
    <View style={styles.container} testID="category-section">
      {shown.length === 0 ? (
        <EmptyStateComponent
          image={filtered ? Images.emptyImage.emptySearch : Images.catalogue.emptyCategory}
          content={localize(filtered ? 'noCategoryFound' : 'noCategoryYet')}
          testID="category-empty"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Sortable.Grid
            columns={1}
            data={shown}
            keyExtractor={(entry) => String(categoryOf(entry).id)}
            customHandle
            sortEnabled={!filtered}
            onDragEnd={onDragEnd}
            renderItem={({ item, index }) => (
              <CategoryRow item={item} index={index} onPress={openDetail} onEdit={onEdit} onDelete={onDelete} setSelectedCategory={setSelected} setVisibleShareCategoryModal={setSharing} />
            )}
          />
        </ScrollView>
      )}
      <View style={styles.addBar}>
        <ButtonCustom text={localize('addCategory')} onPress={() => setCreating(true)} accepted={[PERMISSIONS.product_productlist_create]} testID="category-add" />
      </View>
      <EditCategoryModal visible={editing} onClose={() => setEditing(false)} />
      <CreateCategoryModal visible={creating} onClose={() => setCreating(false)} onCreated={onCreated} />
      <ShareCategoryModal visible={sharing} onClose={() => setSharing(false)} category={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: Spacings.x16 },
  addBar: { padding: Spacings.x12, backgroundColor: Colors.white },
});

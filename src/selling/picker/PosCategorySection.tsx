/*
 * Draws the category strip and its modal, and tells the owner which products to load. Categories
 * are read from the local store with a dispatch, and the component takes the next page number from
 * the Redux selector. A category chosen in the strip or in the modal goes through one handler,
 * which marks the choice and a frame later asks the owner to reload. The owner can also read the
 * present choice at any time through the forwarded handle. A refresh announced on the event bus is
 * carried out at once or held until the screen has focus again.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ITEM_ALL } from '@/selling/cart';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCategoryOfflineSelector, getPosSortSelector } from '@/state/productOffline/productOfflineSelectors';
import type { ProductSortOption } from '@/state/productOffline/productSortOptions';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { realmGetListProductCategoryPOS } from '@/storage/productCategoryStore';
import { reCallProdCateFromServer } from '@/storage/hooks';

import CategoryModalOffline from './CategoryModalOffline';
import { CategoryModalProvider, useCategoryModal } from './categoryModalContext';
import ListCategoryHorizontal, { type CategoryItem } from './ListCategoryHorizontal';

/** The analytics event of a category chosen on the selling screen. */
export const CATEGORY_CHOICE_EVENT = 'pos_select_category';

export interface PosCategorySectionHandle {
  /**
   * Read through a getter, so the owner gets the choice as it is at the moment of reading, not as
   * it was when the handle was made.
   */
  readonly categorySelected: unknown;
}

export interface PosCategorySectionProps {
  reloadProdList: (request: { categoryId: unknown; sortBy?: string }) => void;
  isPOS?: boolean;
  isVertical?: boolean;
  /**
   * Read at mount only, since it seeds state; null or undefined starts on the all-categories
   * entry.
   */
  initialCategoryId?: unknown;
}

/** The sort in force on the selling screen: the stored choice, else the second sort option. */
export function usePosSort(): ProductSortOption {
  return useTypedSelector(getPosSortSelector);
}

/**
 * The ref travels as an ordinary prop named handle, because it has to pass from the forwardRef
 * wrapper through the provider to Section.
 */
type Inner = PosCategorySectionProps & { handle: React.Ref<PosCategorySectionHandle> };

function Section({ reloadProdList, isPOS = false, isVertical = false, initialCategoryId, handle }: Inner) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const categories = useTypedSelector(getCategoryOfflineSelector);
  const sort = usePosSort();
  const { visible, setVisible } = useCategoryModal();
  const [categorySelected, setCategorySelected] = useState<unknown>(initialCategoryId ?? ITEM_ALL.id);
  const page = useRef(1);
  const reloadPending = useRef(false);
  const [, redraw] = useState(0);

  // Mirrors the state in a ref, because the handle below is built once with no dependencies and
  // would otherwise keep answering the first choice.
  const selected = useRef(categorySelected);
  selected.current = categorySelected;
  useImperativeHandle(handle, () => ({ get categorySelected() {
    return selected.current;
  } }), []);

  const loadCategories = useCallback(
    (n: number) => {
      // The store logs its own failures; the strip keeps what it had.
      realmGetListProductCategoryPOS({ business_id: businessId, page: n, dispatch });
    },
    [businessId, dispatch],
  );

  useEffect(() => {
    if (!businessId) return;
    // Not awaited: the local page is read right away, so the strip need not wait for the network.
    void reCallProdCateFromServer({ businessId: String(businessId), page: 1 });
    page.current = 1;
    loadCategories(1);
  }, [businessId, loadCategories]);

  const focused = useIsFocused();
  // The bus listener outlives single renders, so it reads focus from this ref instead of a
  // captured value.
  const isFocused = useRef(focused);
  isFocused.current = focused;
  useEffect(
    () =>
      appEventBus.on(EVENTS.RELOAD_OFFLINE_CATEGORY_LIST, () => {
        // On screen the new list shows at once; under another screen it waits for the focus.
        if (isFocused.current) {
          page.current = 1;
          loadCategories(1);
          return;
        }
        // Only noted, not loaded; several refreshes under another screen collapse into one reload
        // on return.
        reloadPending.current = true;
        redraw((count) => count + 1);
      }),
    [categorySelected, loadCategories],
  );

  useFocusEffect(
    useCallback(() => {
      if (!reloadPending.current) return;
      // Cleared before loading, so the next focus without a new refresh does nothing.
      reloadPending.current = false;
      page.current = 1;
      loadCategories(1);
    }, [loadCategories]),
  );

  const handleLoadMoreCat = useCallback(() => {
    // A missing or null next_page becomes NaN or 0, both falsy, so scrolling past the last page
    // asks for nothing.
    const next = Number(categories?.meta?.next_page);
    if (!next) return;
    page.current += 1;
    loadCategories(next);
  }, [categories, loadCategories]);

  const handleSelectCategory = useCallback(
    (category: CategoryItem) => {
      setCategorySelected(category.id);
      // Set by hand as well as by state, so a handle read before the next render already sees the
      // new category.
      selected.current = category.id;
      // Waiting a frame lets the strip draw the new choice before the product reload starts.
      requestAnimationFrame(() => {
        reloadProdList({ categoryId: category.id, sortBy: sort.sort });
        trackingEventAll({ name: CATEGORY_CHOICE_EVENT, properties: { category_id: String(category.id) } });
      });
    },
    [reloadProdList, sort.sort],
  );

  return (
    <>
      <ListCategoryHorizontal
        isPOS={isPOS}
        isVertical={isVertical}
        heightTabbar={0}
        sortBy={sort.sort}
        categorySelected={categorySelected}
        handleSelectCategory={handleSelectCategory}
        handleLoadMoreCat={handleLoadMoreCat}
      />
      <CategoryModalOffline
        showSearch
        heightTabbar={0}
        visible={visible}
        onSelectCategory={(category) => {
          // Hides the modal first, then follows the same path as a tap in the strip.
          setVisible(false);
          handleSelectCategory(category);
        }}
        currentCategory={categorySelected}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

/**
 * The category strip of the selling list: pages the business's categories from the local store,
 * asks the server for changed ones when it appears, reloads when the category list was refreshed,
 * and reloads the products of a chosen category with the sort in force.
 */
const PosCategorySection = forwardRef<PosCategorySectionHandle, PosCategorySectionProps>(function PosCategorySection(props, ref) {
  // The provider must sit above Section, which reads the modal's visibility from that context.
  return (
    <CategoryModalProvider>
      <Section {...props} handle={ref} />
    </CategoryModalProvider>
  );
});

export default PosCategorySection;

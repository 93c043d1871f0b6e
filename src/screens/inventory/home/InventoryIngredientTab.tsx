/*
 * Shows a business's ingredients in one FlatList, under an action grid and a summary card that
 * scroll along with them. A single loader fetches a page, has nextIngredientPaging merge the reply
 * with the rows already held, and stores the rows, the reported total and the page to ask for
 * next. Focus, the reload event, a chosen sort and the return from the ingredient screen start
 * again at page 1, while reaching the end of the list continues from the stored page. The parent
 * reaches the sort sheet through the ref handle.
 */
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ingredientGetListApi } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { formatQuantityNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { nextIngredientPaging } from './ingredientPages';
import InventoryManagementAction from './InventoryManagementAction';
import InventorySummaryCard, { type InventorySummaryCardHandle } from './InventorySummaryCard';
import SortModal, { type SortOption } from './SortModal';
import { STOCK_KIND } from './warehouseHome';
import WarehouseFloatingActions from './WarehouseFloatingActions';

/**
 * Everything but the id may be missing or of another type, so the row converts each value before
 * showing it. The index signature lets further fields of the reply travel along when the whole
 * object is handed to the ingredient screen.
 */
type Ingredient = { id: string | number; name?: unknown; quantity?: unknown; uom?: { name?: unknown } | null; [field: string]: unknown };

/**
 * The key is what the loader sends as the sort. Titles stay translation keys here and are
 * localized as the sheet is drawn.
 */
export const INGREDIENT_SORTS: SortOption[] = [
  { id: 'created_at desc', key: 'created_at desc', title: 'warehouse.sortNewest' },
  { id: 'name asc', key: 'name asc', title: 'warehouse.sortName' },
];

export interface InventoryIngredientTabHandle {
  /** The tab's one header action: the sort sheet. */
  openSort: () => void;
}

/** One ingredient with its stock in its unit; a press hands it to the tab. */
export function IngredientTabRow({ item, onPress }: { item: Ingredient; onPress: (item: Ingredient) => void }) {
  // A missing name or unit leaves its place blank, and a missing quantity is shown as 0.
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} testID={`inventory-ingredient-${String(item.id)}`}>
      <Text style={styles.name} numberOfLines={2}>
        {String(item.name ?? '')}
      </Text>
      <Text style={styles.stock}>
        {String(formatQuantityNew(Number(item.quantity ?? 0)))} {String(item.uom?.name ?? '')}
      </Text>
    </Pressable>
  );
}

/**
 * Must equal the count of number entries put in front of the rows below. It sizes the first
 * render: 3 + 12 = 15 entries, that is the three slots and twelve ingredients.
 */
const SLOTS = 3;

/** The ingredients tab: the action grid, the summary, then the ingredients page by page. */
const InventoryIngredientTab = forwardRef<InventoryIngredientTabHandle>(function InventoryIngredientTab(_props, ref) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [rows, setRows] = useState<Ingredient[]>([]);
  const [totalRows, setTotalRows] = useState(0);
  const [sort, setSort] = useState<SortOption>(INGREDIENT_SORTS[0]);
  const [sorting, setSorting] = useState(false);
  // Kept in a ref because nothing on screen depends on it, so moving to another page number causes
  // no render by itself.
  const nextPage = useRef(1);
  // Mirrors the rows of the latest render. The loader reads this after its await, so it merges
  // with what is held by then and not with the rows its closure was made with, and the rows need
  // not be among its dependencies.
  const held = useRef(rows);
  held.current = rows;
  const card = useRef<InventorySummaryCardHandle>(null);
  useImperativeHandle(ref, () => ({ openSort: () => setSorting(true) }), []);

  // Fetches one page and replaces the paging state with the merged result. The sort can be passed
  // in, for a caller that has just chosen one which this closure does not know yet.
  const load = useCallback(
    async (page = 1, sortBy = sort.key) => {
      // Page 0 stands for nothing more to load, so a stored next page of 0 makes reaching the end
      // a no-op. Without a business there is nothing to ask for either.
      if (page === 0 || !businessId) return;
      try {
        const reply = await ingredientGetListApi({ business_id: businessId, page, sort: sortBy, search: '' });
        const paging = nextIngredientPaging(held.current, page, reply as never);
        setRows(paging.rows);
        setTotalRows(paging.totalRows);
        nextPage.current = paging.nextPage;
      } catch {
        // Nothing is shown; the same page is asked for next time.
      }
    },
    [businessId, sort.key],
  );

  // Runs on each focus, and again while focused when the loader changes, for instance on a switch
  // to another business.
  useFocusEffect(
    useCallback(() => {
      void load(1);
    }, [load]),
  );
  // The value returned by the subscription serves as the effect's cleanup, so a changed loader
  // takes the place of the old listener and does not add a second one.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_LIST_INGREDIENT, () => void load(1)), [load]);

  // The callback reloads from page 1, so an edit made on the ingredient screen can show up here.
  // The empty state opens the same screen without an ingredient.
  const openIngredient = (ingredient: Ingredient) => navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateIngredientScreen, params: { ingredient, callback: () => void load(1) } });

  // The numbers 0, 1 and 2 hold the places of the grid, the summary and the empty state. With two
  // ingredients loaded the list has five entries, and the first ingredient is at index 3.
  const slots: (Ingredient | number)[] = [0, 1, 2, ...rows];
  return (
    <View style={styles.flex} testID="inventory-ingredient-tab">
      <FlatList
        data={slots}
        keyExtractor={(slot, index) => (typeof slot === 'number' ? `slot-${slot}` : `${String(slot.id)}-${index}`)}
        renderItem={({ item: slot }) => {
          if (slot === 0) return <InventoryManagementAction type={STOCK_KIND.ingredient} />;
          if (slot === 1) return <InventorySummaryCard ref={card} totalRows={totalRows} type={STOCK_KIND.ingredient} />;
          // The list's data is never empty because of the slots, so ListEmptyComponent would not
          // appear; this slot draws the empty state when no rows are held.
          if (slot === 2)
            return rows.length === 0 ? (
              <EmptyStateComponent
                image={Images.stocktakingIcon}
                content={localize('warehouse.emptyIngredients')}
                buttonText={localize('warehouse.createIngredient')}
                buttonPress={() => navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateIngredientScreen, params: { callback: () => void load(1) } })}
                testID="inventory-ingredients-empty"
              />
            ) : null;
          return typeof slot === 'number' ? null : <IngredientTabRow item={slot} onPress={openIngredient} />;
        }}
        onEndReached={() => {
          // With no rows the three slots alone can bring the end into view, so paging waits until
          // a first page has been loaded.
          if (held.current.length > 0) void load(nextPage.current);
        }}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.content}
        initialNumToRender={SLOTS + 12}
        testID="inventory-ingredient-list"
      />
      <WarehouseFloatingActions testID="inventory-ingredient-fab" />
      <SortModal
        visible={sorting}
        onClose={() => setSorting(false)}
        sortOptions={INGREDIENT_SORTS.map((option) => ({ ...option, title: localize(option.title) }))}
        chosenSort={sort}
        onChooseSort={(option) => {
          // The sheet works on copies with localized titles. Looking the option up by id brings
          // back the entry with its translation key, and an unknown id falls back to the
          // newest-first sort.
          const chosen = INGREDIENT_SORTS.find((held) => held.id === option.id) ?? INGREDIENT_SORTS[0];
          setSort(chosen);
          setSorting(false);
          // The key is passed explicitly because the state set above takes effect with the next
          // render, and this loader still defaults to the previous sort.
          void load(1, chosen.key);
        }}
      />
    </View>
  );
});

export default InventoryIngredientTab;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 96, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  stock: textStyle(14, 'medium', 500, 'secondaryText'),
});

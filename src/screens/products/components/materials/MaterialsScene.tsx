/*
 * Lists a business's materials with paging, pull to refresh and search, and opens the ingredient
 * screen to add or edit one. `useListTab` holds the rows and decides when to load; this component
 * draws them and passes user actions on. An edit comes back through a callback that changes the
 * held rows, while a reload event on the app bus starts the list again from page 1.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getListMaterialAPI } from '@/api/catalogue';
import { AddButton, CanView, EmptyStateComponent } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { VIEW_COGS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useCheckPermission } from '@/state/hooks/usePermission';

import { rowsAfterEdit, stockText } from '../../utils/materialLists';
import { useListTab } from './useListTab';

type Row = Record<string, any>;

export interface MaterialsSceneProps {
  search: string;
}

/** The shop's materials, page by page: name and stock, unit and price (to those who see costs). */
export default function MaterialsScene({ search }: MaterialsSceneProps) {
  // Gates the price alone; name, stock and unit are shown to everyone.
  const [seesCost] = useCheckPermission(VIEW_COGS);
  // The API function is passed directly because `useListTab` rebuilds its `load` whenever this
  // argument changes, and a new `load` triggers a load. An inline wrapper would be new on each
  // render and keep the list loading.
  const tab = useListTab(getListMaterialAPI, search);
  const { reset } = tab;

  // The event loads page 1 with the reset flag set, unlike a pull, which loads page 1 without it.
  // What `on` returns serves as the effect's cleanup.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_LIST_INGREDIENT, () => void reset()), [reset]);

  // Null opens the screen with empty params, for a new ingredient. With a row, the callback works
  // on the rows held at the time of saving, so pages loaded since the row was opened are kept.
  const openIngredient = (opened: Row | null) =>
    navigate(ROUTES.InventoryStack, {
      screen: ROUTES.CreateIngredientScreen,
      params: opened ? { ingredient: opened, callback: (saved?: Row | null) => tab.setRows((rows) => rowsAfterEdit(rows, opened, saved)) } : {},
    });

  // The empty state waits until a load has ended and none is running, so it does not flash up
  // before the first reply.
  return (
    <View style={styles.screen} testID="materials-tab">
      <FlatList
        data={tab.rows}
        keyExtractor={(row) => String(row.id)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void tab.reload()} />}
        onEndReached={tab.loadMore}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => openIngredient(item)} accessibilityRole="button" testID={`material-row-${String(item.id)}`}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {String(item.name ?? '')}
              </Text>
              <Text style={styles.stock}>{localizeWithValue('materialList.stock', { number: stockText(item.total_quantity) })}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.unit}>{String(item.uom?.name ?? '')}</Text>
              <CanView condition={seesCost}>
                <Text style={styles.unit} testID={`material-price-${String(item.id)}`}>
                  {formatCurrencyNew(item.price, '')}
                </Text>
              </CanView>
            </View>
          </Pressable>
        )}
        ListEmptyComponent={tab.loaded && !tab.loading ? <EmptyStateComponent image={Images.materialEmpty} content={localize('materialList.empty')} buttonText={localize('materialList.add')} buttonPress={() => openIngredient(null)} testID="materials-empty" /> : null}
      />
      <AddButton onPress={() => openIngredient(null)} labelText={localize('materialList.add')} testID="materials-add" />
    </View>
  );
}

/**
 * Shared with `RecipeScene`, so a change here alters both tabs.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1, marginRight: SpacingsRW.x8 },
  stock: textStyle(13, 'regular', 400, 'secondaryText'),
  unit: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: SpacingsRW.x4 },
});
const styles = listStyles;

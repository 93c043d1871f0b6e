/*
 * Lists the recipes of products and their variants with paging, pull to refresh and search, and
 * opens the recipe screen to add or change one. Rows and loading come from `useListTab`, as in the
 * materials tab. Saved changes are not merged into the rows here: both the screen's callback and
 * the reload event fetch page 1 again.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getListRecipeAPI } from '@/api/catalogue';
import { AddButton, AppIcon, CanView, EmptyStateComponent } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { VIEW_COGS } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { formatCurrency } from '@/core/format';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useCheckPermission } from '@/state/hooks/usePermission';

import { productPicture } from '../catalogue/ProductListRow';
import { listStyles } from './MaterialsScene';
import { useListTab } from './useListTab';

type Row = Record<string, any>;

export interface RecipeSceneProps {
  search: string;
}

/** The recipes of the shop's products and variants, page by page, each with its cost (to those who see costs). */
export default function RecipeScene({ search }: RecipeSceneProps) {
  // Gates the amount alone; the picture, product name and variant name are shown to everyone.
  const [seesCost] = useCheckPermission(VIEW_COGS);
  // A change of search text or business loads page 1 again inside the hook, so nothing here has to
  // watch `search`.
  const tab = useListTab(getListRecipeAPI, search);
  const { reload } = tab;

  // A recipe change announced elsewhere in the app refreshes the tab through the same `reload` as
  // a pull.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_LIST_RECIPE, () => void reload()), [reload]);

  // The screen receives the product's id, not the row's own: a row with id 'prd-8_sku-M' opens
  // product 'prd-8', so rows for variants of one product lead to the same place. The param is
  // spelled `callBack` here but `callback` in the materials tab.
  const openRecipe = (row: Row | null) =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.CreateRecipeScreen,
      params: row ? { isUpdate: true, product: { id: row.product_id, name: row.product_name }, callBack: () => void reload() } : { isUpdate: false, callBack: () => void reload() },
    });

  return (
    <View style={listStyles.screen} testID="recipes-tab">
      <FlatList
        data={tab.rows}
        keyExtractor={(row, index) => String(row.id ?? index)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
        onEndReached={tab.loadMore}
        renderItem={({ item }) => {
          // Only a picture with a `uri` is drawn as an image; otherwise a placeholder box takes
          // its place. The `in` test throws on anything that is not an object, so `productPicture`
          // has to return one.
          const picture = productPicture(item);
          return (
            <Pressable style={[listStyles.row, styles.row]} onPress={() => openRecipe(item)} accessibilityRole="button" testID={`recipe-row-${String(item.id)}`}>
              {'uri' in picture ? <AppIcon source={picture} size={responsiveWidth(44)} style={styles.picture} /> : <View style={[styles.picture, styles.placeholder]}><AppIcon name="materialEmpty" size={18} /></View>}
              <View style={styles.body}>
                <Text style={listStyles.name} numberOfLines={1}>
                  {String(item.product_name ?? '')}
                </Text>
                {item.sku_name ? <Text style={listStyles.unit}>{String(item.sku_name)}</Text> : null}
              </View>
              <CanView condition={seesCost}>
                <Text style={styles.amount} testID={`recipe-amount-${String(item.id)}`}>
                  {formatCurrency(item.amount)}
                </Text>
              </CanView>
            </Pressable>
          );
        }}
        ListEmptyComponent={tab.loaded && !tab.loading ? <EmptyStateComponent image={Images.materialEmpty} content={localize('materialList.noRecipe')} buttonText={localize('materialList.addRecipe')} buttonPress={() => openRecipe(null)} testID="recipes-empty" /> : null}
      />
      <AddButton onPress={() => openRecipe(null)} labelText={localize('materialList.addRecipe')} testID="recipes-add" />
    </View>
  );
}

/**
 * The placeholder is drawn on top of the `picture` style and so has the same size and margin,
 * which keeps the names aligned between rows with and without an image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: responsiveWidth(44), height: responsiveWidth(44), borderRadius: 6, marginRight: SpacingsRW.x12 },
  placeholder: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  amount: textStyle(14, 'medium', 500, 'blackText'),
});

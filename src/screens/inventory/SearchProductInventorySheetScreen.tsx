/*
 * Keeps one search text and one tab index and shares them between the header and the result lists.
 * The header and both lists hand a chosen item to the same pick callback, which turns the count
 * into text, calls the function given in the route params and then goes back. With materials
 * managed, the lists sit in two tabs; otherwise the product list stands alone.
 */
import { useCallback, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { StockTakeLine } from '@/state/inventory/stockTakeLines';
import { PRODUCT_SETTING_KEY, settingValue } from '@/screens/products/utils/productSettingRules';

import HeaderInventorySheet from './stockTake/HeaderInventorySheet';
import { MaterialsInventorySheetTab, ProductInventorySheetTab, TabBarCustom } from './stockTake/ItemSearchLists';

// The stock-take item search: products (and, where the shop manages materials, materials) searched,
// scanned or typed by code; the item picked is handed to the editor, which the screen goes back to.

export interface SearchProductInventorySheetParams {
  /**
   * Called with a line whose actual_stock is already text; the screen goes back right after it.
   */
  addSKUToList?: (item: Partial<StockTakeLine>) => void;
  dataSheet?: StockTakeLine[];
}

interface Props {
  route?: { params?: SearchProductInventorySheetParams | null };
}

/**
 * Kept outside the component so that the permission hook gets the same array on each render.
 */
const PRODUCT_LIST_VIEW = [PERMISSIONS.product_productlist_view];
const ROUTE_KEYS = ['product', 'material'] as const;

/** Whether the shop manages materials: the product settings' ingredient switch, read as those settings read it. */
export const managesMaterials = (config: Record<string, unknown> | null | undefined) => settingValue(config, PRODUCT_SETTING_KEY.ingredient);

export default function SearchProductInventorySheetScreen({ route }: Props) {
  const { addSKUToList, dataSheet = [] } = route?.params ?? {};
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const [allowViewProductList] = useCheckPermission(PRODUCT_LIST_VIEW);
  const withMaterials = useTypedSelector((state) => managesMaterials(state.user.productConfig));
  const [searchText, setSearchText] = useState('');
  const [index, setIndex] = useState(0);

  const pick = useCallback(
    (item: Partial<StockTakeLine>) => {
      // Without a callback in the params a pick does nothing, and the screen stays open.
      if (typeof addSKUToList !== 'function') return;
      const count = item.actual_stock;
      // The count goes out as text: 5 becomes "5" and 0 becomes "0", while undefined or null
      // becomes an empty string. Testing for those two by name keeps a counted zero from being
      // taken as no count.
      addSKUToList({ ...item, actual_stock: count === undefined || count === null ? '' : String(count) });
      navigationGoBack();
    },
    [addSKUToList],
  );

  // Each switch starts a fresh search: the text typed for one list is cleared before it can be
  // applied to the other.
  const changeTab = (next: number) => {
    Keyboard.dismiss();
    setIndex(next);
    if (searchText !== '') setSearchText('');
  };

  const routes = ROUTE_KEYS.map((key) => ({ key, title: localize(key), testID: `stock-take-tab-${key}` }));
  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    // Just the tab in front gets the typed text. The other gets an empty string, so typing a
    // product name does not search the materials as well.
    if (tab.key === 'product') return <ProductInventorySheetTab searchText={index === 0 ? searchText : ''} addSKUToList={pick} allowViewProductList={allowViewProductList} />;
    if (tab.key === 'material') return <MaterialsInventorySheetTab searchText={index === 1 ? searchText : ''} addSKUToList={pick} />;
    return null;
  };

  // The header's key holds the tab index, so React mounts a new header on each switch and drops
  // whatever state the old one held. The lazy flag puts off rendering a tab until it is first
  // opened.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="stock-take-search-screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <HeaderInventorySheet key={`search-${index}`} haveBack dataList={dataSheet} searchText={searchText} setSearch={setSearchText} autoFocus={allowViewProductList} addSKUToList={pick} />
      {withMaterials ? (
        <TabView lazy navigationState={{ index, routes }} onIndexChange={changeTab} renderScene={renderScene} initialLayout={{ width: layout.width }} renderTabBar={(props) => <TabBarCustom {...props} />} />
      ) : (
        <ProductInventorySheetTab searchText={searchText} addSKUToList={pick} allowViewProductList={allowViewProductList} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

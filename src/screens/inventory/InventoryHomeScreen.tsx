import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, UIManager, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import HeaderWithActions, { SEARCH_POSITION_MIDDLE, type HeaderAction } from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { isHaveProduct } from '@/storage/productStore';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import InventoryIngredientTab, { type InventoryIngredientTabHandle } from './home/InventoryIngredientTab';
import InventoryProductTab, { type InventoryProductTabHandle } from './home/InventoryProductTab';
import { STOCK_KIND } from './home/warehouseHome';

// The warehouse home: the stock of products and of ingredients in two tabs, each under the action
// grid of every warehouse task and the summary of its stock.

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface InventoryHomeParams {
  /** The tab to open on: 0 products, 1 ingredients. */
  initTab?: number;
  /** False hides the back button; otherwise it shows whenever there is somewhere to go back to (not as a tab). */
  haveBack?: boolean;
}

interface Props {
  route?: { params?: InventoryHomeParams | null };
}

interface HeaderHandles {
  product: RefObject<InventoryProductTabHandle | null>;
  ingredient: RefObject<InventoryIngredientTabHandle | null>;
}

/**
 * The header's icons: none while the shop has no product of its own; on the ingredients tab two empty
 * places and its sort; on the products tab its sort, the typed code and the search switch.
 */
export function headerIcons(tab: number, searching: boolean, handles: HeaderHandles, toggleSearch: () => void, hasProducts = isHaveProduct()): HeaderAction[] {
  if (!hasProducts) return [];
  if (tab === 1) {
    return [
      { key: 'empty-1', iconType: 'outline' },
      { key: 'empty-2', iconType: 'outline' },
      { key: 'inventory-sort', icon: Images.orderList.filter, iconType: 'outline', onPress: () => handles.ingredient.current?.openSort() },
    ];
  }
  return [
    { key: 'inventory-sort', icon: Images.catalogue.sort, iconType: 'outline', onPress: () => handles.product.current?.openSort() },
    { key: 'inventory-type-code', icon: Images.catalogue.barcode, iconType: 'image', onPress: () => handles.product.current?.typeCode() },
    { key: 'inventory-search', icon: searching ? Images.iconOutLines.close : Images.searchIcon2, iconType: 'outline', onPress: toggleSearch },
  ];
}

export default function InventoryHomeScreen({ route }: Props) {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  const params = route?.params ?? {};
  const navigation = useNavigation();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(params.initTab === 1 ? 1 : 0);
  const [searching, setSearching] = useState(false);
  const searchText = useRef('');
  const product = useRef<InventoryProductTabHandle>(null);
  const ingredient = useRef<InventoryIngredientTabHandle>(null);

  // Coming back to the products tab, the products list gets the search text it had.
  useEffect(() => {
    if (index === 0) product.current?.search(searchText.current);
  }, [index]);

  const onSearch = (text: string) => {
    searchText.current = text;
    product.current?.search(text);
  };
  const toggleSearch = () => {
    if (searching) onSearch('');
    setSearching(!searching);
  };
  const routes = [
    { key: STOCK_KIND.product, title: localize('warehouse.tabProducts'), testID: 'inventory-tab-product' },
    { key: STOCK_KIND.ingredient, title: localize('warehouse.tabIngredients'), testID: 'inventory-tab-ingredient' },
  ];
  const buttons = headerIcons(index, searching, { product, ingredient }, toggleSearch);

  return (
    <View style={styles.screen} testID="inventory-home-screen">
      <HeaderWithActions
        title={localize('warehouse.title')}
        haveBackButton={params.haveBack !== false && navigation.canGoBack()}
        buttons={buttons.filter((button) => button.icon)}
        haveSearchBar={searching && index === 0}
        searchPosition={SEARCH_POSITION_MIDDLE}
        placeholder={localize('warehouse.searchStock')}
        onSearch={onSearch}
        searchInit={searchText.current}
        autoFocus
      />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route: tab }) =>
          tab.key === STOCK_KIND.product ? (
            <InventoryProductTab ref={product} />
          ) : (
            <InventoryIngredientTab ref={ingredient} />
          )
        }
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor={Colors.primary} inactiveColor={Colors.secondaryText} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background ?? Colors.white },
  tabBar: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  indicator: { backgroundColor: Colors.primary },
});

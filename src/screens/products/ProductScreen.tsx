import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import AppIcon from '@/components/AppIcon/AppIcon';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { useCodeScanner } from '@/components/QRScanner/useCodeScanner';
import SearchInput from '@/components/SearchInput/SearchInput';
import { trackingEventAll } from '@/core/analytics';
import { Colors, hitSlop, Spacings, textStyle, type IconSource } from '@/core/theme';
import Images from '@/core/theme/images';
import { localize } from '@/core/translations';
import { isBlockOnlineStore } from '@/core/utils/common';
import { storeWebAddress } from '@/core/utils/storeAddress';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { PRODUCT_TAB_DEFAULT_SORT, SORT_PRODUCT_TYPE_NEW, type ProductSortOption } from '@/state/productOffline/productSortOptions';
import { currentBusinessOf } from '@/state/replyHelpers';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import AddonProductSection from './components/catalogue/AddonProductSection';
import ProductSectionOffline, { PRODUCT_FILTERS, type ProductFilter } from './components/catalogue/ProductSectionOffline';
import CategorySectionOffline from './components/category/CategorySectionOffline';
import { CategoryProvider } from './components/category/useContextCategory';
import { emptiedSearchTexts, sameSort, SEARCH_FOCUS_DELAY_MS } from './utils/productSectionRules';

/** The tabs' keys; the categories and add-on tabs' keys are fixed, the products tab's is ours. */
export const PRODUCT_TABS = { product: 'product', category: 'category', addon: 'addon' } as const;
type TabKey = (typeof PRODUCT_TABS)[keyof typeof PRODUCT_TABS];
export const ONLINE_STORE_EVENT = 'tap_online_store_from_category';

export interface ProductScreenParams {
  haveBack?: boolean;
  total?: number;
  search?: string;
  singleBack?: boolean;
}

interface Props {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean } | null;
  route?: { params?: ProductScreenParams | null };
}

type SearchTexts = Record<TabKey, string>;

/** The catalogue's home: products, categories and add-on groups, read from the local database. */
export default function ProductScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // As a tab it has no way back; opened above another screen it has one.
  const haveBack = Boolean(params.haveBack) || Boolean(navigation?.canGoBack?.());
  const dispatch = useTypedDispatch();
  const layout = useWindowDimensions();
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const business = useTypedSelector(currentBusinessOf) as Record<string, unknown> | undefined;
  const hasOnlineStore = !isBlockOnlineStore(business);

  const routes = useMemo(
    () => [
      { key: PRODUCT_TABS.product, title: localize('product') },
      { key: PRODUCT_TABS.category, title: localize('productCategoryTitle') },
      { key: PRODUCT_TABS.addon, title: localize('addonTab') },
    ],
    [],
  );
  const [index, setIndex] = useState(0);
  const tab = routes[index]?.key ?? PRODUCT_TABS.product;
  const [showSearch, setShowSearch] = useState(Boolean(params.search));
  const [searchTexts, setSearchTexts] = useState<SearchTexts>({ product: params.search ?? '', category: '', addon: '' });
  // A new key remounts the search field with the text it is given (a scanned code, an emptied bar).
  const [searchField, setSearchField] = useState({ key: 0, text: params.search ?? '' });
  const [sortItem, setSortItem] = useState<ProductSortOption>(PRODUCT_TAB_DEFAULT_SORT);
  const [productFilter, setProductFilter] = useState<ProductFilter>(PRODUCT_FILTERS[0]);
  const [isCustomSort, setIsCustomSort] = useState(false);
  const [showSearchAddon, setShowSearchAddon] = useState(false);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const searchRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
  }, []);

  const guestPrompt = useCallback(() => {
    if (!isGuest) return false;
    dispatch(setShowRequireLogin(true));
    return true;
  }, [dispatch, isGuest]);

  const toggleSearch = () => {
    const wasShown = showSearch;
    setShowSearch(!wasShown);
    if (wasShown) setSearchField((field) => ({ key: field.key + 1, text: '' }));
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => searchRef.current?.focus?.(), SEARCH_FOCUS_DELAY_MS);
    setSearchTexts((texts) => emptiedSearchTexts(texts));
  };

  const { openScanner, scanner } = useCodeScanner((code) => {
    if (!code) return;
    setSearchTexts((texts) => ({ ...texts, product: code }));
    setShowSearch(true);
    // The bar mounts first; the code goes into its field on the next turn.
    setTimeout(() => setSearchField((field) => ({ key: field.key + 1, text: code })), 0);
  });
  const scan = () => {
    if (guestPrompt()) return;
    void openScanner();
  };

  const openOnlineStore = () => {
    if (!hasOnlineStore) return;
    if (guestPrompt()) return;
    trackingEventAll({ name: ONLINE_STORE_EVENT });
    const link = storeWebAddress(business?.domain);
    navigate(ROUTES.FeedStack, { screen: ROUTES.WebViewStore, params: { url: link, link, title: String(business?.name ?? '') } });
  };

  const iconButton = (key: string, icon: IconSource, onPress: (() => void) | undefined, label: string) => (
    <Pressable key={key} onPress={onPress} disabled={!onPress} hitSlop={hitSlop} style={styles.headerButton} accessibilityRole="button" accessibilityLabel={label} testID={`product-header-${key}`}>
      <AppIcon source={icon} size={22} />
    </Pressable>
  );

  const sortMenu = (
    <Menu key="sort">
      <MenuTrigger customStyles={{ triggerWrapper: styles.headerButton, TriggerTouchableComponent: Pressable }} testID="product-header-sort">
        <AppIcon source={sameSort(sortItem, PRODUCT_TAB_DEFAULT_SORT) ? Images.catalogue.sort : Images.catalogue.sortActive} size={22} accessibilityLabel={localize('sortBy')} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {SORT_PRODUCT_TYPE_NEW.map((option) => {
          const chosen = sameSort(option, sortItem);
          const row = (
            <MenuOption key={option.key} onSelect={() => setSortItem(option)}>
              <View style={styles.menuRow} testID={`sort-option-${option.key}`} accessibilityState={{ selected: chosen }}>
                <View style={styles.mark}>{chosen ? <AppIcon name="catalogue.selected" size={18} /> : null}</View>
                <Text style={[styles.menuText, chosen && styles.menuTextOn]}>{localize(option.key)}</Text>
              </View>
            </MenuOption>
          );
          if (option.key !== SORT_PRODUCT_TYPE_NEW[0].key) return row;
          return (
            <View key={option.key} style={styles.customRow}>
              <View style={styles.flex}>{row}</View>
              <MenuOption onSelect={() => setIsCustomSort(true)}>
                <View style={styles.customStart} testID="sort-custom-start">
                  <Text style={styles.customStartText}>{localize('customOrderStart')}</Text>
                </View>
              </MenuOption>
            </View>
          );
        })}
      </MenuOptions>
    </Menu>
  );

  const headerButtons = () => {
    if (tab === PRODUCT_TABS.product) {
      return [
        iconButton('search', Images.catalogue.search, toggleSearch, localize('search')),
        iconButton('scan', Images.catalogue.barcode, scan, localize('scanBarcode')),
        sortMenu,
        iconButton(
          'filter',
          productFilter === PRODUCT_FILTERS[0] ? Images.catalogue.viewList : Images.catalogue.viewGrid,
          () => setProductFilter((filter) => (filter === PRODUCT_FILTERS[0] ? PRODUCT_FILTERS[1] : PRODUCT_FILTERS[0])),
          localize('productView'),
        ),
      ];
    }
    if (tab === PRODUCT_TABS.category) {
      return [
        iconButton('folder', Images.catalogue.folder, undefined, localize('productCategoryTitle')),
        iconButton('search', Images.catalogue.search, toggleSearch, localize('search')),
        iconButton('online-store', Images.catalogue.onlineStore, openOnlineStore, localize('onlineStore')),
      ];
    }
    return showSearchAddon ? [iconButton('search', Images.catalogue.search, toggleSearch, localize('search'))] : [];
  };

  // Each title stays on one line, shrunk to fit a narrow phone.
  const tabOptions = Object.fromEntries(
    routes.map((tab) => [
      tab.key,
      {
        testID: `product-tab-${tab.key}`,
        label: ({ labelText, color }: { labelText?: string; color: string }) => (
          <Text style={[styles.tabLabel, { color }]} numberOfLines={1} adjustsFontSizeToFit>
            {labelText}
          </Text>
        ),
      },
    ]),
  );

  const renderScene = ({ route: scene }: SceneRendererProps & { route: { key: string } }) => {
    const current = scene.key === tab;
    switch (scene.key) {
      case PRODUCT_TABS.product:
        return (
          <ProductSectionOffline
            sortItem={sortItem}
            showSearch={showSearch && current}
            productFilter={productFilter}
            searchText={searchTexts.product}
            isCustomSort={isCustomSort}
            setIsCustomSort={setIsCustomSort}
            setProductFilter={setProductFilter}
            setSortItem={setSortItem}
            onChangeFilterWhenGirdView={setProductFilter}
            heightTabbar={current ? tabBarHeight : 0}
            fromScreen={ROUTES.ProductScreen}
          />
        );
      case PRODUCT_TABS.category:
        return <CategorySectionOffline visible isChangeCate={false} showSearch={showSearch && current} searchRef={searchRef} searchText={searchTexts.category} haveBack={haveBack} />;
      default:
        return <AddonProductSection haveBack={haveBack} showSearch={showSearch && current} searchText={searchTexts.addon} setShowSearchAddon={setShowSearchAddon} />;
    }
  };

  return (
    <MenuProvider skipInstanceCheck>
      <CategoryProvider>
        <View style={styles.container} testID="product-screen">
          <HeaderWithActions
            title={localize('product')}
            haveBackButton={haveBack}
            leftPress={navigation?.goBack}
            renderRight={() => <View style={styles.headerButtons}>{headerButtons()}</View>}
          />
          {showSearch ? (
            <SearchInput
              key={searchField.key}
              inputRef={searchRef}
              searchInit={searchField.text}
              placeholder={localize(tab === PRODUCT_TABS.product ? 'searchProductHint' : tab === PRODUCT_TABS.category ? 'searchCategory' : 'searchAddon')}
              onSearch={(text) => setSearchTexts((texts) => ({ ...texts, [tab]: text }))}
              containerStyle={styles.search}
              testID="product-search"
            />
          ) : null}
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={(next) => {
              setIndex(next);
              setShowSearch(false);
              setSearchTexts((texts) => emptiedSearchTexts(texts));
            }}
            renderScene={renderScene}
            initialLayout={{ width: layout.width }}
            renderTabBar={(props) =>
              routes.length < 2 ? null : (
                <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
                  <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor={Colors.primary} inactiveColor={Colors.secondaryText} options={tabOptions} />
                </View>
              )
            }
          />
          {scanner}
        </View>
      </CategoryProvider>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: Spacings.x6 },
  search: { marginHorizontal: Spacings.x12, marginVertical: Spacings.x8 },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.primary },
  tabLabel: { ...textStyle(14, 'medium', 500), margin: 4 },
  menu: { width: 260, paddingVertical: Spacings.x4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, paddingHorizontal: Spacings.x12 },
  mark: { width: 24 },
  menuText: textStyle(14, null, null, 'blackText'),
  menuTextOn: { color: Colors.primary },
  customRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  customStart: { paddingHorizontal: Spacings.x12 },
  customStartText: textStyle(13, 'medium', 500, 'primaryText'),
});

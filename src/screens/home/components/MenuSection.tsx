import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ACTION_KEY } from '@/core/constants';
import { isFeatureKey } from '@/core/constants/featureCatalogue';
import { featureName } from '@/core/constants/featureNames';
import { formatLinkImage } from '@/core/product/productImage';
import { Images, isPictureEntry, isTablet, lookupImage, Spacings, type PictureEntry } from '@/core/theme';
import { keyExtractor } from '@/core/utils/common';
import { useTypedSelector } from '@/state/hooks';
import { useFeatureGate } from '@/state/hooks/usePermission';
import type { ReduxStoreState } from '@/state/rootReducer';

import { countForKey, selectHomeCounters } from '../businessCounters';
import { useNewAccountDisplay } from '../hooks/useNewAccountDisplay';
import MenuItem from './MenuItem';

/** Columns of the feature grid, fixed when the module loads. */
export const MENU_COLUMNS = isTablet() ? 5 : 3;

/** The compact tile's feature name. */
export const COMPACT_TILE_NAME = 'compact';

export interface MenuEntry {
  key: string;
  text?: string;
  name?: string;
  value?: unknown;
  icon?: unknown;
  iconInactive?: string;
  image?: string;
  iconColor?: string;
  tag?: string;
  active?: boolean;
}

interface Props {
  navigation?: unknown;
  setContentLockFeature?: (content: unknown) => void;
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  menuItemStyle?: StyleProp<ViewStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  customOtherBtn?: () => ReactElement | null;
  isTaped?: boolean;
}

/** Tile titles of the features, for entries that carry no title of their own. */
export const MENU_TITLES: Record<string, string> = {
  product: 'Sản phẩm',
  order: 'Đơn hàng',
  debt_book: 'Sổ nợ',
  inventory: 'Kho hàng',
  promotion: 'Khuyến mãi',
  staff: 'Nhân viên',
  report: 'Báo cáo',
  cash_book: 'Sổ thu chi',
  customer: 'Khách hàng',
  online_store: 'Cửa hàng online',
  printer: 'Máy in',
  other_features: 'Xem thêm',
};

/** The features shown when the user has not chosen any. */
const DEFAULT_ACTIVE = [ACTION_KEY.product, ACTION_KEY.order, ACTION_KEY.debt_book, ACTION_KEY.inventory, ACTION_KEY.promotion, ACTION_KEY.staff];

const selectActive = (state: ReduxStoreState): unknown[] | undefined => state.user.personalSetting?.list_setting?.active;

/**
 * The tiles: the user's active features in their order, less those the user's role may not open, then
 * the other-features tile.
 */
export function composeMenuItems(active: unknown[] | undefined, allowed: (key: string) => boolean = () => true): MenuEntry[] {
  const chosen = Array.isArray(active) && active.length > 0 ? active : DEFAULT_ACTIVE;
  const entries = chosen
    .map((entry) => (typeof entry === 'string' ? { key: entry } : (entry as MenuEntry)))
    .filter((entry) => entry && typeof entry.key === 'string' && entry.active !== false && entry.key !== ACTION_KEY.other_features)
    .filter((entry) => allowed(entry.key));
  return [...entries, { key: ACTION_KEY.other_features, text: MENU_TITLES.other_features, icon: Images.menuFeature.other_features }];
}

const remote = (address: unknown, size: number) =>
  typeof address === 'string' && address ? { uri: formatLinkImage(address, size, size) } : undefined;

/** The glyph of a feature key; a key the app does not know gets a plain picture glyph. */
export const featureIcon = (key: string): PictureEntry => lookupImage(`menuFeature.${key}`) ?? Images.image2;

/** The grid of feature tiles on the store home screen. */
function MenuSection({ navigation, setContentLockFeature, visible, setVisible, disabled, containerStyle, menuItemStyle, rootStyle, customOtherBtn }: Props) {
  const active = useTypedSelector(selectActive);
  const counters = useTypedSelector(selectHomeCounters);
  const allowed = useFeatureGate();
  const items = useMemo(() => composeMenuItems(active, allowed), [active, allowed]);
  const count = useCallback((key: string) => countForKey(key, counters), [counters]);
  useNewAccountDisplay();

  const renderItem = useCallback(
    ({ item }: { item: MenuEntry }) => {
      const text = item.text ?? MENU_TITLES[item.key] ?? featureName(item.key);
      const shared = { numberOfColumns: MENU_COLUMNS, text, number: count(item.key), value: item.value, style: menuItemStyle, disabled };
      if (item.name === COMPACT_TILE_NAME) {
        return <MenuItem {...shared} name={item.name} useNative icon={remote(item.iconInactive ?? item.icon, 20) ?? featureIcon(item.key)} />;
      }
      if (item.key === ACTION_KEY.other_features) {
        if (customOtherBtn) return customOtherBtn();
        return (
          <MenuItem
            {...shared}
            name={item.key}
            navigation={navigation}
            setContentLockFeature={setContentLockFeature}
            visible={visible}
            setVisible={setVisible}
            icon={isPictureEntry(item.icon) ? item.icon : featureIcon(item.key)}
            iconColor={item.iconColor}
          />
        );
      }
      return (
        <MenuItem
          {...shared}
          // A feature's key is its action; the shortcut manager's entries carry their label in `name`.
          name={isFeatureKey(item.key) ? item.key : (item.name ?? item.key)}
          navigation={navigation}
          setContentLockFeature={setContentLockFeature}
          visible={visible}
          setVisible={setVisible}
          icon={remote(item.image ?? item.icon, 96) ?? featureIcon(item.key)}
          tag={item.tag}
        />
      );
    },
    // Redrawn when the sheet's visibility changes, as the tiles hand it on.
    [visible, count, menuItemStyle, disabled, navigation, setContentLockFeature, setVisible, customOtherBtn],
  );

  return (
    <FlatList
      key={MENU_COLUMNS}
      data={items}
      numColumns={MENU_COLUMNS}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => keyExtractor(item, index)}
      renderItem={renderItem}
      contentContainerStyle={[styles.content, containerStyle]}
      style={rootStyle}
      testID="home_menu_section_group"
    />
  );
}

export default memo(MenuSection);

const styles = StyleSheet.create({ content: { paddingHorizontal: Spacings.x4 } });

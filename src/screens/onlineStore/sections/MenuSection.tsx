/*
 * Builds the list of menu entries on each render, pads it to full rows and draws it as a wrapping
 * grid. Most presses pass through one guard that sends a guest to the sign-in prompt; past it, the
 * entry's own action tracks the tap where it has an event and navigates to a nested screen. The
 * grid arithmetic is kept in a pure function apart from the component, and both use the same
 * column count.
 */
import { StyleSheet, View } from 'react-native';

import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import { Colors, deviceWidth, Spacings, type GlyphName, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { goToManagePageFacebookScreen } from '@/screens/chat/facebook/facebookLinking';
import MenuItem from '@/components/MenuItem/MenuItem';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import { hasNoPromotion } from '../onlineStoreState';

export const MENU_COLUMNS = 3;

/** One cell of the menu grid; an entry without an icon is an empty cell. */
export interface OnlineStoreMenuEntry {
  /**
   * Serves as the React key and, after "online-", as the item's name: "products" gives
   * "online-products". It must be unique in the grid.
   */
  key: string;
  /**
   * Decides how the cell is drawn: without an icon the entry becomes a blank view, and its title
   * and handler are ignored.
   */
  icon?: IconSource;
  iconColor?: string;
  title?: string;
  number?: number;
  incoming?: boolean;
  hot?: boolean;
  accepted?: PermissionKey[];
  onPress?: () => void;
}

/** The grid's cells, the empty ones filling the last row; every third cell has no right margin. */
export function menuCells(entries: readonly OnlineStoreMenuEntry[]): { entry: OnlineStoreMenuEntry; lastInRow: boolean }[] {
  // Works on a copy, since the fillers must not end up in the caller's array.
  const cells = [...entries];
  // Eight entries leave a remainder of 2, so one filler, "empty-8", makes nine; cells 2, 5 and 8,
  // counted from zero, then end their rows. Using the length in the key gives each filler its own:
  // seven entries add "empty-7" and "empty-8". An empty list is already a multiple of three and
  // stays empty.
  while (cells.length % MENU_COLUMNS !== 0) cells.push({ key: `empty-${cells.length}` });
  return cells.map((entry, index) => ({ entry, lastInRow: (index + 1) % MENU_COLUMNS === 0 }));
}

const glyph = (name: GlyphName): IconSource => ({ glyph: name, color: Colors.primary });

/** The online store's menu: its screens in three columns. */
export default function MenuSection({ navigation: _navigation }: { navigation?: unknown }) {
  const dispatch = useTypedDispatch();
  const guest = useTypedSelector(getUserIsAnonymousSelector);

  // A guest is asked to sign in instead; the Facebook pages entry makes its own check.
  const signedIn = (action: () => void) => () => {
    // The value comes from the render that made the handler. A change of sign-in state renders the
    // section again and so replaces the handlers.
    if (guest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    action();
  };
  // Opens a screen nested in the store stack; params left out are passed on as undefined.
  const inStore = (screen: string, params?: Record<string, unknown>) => navigate(ROUTES.StoreStack, { screen, params });

  // The order here is the order on screen, row by row. The promotion entry reads the store at the
  // moment of the press, not at render, so the choice between the creation screen and the list
  // follows the latest count. An entry's accepted keys are only handed on to MenuItem; this
  // section doesn't test them itself.
  const entries: OnlineStoreMenuEntry[] = [
    {
      key: 'business_card',
      icon: glyph('card-account-details-outline'),
      title: localize('onlineStoreHome.menu.businessCard'),
      onPress: signedIn(() => {
        trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_card });
        navigate(ROUTES.DigitalStack, { screen: ROUTES.HomePage });
      }),
    },
    {
      key: 'promotion',
      icon: glyph('ticket-percent-outline'),
      title: localize('onlineStoreHome.menu.promotion'),
      hot: true,
      onPress: signedIn(() => inStore(hasNoPromotion(store.getState().user.listBusiness[0]) ? ROUTES.CreatePromotionTypeScreen : ROUTES.PromotionScreen)),
    },
    {
      key: 'products',
      icon: glyph('package-variant-closed'),
      title: localize('onlineStoreHome.menu.products'),
      accepted: [PERMISSIONS.product_productlist_view],
      onPress: signedIn(() => {
        trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_listproducts });
        inStore(ROUTES.ProductScreen, { haveBack: true });
      }),
    },
    {
      key: 'display',
      icon: glyph('palette-outline'),
      title: localize('onlineStoreHome.menu.display'),
      onPress: signedIn(() => inStore(ROUTES.DisplaySettingScreen)),
    },
    {
      key: 'facebook_pages',
      icon: glyph('facebook'),
      title: localize('onlineStoreHome.menu.facebookPages'),
      onPress: () => goToManagePageFacebookScreen(dispatch),
    },
    {
      key: 'marketplace',
      icon: glyph('storefront-outline'),
      title: localize('marketplace.menu'),
      accepted: [PERMISSIONS.online_shopee_connect_all_view],
      onPress: signedIn(() => navigate(ROUTES.ProfileStack, { screen: ROUTES.EComOnboardingScreen })),
    },
    {
      key: 'featured_categories',
      icon: glyph('shape-outline'),
      title: localize('featuredCategory.menu'),
      onPress: signedIn(() => navigate(ROUTES.DigitalStack, { screen: ROUTES.FeaturedCategoryListScreen })),
    },
    {
      key: 'settings',
      icon: glyph('cog-outline'),
      title: localize('onlineStoreHome.menu.settings'),
      onPress: signedIn(() => {
        trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_settings });
        inStore(ROUTES.StoreSettingScreen);
      }),
    },
  ];

  // A blank view has no content to give it a width, so the filler gets a third of the device width
  // less Spacings.x8. On a device 360 wide that is 120 less the spacing.
  return (
    <View style={styles.section} testID="online-store-menu">
      <View style={styles.grid}>
        {menuCells(entries).map(({ entry, lastInRow }) =>
          entry.icon ? (
            <MenuItem
              key={entry.key}
              name={`online-${entry.key}`}
              onPress={entry.onPress}
              icon={entry.icon}
              iconColor={entry.iconColor}
              text={entry.title}
              number={entry.number}
              numberOfColumns={MENU_COLUMNS}
              style={[styles.cell, lastInRow && styles.lastInRow]}
              incoming={entry.incoming}
              hot={entry.hot}
              accepted={entry.accepted}
            />
          ) : (
            <View key={entry.key} style={[styles.cell, { width: deviceWidth() / MENU_COLUMNS - Spacings.x8 }, lastInRow && styles.lastInRow]} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Cells are separated by their right margin, which the last one in a row drops; lastInRow must
 * therefore come after cell in the style array.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: Spacings.x4, marginBottom: Spacings.x8 },
  lastInRow: { marginRight: 0 },
});
